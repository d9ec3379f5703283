import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';

export type InsightsStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface InsightsState {
  readonly status: InsightsStatus;
  /** Once set, never taken away: a failed load keeps showing the last week. */
  readonly review: WeeklyReview | undefined;
  /** For the screen to show once; it belongs to one state only. */
  readonly errorMessage: string | undefined;
  /** The chart's bars for `balanceRangeDays`, oldest first. */
  readonly balanceBars: readonly BalanceBar[];
  readonly balanceRangeDays: number;
  /** True while the bars of a newly chosen range load. */
  readonly balanceRangeLoading: boolean;
}

export interface InsightsStateChanges {
  readonly status?: InsightsStatus;
  readonly review?: WeeklyReview;
  readonly errorMessage?: string;
  readonly balanceBars?: readonly BalanceBar[];
  readonly balanceRangeDays?: number;
  readonly balanceRangeLoading?: boolean;
}

export const DEFAULT_RANGE_DAYS = 7;

export const InsightsState = {
  initial(
    review: WeeklyReview | undefined,
    balanceBars: readonly BalanceBar[] | undefined,
  ): InsightsState {
    return {
      status: 'initial',
      review,
      errorMessage: undefined,
      balanceBars: balanceBars ?? [],
      balanceRangeDays: DEFAULT_RANGE_DAYS,
      balanceRangeLoading: false,
    };
  },

  /** Everything is kept when not given but the message, which is cleared. */
  copyWith(state: InsightsState, changes: InsightsStateChanges): InsightsState {
    return {
      status: changes.status ?? state.status,
      review: changes.review ?? state.review,
      errorMessage: changes.errorMessage,
      balanceBars: changes.balanceBars ?? state.balanceBars,
      balanceRangeDays: changes.balanceRangeDays ?? state.balanceRangeDays,
      balanceRangeLoading: changes.balanceRangeLoading ?? state.balanceRangeLoading,
    };
  },
};
