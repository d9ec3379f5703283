/*
 * Checks that just http and https addresses pass; text without a scheme makes the URL parser
 * throw, which counts as a refusal.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './LegalLink';

describe('isWebAddress', () => {
  it.each([
    ['https://veylix.app/privacy', true],
    ['http://veylix.app/terms', true],
    ['javascript:alert(1)', false],
    ['market://details?id=app.veylix', false],
    ['file:///etc/passwd', false],
    ['veylix.app/privacy', false],
    ['', false],
  ])('opens %j: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
