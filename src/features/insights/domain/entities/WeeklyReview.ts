import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import type { FitnessWeekSummary } from './FitnessWeekSummary';
import type { RecoveryStreakItem } from './RecoveryStreakItem';

/** The week that Progress and Today show. */
export interface WeeklyReview {
  /** First day of the week: a date-only text is local midnight, a time keeps its instant. */
  readonly weekStart: Date;
  readonly weekEnd: Date;
  /** Percent. */
  readonly habitCompletionRate: number;
  /** Average daily balance, a signed whole number. */
  readonly dopamineBalanceAverage: number;
  readonly totalFocusMinutes: number;
  /** One per tracker, in the backend's order. */
  readonly recoveryStreaks: readonly RecoveryStreakItem[];
  /** Exactly seven, oldest first. */
  readonly weeklyBars: readonly BalanceBar[];
  /** Absent when the backend sees no pattern. */
  readonly patternInsight: string | undefined;
  readonly fitness: FitnessWeekSummary | undefined;
}

export const WeeklyReview = {
  /** Whether the week holds anything to show; without it Progress shows its empty state. */
  hasAnyActivity(review: WeeklyReview): boolean {
    return (
      review.weeklyBars.some((bar) => bar.hasLogs) ||
      review.totalFocusMinutes > 0 ||
      review.habitCompletionRate > 0 ||
      review.recoveryStreaks.length > 0
    );
  },
};
