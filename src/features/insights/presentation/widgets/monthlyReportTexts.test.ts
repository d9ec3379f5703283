/*
 * Pins the wording of the monthly report: the signed change, the three tiles, the month title and
 * the streak lines. One complete sample report serves the tile and title tests, each overriding
 * only the fields it is about, while pointDelta and streakTexts are called with plain arguments.
 */
import { describe, expect, it } from 'vitest';
import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';
import { monthlyTiles, monthTitle, pointDelta, streakTexts } from './monthlyReportTexts';

/**
 * The overrides are spread last, so an explicit previousMonth of undefined replaces the default
 * and gives a report without a month before.
 */
const report = (fields: Partial<MonthlyReport> = {}): MonthlyReport => ({
  month: 3,
  year: 2026,
  habitCompletionRate: 72.4,
  dopamineBalanceAverage: -5,
  totalFocusMinutes: 95,
  completedFocusSessions: 4,
  recoveryStreaks: [],
  previousMonth: {
    month: 2,
    year: 2026,
    habitCompletionRate: 70,
    dopamineBalanceAverage: 3,
    totalFocusMinutes: 30,
    completedFocusSessions: 1,
  },
  patternInsight: undefined,
  ...fields,
});

describe('pointDelta', () => {
  // The size of the change is rounded first and the sign chosen from the result. So 69.6 against
  // 70 rounds to 0 and loses its minus, while 69.5 gives exactly half a point and becomes -1. In
  // hours, 65 minutes more is 1.083, written +1.1h, and 2 minutes less rounds to 0.0h.
  it.each([
    ['a rate up 2.4', '+2pt vs last month', [72.4, 70, 0, 'pt']],
    ['equal rates', '0pt vs last month', [70, 70, 0, 'pt']],
    ['a rate down less than half a point', '0pt vs last month', [69.6, 70, 0, 'pt']],
    ['a rate up less than half a point', '0pt vs last month', [70.4, 70, 0, 'pt']],
    ['a rate down exactly half a point', '-1pt vs last month', [69.5, 70, 0, 'pt']],
    ['averages -5 against 3', '-8 vs last month', [-5, 3]],
    ['95 against 30 minutes, in hours', '+1.1h vs last month', [95 / 60, 30 / 60, 1, 'h']],
    ['a few minutes less, in hours', '0.0h vs last month', [30 / 60, 32 / 60, 1, 'h']],
  ] as [string, string, [number, number, number?, string?]][])(
    '%s reads %s',
    (_case, text, args) => {
      expect(pointDelta(...args)).toBe(text);
    },
  );
});

describe('monthlyTiles', () => {
  it('gives each figure its value and its change against the month before', () => {
    // 95 minutes are 1.58 hours, hence 1.6h. The changes are taken from the unrounded figures, not
    // from the texts in the tiles.
    expect(monthlyTiles(report())).toEqual([
      { label: 'HABITS', value: '72%', delta: '+2pt vs last month' },
      { label: 'AVG BALANCE', value: '-5', delta: '-8 vs last month' },
      { label: 'FOCUS', value: '1.6h', delta: '+1.1h vs last month' },
    ]);
  });

  it('gives no changes in the first month, and +0 for an average of 0', () => {
    const tiles = monthlyTiles(report({ previousMonth: undefined, dopamineBalanceAverage: 0 }));
    expect(tiles.map((t) => [t.value, t.delta])).toEqual([
      ['72%', undefined],
      ['+0', undefined],
      ['1.6h', undefined],
    ]);
  });

  it('names the month in full with its year', () => {
    // The report counts months from 1 while Date counts from 0; January would expose a missing
    // shift.
    expect(monthTitle(report({ month: 1, year: 2027 }))).toBe('January 2027');
  });
});

describe('streakTexts', () => {
  // The arrow needs only a current streak that is at least the longest, so 12 of 12 and even 0 of
  // 0 get it. The lookup is case-sensitive: "gaming" and an empty type both read Other.
  it.each([
    [
      { addictionType: 'Gaming', currentStreak: 12, longestStreak: 12 },
      'Gaming · 12 days clean',
      '↑',
    ],
    [
      { addictionType: 'Nicotine', currentStreak: 3, longestStreak: 12 },
      'Nicotine · 3 days clean',
      '·',
    ],
    [
      { addictionType: 'gaming', currentStreak: 13, longestStreak: 12 },
      'Other · 13 days clean',
      '↑',
    ],
    [{ addictionType: '', currentStreak: 0, longestStreak: 0 }, 'Other · 0 days clean', '↑'],
  ])('%j reads %s with %s', (item, title, mark) => {
    expect(streakTexts(item)).toMatchObject({ title, mark });
    expect(streakTexts(item).subtitle).toBe(`Longest streak ${item.longestStreak} days`);
  });
});
