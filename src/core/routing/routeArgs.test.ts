/*
 * Checks the argument readers with tables of raw input and expected value: query strings are
 * parsed as a router would see them, attached values are passed in directly.
 */
import { describe, expect, it } from 'vitest';
import { dateArg, focusDurationArg, overviewFirstArg, textArg, tokenArg } from './routeArgs';

const q = (search: string) => new URLSearchParams(search);

describe('route arguments', () => {
  it.each([
    ['?token=abc', 'abc'],
    ['?token=', ''],
    ['', ''],
    ['?other=1', ''],
  ])('reads the token of %j as %j', (search, token) => {
    expect(tokenArg(q(search))).toBe(token);
  });

  // "%2B5" decodes to "+5" and "%2025" to " 25"; both fail the digits-only pattern, as does "1e3",
  // which `Number` alone would read as 1000. 181 passes the pattern and fails the upper bound.
  it.each([
    ['?duration=25', 25],
    ['?duration=25.5', undefined],
    ['?duration=abc', undefined],
    ['?duration=', undefined],
    ['', undefined],
    ['?duration=1e3', undefined],
    ['?duration=1', 1],
    ['?duration=180', 180],
    ['?duration=181', undefined],
    ['?duration=0', undefined],
    ['?duration=-5', undefined],
    ['?duration=%2B5', undefined],
    ['?duration=%2025', undefined],
    ['?duration=99999999999999999999', undefined],
  ])('reads the focus duration of %j as %j', (search, minutes) => {
    expect(focusDurationArg(q(search))).toBe(minutes);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('reads the overview flag %j as %j', (extra, flag) => {
    expect(overviewFirstArg(extra)).toBe(flag);
  });

  it.each([
    ['dopamine-detox', 'dopamine-detox'],
    [42, undefined],
    [{ code: 'x' }, undefined],
    [undefined, undefined],
  ])('reads the attached text %j as %j', (extra, text) => {
    expect(textArg(extra)).toBe(text);
  });

  it('reads only a valid attached date', () => {
    const day = new Date(2025, 4, 2);
    // `toBe` demands the very same Date object, not an equal copy.
    expect(dateArg(day)).toBe(day);
    expect(dateArg(new Date(Number.NaN))).toBeUndefined();
    expect(dateArg('2025-05-02')).toBeUndefined();
  });
});
