/*
 * Checks which parts of a week count as activity by changing one quiet week a little per case.
 * Logged days, focus minutes, a habit rate or a tracker are each enough alone; a balance average,
 * a pattern and fitness are not, even together.
 */
import { describe, expect, it } from 'vitest';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import { WeeklyReview } from './WeeklyReview';

/**
 * The value stays 0 in both variants, so only `hasLogs` can decide the outcome.
 */
const bar = (hasLogs: boolean): BalanceBar => ({
  date: undefined,
  value: 0,
  heightFraction: hasLogs ? 0.16 : 0.08,
  hasLogs,
});

const quiet: WeeklyReview = {
  weekStart: new Date(2025, 4, 1),
  weekEnd: new Date(2025, 4, 7),
  habitCompletionRate: 0,
  dopamineBalanceAverage: 0,
  totalFocusMinutes: 0,
  recoveryStreaks: [],
  weeklyBars: Array.from({ length: 7 }, () => bar(false)),
  patternInsight: undefined,
  fitness: undefined,
};

describe('WeeklyReview.hasAnyActivity', () => {
  it.each([
    ['nothing at all', {}, false],
    [
      'only a balance average, a pattern and fitness',
      {
        dopamineBalanceAverage: -3,
        patternInsight: 'Evenings are hard.',
        fitness: {
          gymSessions: 2,
          verifiedGymSessions: 0,
          weightDeltaKg: undefined,
          sessionsByDay: [],
        },
      },
      false,
    ],
    ['one day with logs', { weeklyBars: [...quiet.weeklyBars.slice(1), bar(true)] }, true],
    ['focus minutes', { totalFocusMinutes: 1 }, true],
    ['a habit rate', { habitCompletionRate: 0.5 }, true],
    [
      'a tracker, even at 0 days',
      {
        recoveryStreaks: [{ addictionType: 'Gaming', currentStreak: 0, longestStreak: 0 }],
      },
      true,
    ],
  ] as const)('with %s is %s', (_name, change, expected) => {
    // The spread replaces whole fields, so a case that changes one bar has to supply all seven:
    // six quiet ones plus the logged one.
    expect(WeeklyReview.hasAnyActivity({ ...quiet, ...change })).toBe(expected);
  });
});
