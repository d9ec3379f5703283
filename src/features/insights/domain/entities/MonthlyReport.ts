import type { MonthlySnapshot } from './MonthlySnapshot';
import type { RecoveryStreakItem } from './RecoveryStreakItem';

/** The month in review. */
export interface MonthlyReport {
  /** 1 to 12. */
  readonly month: number;
  readonly year: number;
  /** Percent. */
  readonly habitCompletionRate: number;
  /** Average daily balance, a signed whole number. */
  readonly dopamineBalanceAverage: number;
  readonly totalFocusMinutes: number;
  readonly completedFocusSessions: number;
  readonly recoveryStreaks: readonly RecoveryStreakItem[];
  /** Absent in the first tracked month. */
  readonly previousMonth: MonthlySnapshot | undefined;
  readonly patternInsight: string | undefined;
}
