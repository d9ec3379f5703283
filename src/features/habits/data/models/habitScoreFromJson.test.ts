/*
 * Pins that a score without data equals the shared empty score, that percentages keep their
 * fractions, and that wrong types throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import { habitScoreFromJson } from './habitScoreFromJson';

describe('habitScoreFromJson', () => {
  // Comparing with `HabitScore.empty` ties the reader's zeros to that constant, so the two must
  // change together.
  it.each([
    ['an empty body', null],
    ['an empty object', {}],
    ['null values', { dailyScore: null, consistentDays: null }],
  ])('reads %s as the empty score', (_name, json) => {
    expect(habitScoreFromJson(json)).toStrictEqual(HabitScore.empty);
  });

  // 66.7 and 41.25 would fail or lose digits if the percentages were read as whole numbers.
  it('keeps fractions of the percentages and reads the counts', () => {
    expect(
      habitScoreFromJson({
        dailyScore: 66.7,
        weeklyScore: 41.25,
        consistentDays: 4,
        habitsCompletedToday: 2,
        habitsScheduledToday: 3,
      }),
    ).toStrictEqual({
      dailyScore: 66.7,
      weeklyScore: 41.25,
      consistentDays: 4,
      habitsCompletedToday: 2,
      habitsScheduledToday: 3,
    });
  });

  // A list is not an empty body: only null or undefined is replaced by `{}` before reading.
  it.each([
    ['a percentage as text', { dailyScore: '50' }],
    ['a fractional count', { habitsCompletedToday: 1.5 }],
    ['a list', []],
  ])('fails on %s', (_name, json) => {
    expect(() => habitScoreFromJson(json)).toThrow(JsonReadError);
  });
});
