/*
 * Pairs links with whether `openableUrl` returns a URL for them: web and market schemes pass,
 * while other schemes and text that does not parse give undefined.
 */
import { describe, expect, it } from 'vitest';
import { openableUrl } from './openableUrl';

describe('openableUrl', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=app.veylix', true],
    ['market://details?id=app.veylix', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://details#Intent;scheme=market;end', false],
    ['not a link', false],
    ['', false],
  ])('accepts %s: %s', (url, ok) => {
    expect(openableUrl(url) !== undefined).toBe(ok);
  });
});
