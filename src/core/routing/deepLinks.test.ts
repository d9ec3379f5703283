/*
 * Checks app links against a table of pairs: an address and the in-app location expected for it,
 * or undefined where the link is to be refused.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkTarget } from './deepLinks';

describe('deepLinkTarget', () => {
  // The second row expects the trailing slash dropped and %2B left encoded.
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
    expect(deepLinkTarget(url)).toBe(target);
  });
});
