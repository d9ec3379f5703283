/*
 * Checks the app's real route table against the two functions that decide where a location leads:
 * sessionRedirect for an expired session and deepLinkTarget for a link from outside.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkTarget } from '@/core/routing/deepLinks';
import { RouteMap } from '@/core/routing/RouteMap';
import { sessionRedirect } from '@/core/routing/sessionRedirect';
import { routeTable } from './routes';

const routes = new RouteMap(routeTable);

/**
 * Written out by hand instead of filtered by access, so that changing a route's access in the
 * table makes a test fail.
 */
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
    expect(sessionRedirect(path, true, routes)).toBeUndefined();
  });

  // Takes every other path from the table, so a new private route is covered without an edit here,
  // while a new public one fails until it is added to PUBLIC.
  it.each(
    Object.values(routeTable)
      .map((r) => r.path)
      .filter((p) => !PUBLIC.includes(p)),
  )('sends %s to sign-in when expired', (path) => {
    expect(sessionRedirect(path, true, routes)).toBe('/login');
  });

  it.each(['/personalized-plan', '/settings', '/home', '/no-such-place', '/login/extra'])(
    'never redirects %s while the session has not expired',
    (path) => {
      expect(sessionRedirect(path, false, routes)).toBeUndefined();
    },
  );

  it('sends an unknown location to sign-in when expired', () => {
    expect(sessionRedirect('/no-such-place', true, routes)).toBe('/login');
  });
});

describe('deepLinkTarget', () => {
  // The query passes through still encoded and a trailing slash is dropped. In the row with dots,
  // URL parsing resolves the path to /etc, which matches no route, so the result is undefined.
  it.each([
    ['https://veylix.app/reset-password?token=abc', '/reset-password?token=abc'],
    ['https://veylix.app/verify-email/?token=a%2Bb', '/verify-email?token=a%2Bb'],
    ['veylix://verify-email?token=xyz', '/verify-email?token=xyz'],
    ['https://veylix.app/settings', '/settings'],
    ['https://veylix.app/', '/'],
    ['https://veylix.app/admin?token=abc', undefined],
    ['https://veylix.app/reset-password/../../etc', undefined],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
  ])('follows %s to %s', (url, target) => {
    expect(deepLinkTarget(url, routes)).toBe(target);
  });
});
