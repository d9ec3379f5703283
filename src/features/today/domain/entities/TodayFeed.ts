import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { SuggestedChallenge } from '@/features/challenges/domain/entities/SuggestedChallenge';
import type { DashboardSummary } from '@/features/dashboard/domain/entities/DashboardSummary';
import type { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';

/** Everything the Today tab shows, from one read of the home feed; a plain value-equal object. */
export interface TodayFeed {
  readonly summary: DashboardSummary;
  /** The enrollments the backend sends, in its order; not all of them need be active. */
  readonly activeChallenges: readonly UserChallenge[];
  /** All four counts 0 when the feed sends none. */
  readonly focusStats: FocusSessionStats;
  readonly firstRunGoalTitles: readonly string[];
  readonly weeklyRecap: WeeklyReview | undefined;
  /** The first active tracker. */
  readonly recoveryTracker: RecoveryTracker | undefined;
  readonly suggestion: UrgeSuggestion | undefined;
  readonly suggestedChallenge: SuggestedChallenge | undefined;
}

export const TodayFeed = {
  /** The first enrollment, in the feed's order, that is still active. */
  activeChallenge(feed: TodayFeed): UserChallenge | undefined {
    return feed.activeChallenges.find((c) => c.status === 'active');
  },

  /** Whether a cached value is a feed (the screen cache holds values of any type). */
  is(value: unknown): value is TodayFeed {
    if (typeof value !== 'object' || value === null) return false;
    const v = value as Partial<Record<keyof TodayFeed, unknown>>;
    return typeof v.summary === 'object' && Array.isArray(v.activeChallenges);
  },
};
