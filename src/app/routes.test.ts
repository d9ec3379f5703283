import { describe, expect, it } from 'vitest';
import { routePaths } from './routePaths';
import { sessionRedirect } from './sessionRedirect';

const PUBLIC = [
  '/',
  '/onboarding',
  '/goal-selection',
  '/dopamine-assessment',
  '/assessment-results',
  '/dopamine-profile',
  '/login',
  '/register',
  '/forgot-password',
  '/reset-password',
  '/verify-email',
];

describe('sessionRedirect', () => {
  it.each([...PUBLIC, '/verify-email/'])('keeps the public location %s when expired', (path) => {
    expect(sessionRedirect(path, true)).toBeUndefined();
  });

  it.each(Object.values(routePaths).filter((p) => !PUBLIC.includes(p)))(
    'sends %s to sign-in when expired',
    (path) => {
      expect(sessionRedirect(path, true)).toBe('/login');
    },
  );

  it.each(['/personalized-plan', '/settings', '/home', '/no-such-place', '/login/extra'])(
    'never redirects %s while the session has not expired',
    (path) => {
      expect(sessionRedirect(path, false)).toBeUndefined();
    },
  );

  it('sends an unknown location to sign-in when expired', () => {
    expect(sessionRedirect('/no-such-place', true)).toBe('/login');
  });
});
