/*
 * Pins that each missing streak count reads as 0 independently of the others, and that a count of
 * the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { habitStreakFromJson } from './habitStreakFromJson';

describe('habitStreakFromJson', () => {
  it.each([
    [null, { currentDays: 0, longestDays: 0, windowDays: 0 }],
    [{ currentDays: 3 }, { currentDays: 3, longestDays: 0, windowDays: 0 }],
    [
      { currentDays: 3, longestDays: 12, windowDays: 30 },
      { currentDays: 3, longestDays: 12, windowDays: 30 },
    ],
  ])('reads %j', (json, streak) => {
    expect(habitStreakFromJson(json)).toStrictEqual(streak);
  });

  // '12' looks numeric but is text, and the reader does not convert it.
  it('fails on a day count that is not a whole number', () => {
    expect(() => habitStreakFromJson({ longestDays: '12' })).toThrow(JsonReadError);
  });
});
