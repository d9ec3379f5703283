/*
 * Pins down how the monthly report body is read against a fixed local `NOW` in March 2025. Absent
 * and null keys must give the defaults, while wrong types and months out of range must throw a
 * `JsonReadError` that carries the full path of the bad value. The previous month is read by its
 * own rules, so its defaults are tested apart from those of the report.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';
import { monthlyReportFromJson } from './monthlyReportFromJson';

// Local time: the first hour of March, whatever zone the process runs in.
const NOW = new Date(2025, 2, 1, 0, 30);
const read = (json: unknown) => monthlyReportFromJson(json, NOW);

/**
 * What an empty `previousMonth` reads as: the month is a fixed 1, but the year comes from `NOW`.
 */
const emptySnapshot = {
  month: 1,
  year: 2025,
  habitCompletionRate: 0,
  dopamineBalanceAverage: 0,
  totalFocusMinutes: 0,
  completedFocusSessions: 0,
};

describe('monthlyReportFromJson', () => {
  it('reads a body without keys as the current local month with nothing in it', () => {
    const empty: MonthlyReport = {
      month: 3,
      year: 2025,
      habitCompletionRate: 0,
      dopamineBalanceAverage: 0,
      totalFocusMinutes: 0,
      completedFocusSessions: 0,
      recoveryStreaks: [],
      previousMonth: undefined,
      patternInsight: undefined,
    };
    // `toStrictEqual` also requires `previousMonth` and `patternInsight` to exist as keys holding
    // undefined.
    expect(read({})).toStrictEqual(empty);
    // Builds a body with the same nine keys, each set to null, so an explicit null must give the
    // same defaults as a missing key.
    expect(read(Object.fromEntries(Object.keys(empty).map((k) => [k, null])))).toStrictEqual(empty);
  });

  it('reads a full month with the month before', () => {
    expect(
      read({
        month: 2,
        year: 2025,
        habitCompletionRate: 71.5,
        dopamineBalanceAverage: -2,
        totalFocusMinutes: 640,
        completedFocusSessions: 14,
        recoveryStreaks: [{ addictionType: 'Nicotine', currentStreak: 20, longestStreak: 31 }],
        previousMonth: {
          month: 1,
          year: 2025,
          habitCompletionRate: 64,
          dopamineBalanceAverage: 3,
          totalFocusMinutes: 300,
          completedFocusSessions: 6,
        },
        patternInsight: 'Weekends were harder.',
      }),
    ).toStrictEqual({
      month: 2,
      year: 2025,
      habitCompletionRate: 71.5,
      dopamineBalanceAverage: -2,
      totalFocusMinutes: 640,
      completedFocusSessions: 14,
      recoveryStreaks: [{ addictionType: 'Nicotine', currentStreak: 20, longestStreak: 31 }],
      previousMonth: {
        month: 1,
        year: 2025,
        habitCompletionRate: 64,
        dopamineBalanceAverage: 3,
        totalFocusMinutes: 300,
        completedFocusSessions: 6,
      },
      patternInsight: 'Weekends were harder.',
    });
  });

  it('reads an empty month before as January of the current year, not the current month', () => {
    // `NOW` lies in March, so a fallback to the current month would show up here as 3 instead of
    // 1.
    expect(read({ previousMonth: {} }).previousMonth).toStrictEqual(emptySnapshot);
    // The report's own month 12 must not leak into the snapshot: the null month still becomes 1,
    // while the given year 2024 replaces the default 2025.
    expect(
      read({ month: 12, previousMonth: { year: 2024, month: null } }).previousMonth,
    ).toStrictEqual({
      ...emptySnapshot,
      year: 2024,
    });
  });

  it('takes the local month and year of the moment, not the UTC ones', () => {
    // Just after local midnight on New Year's Day; in zones east of UTC it is still December there.
    const report = monthlyReportFromJson({}, new Date(2026, 0, 1, 0, 5));
    // One hour east of UTC this moment is 23:05 on 31 December in UTC, so reading UTC fields would
    // give [12, 2025].
    expect([report.month, report.year]).toEqual([1, 2026]);
  });

  // The months 0 and 13 sit just outside the allowed range. Whole-number fields refuse fractions
  // such as 1.5, whereas `habitCompletionRate` accepts them and fails here only on text. A list
  // element is named by its index, and a snapshot field by its parent key.
  it.each([
    ['month', { month: 2.5 }],
    ['month', { month: '2' }],
    ['month', { month: 0 }],
    ['month', { month: 13 }],
    ['year', { year: '2025' }],
    ['habitCompletionRate', { habitCompletionRate: '71%' }],
    ['dopamineBalanceAverage', { dopamineBalanceAverage: 1.5 }],
    ['totalFocusMinutes', { totalFocusMinutes: [] }],
    ['completedFocusSessions', { completedFocusSessions: true }],
    ['recoveryStreaks', { recoveryStreaks: 'none' }],
    ['recoveryStreaks[0]', { recoveryStreaks: [null] }],
    ['recoveryStreaks[0].currentStreak', { recoveryStreaks: [{ currentStreak: 2.5 }] }],
    ['previousMonth', { previousMonth: [] }],
    ['previousMonth.month', { previousMonth: { month: 14 } }],
    ['previousMonth.year', { previousMonth: { year: 2024.5 } }],
    ['previousMonth.habitCompletionRate', { previousMonth: { habitCompletionRate: '60' } }],
    ['previousMonth.totalFocusMinutes', { previousMonth: { totalFocusMinutes: 1.5 } }],
    ['patternInsight', { patternInsight: 3 }],
  ])('fails on %s of another type or out of range (%j)', (path, body) => {
    expect(() => read(body)).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path: `monthlyReport.${path}` }),
    );
  });

  it('fails on a body that is not an object', () => {
    expect(() => read([])).toThrow(JsonReadError);
    // A null body is an error here, unlike a null value under a key, which takes the default.
    expect(() => read(null)).toThrow(JsonReadError);
  });
});
