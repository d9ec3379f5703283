import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { SuggestedChallenge } from '@/features/challenges/domain/entities/SuggestedChallenge';
import type { DashboardSummary } from '@/features/dashboard/domain/entities/DashboardSummary';
import type { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';

/** Where the last load of the feed stands; the actions of the cards never move it. */
export type TodayStatus = 'initial' | 'loading' | 'refreshing' | 'ready' | 'failure';

export interface TodayState {
  readonly status: TodayStatus;
  readonly summary: DashboardSummary | undefined;
  /** The text of the last failure; shown once, gone with the next state. */
  readonly errorMessage: string | null;
  readonly activeChallenge: UserChallenge | undefined;
  /** A challenge check-in, its undo or the start of the suggested challenge is in flight. */
  readonly challengeCheckInBusy: boolean;
  readonly focusStats: FocusSessionStats | undefined;
  readonly firstRunGoalTitles: readonly string[];
  readonly weeklyRecap: WeeklyReview | undefined;
  readonly suggestedChallenge: SuggestedChallenge | undefined;
  readonly recoveryTracker: RecoveryTracker | undefined;
  readonly rightNowSuggestion: UrgeSuggestion | undefined;
  /** The habit of the right-now suggestion is being logged. */
  readonly rightNowBusy: boolean;
  readonly selectedFocusMinutes: number;
  /** A confirmation the backend agreed to (the right-now habit logged); shown once like the error. */
  readonly infoMessage: string | null;
}

type Clearable =
  | 'activeChallenge'
  | 'weeklyRecap'
  | 'suggestedChallenge'
  | 'recoveryTracker'
  | 'rightNowSuggestion';

export type TodayStateChanges = {
  readonly [K in Exclude<keyof TodayState, 'errorMessage' | 'infoMessage'>]?:
    TodayState[K] | undefined;
} & {
  readonly errorMessage?: string | null;
  readonly infoMessage?: string | null;
  readonly clearActiveChallenge?: boolean;
  readonly clearWeeklyRecap?: boolean;
  readonly clearSuggestedChallenge?: boolean;
  readonly clearRecoveryTracker?: boolean;
  readonly clearRightNowSuggestion?: boolean;
};

const CLEAR_FLAGS: readonly (readonly [keyof TodayStateChanges, Clearable])[] = [
  ['clearActiveChallenge', 'activeChallenge'],
  ['clearWeeklyRecap', 'weeklyRecap'],
  ['clearSuggestedChallenge', 'suggestedChallenge'],
  ['clearRecoveryTracker', 'recoveryTracker'],
  ['clearRightNowSuggestion', 'rightNowSuggestion'],
];

export const TodayState = {
  initial(summary?: DashboardSummary): TodayState {
    return {
      status: 'initial',
      summary,
      errorMessage: null,
      activeChallenge: undefined,
      challengeCheckInBusy: false,
      focusStats: undefined,
      firstRunGoalTitles: [],
      weeklyRecap: undefined,
      suggestedChallenge: undefined,
      recoveryTracker: undefined,
      rightNowSuggestion: undefined,
      rightNowBusy: false,
      selectedFocusMinutes: 25,
      infoMessage: null,
    };
  },

  /**
   * A value given (and not undefined) replaces its field, an omitted one keeps it; a clear flag
   * empties its field whatever is passed beside it. The messages are never carried over.
   */
  copyWith(state: TodayState, changes: TodayStateChanges = {}): TodayState {
    const next: Record<string, unknown> = { ...state };
    for (const key of Object.keys(state) as (keyof TodayState)[]) {
      const value = (changes as Partial<Record<keyof TodayState, unknown>>)[key];
      if (value !== undefined) next[key] = value;
    }
    for (const [flag, field] of CLEAR_FLAGS) {
      if (changes[flag] === true) next[field] = undefined;
    }
    next.errorMessage = changes.errorMessage ?? null;
    next.infoMessage = changes.infoMessage ?? null;
    return next as unknown as TodayState;
  },
};
