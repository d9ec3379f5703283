/*
 * Pins the short texts and bar heights of the sleep, screen-time, training and urge rows. Each
 * table covers the ordinary reading along with the empty, zero and boundary inputs, where a row
 * falls back to a prompt or has no bars.
 */
import { describe, expect, it } from 'vitest';
import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';
import {
  duration,
  fractions,
  screenTrendDown,
  screenValue,
  sleepBars,
  sleepValue,
  trainingValue,
  urgeValue,
} from './alsoThisWeekTexts';

/**
 * Builds consecutive days from 1 March 2025 (month index 2), one for each argument; undefined
 * stands for a day without sleep data, which is different from a night of 0 minutes.
 */
const nights = (...minutes: (number | undefined)[]): HealthDay[] =>
  minutes.map((sleepMinutes, i) => ({
    date: new Date(2025, 2, i + 1),
    steps: 0,
    activeMinutes: 0,
    sleepMinutes,
  }));

describe('duration', () => {
  it.each([
    [425, '7h 5m'],
    [45, '45m'],
    [0, '0m'],
    [600, '10h 0m'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(duration(minutes)).toBe(text);
  });
});

// Averages are truncated: 420 and 421 average 420.5 and read 7h 0m. Of the nine nights the two of
// 60 drop out, leaving 2400 / 7 = 342.86, so 5h 42m. Bars need at least two nights and a largest
// value above 0.
describe('sleep row', () => {
  it.each([
    ['nothing loaded, sync off', undefined, false, 'Connect', undefined],
    ['no nights, sync on', nights(undefined, undefined), true, 'No data', undefined],
    ['one night', nights(undefined, 430), false, '7h 10m', undefined],
    ['420 and 421 truncated', nights(420, 421), false, '7h 0m', [420 / 421, 1]],
    ['all nights at 0', nights(0, 0, 0), true, '0m', undefined],
    [
      'only the last seven of nine nights',
      nights(60, 60, 300, 300, 300, 300, 300, 300, 600),
      true,
      '5h 42m',
      [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 1],
    ],
  ])('%s', (_name, days, sync, value, bars) => {
    expect(sleepValue(days, sync)).toBe(value);
    expect(sleepBars(days)).toEqual(bars);
  });
});

// The last total is today and counts in the mean: six days of 60 and one of 30 average about 55.7,
// which is above 30. Equality is not a downward trend.
describe('screen-time row', () => {
  it.each([
    ['not loaded', undefined, 'Set up', undefined, undefined],
    ['today under the mean', [60, 60, 60, 60, 60, 60, 30], '30m', true, [1, 1, 1, 1, 1, 1, 0.5]],
    ['today at the mean', [60, 60, 60, 60, 60, 60, 60], '1h 0m', false, [1, 1, 1, 1, 1, 1, 1]],
    ['seven zero days', [0, 0, 0, 0, 0, 0, 0], '0m', false, undefined],
  ])('%s', (_name, totals, value, down, bars) => {
    expect(screenValue(totals)).toBe(value);
    expect(screenTrendDown(totals)).toBe(down);
    expect(fractions(totals)).toEqual(bars);
  });
});

// The texts are computed while the table is built, so the test only compares two strings.
describe('training and urge rows', () => {
  it.each([
    [trainingValue(0), 'Log one'],
    [trainingValue(1), '1 session'],
    [trainingValue(2), '2 sessions'],
    [urgeValue([0, 0, 0, 0, 0, 0, 0]), 'None'],
    [urgeValue([1, 0, 2, 0, 0, 0, 1]), '4 logged'],
  ])('%s reads %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
