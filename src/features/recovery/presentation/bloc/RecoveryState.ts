import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';

/** Where the last load stands; changes (logs, create, relabel) never move it. */
export type RecoveryStatus = 'initial' | 'loading' | 'refreshing' | 'ready' | 'failure';

export interface RecoveryState {
  readonly status: RecoveryStatus;
  /** In the backend's order. */
  readonly trackers: readonly RecoveryTracker[];
  /** The tracker the screen shows; once set it is never cleared. */
  readonly selectedTrackerId: string | null;
  /** The selected tracker's latest logs, in the backend's order. */
  readonly recentLogs: readonly RecoveryLog[];
  /** The text of the last failure; shown once, gone with the next state. */
  readonly errorMessage: string | null;
  /** A log, a new tracker or a relabel is being saved. */
  readonly isBusy: boolean;
  /** The suggestion that came with the last logged urge; gone with the next state. */
  readonly lastSuggestion: UrgeSuggestion | null;
  readonly patterns: readonly PatternInsight[];
}

export type RecoveryStateChanges = Partial<
  Omit<RecoveryState, 'errorMessage' | 'lastSuggestion' | 'selectedTrackerId'>
> & {
  readonly selectedTrackerId?: string;
  readonly errorMessage?: string | null;
  readonly lastSuggestion?: UrgeSuggestion | null;
};

export const RecoveryState = {
  initial(
    seed: {
      readonly trackers?: readonly RecoveryTracker[] | undefined;
      readonly selectedTrackerId?: string | undefined;
      readonly recentLogs?: readonly RecoveryLog[] | undefined;
    } = {},
  ): RecoveryState {
    return {
      status: 'initial',
      trackers: seed.trackers ?? [],
      selectedTrackerId: seed.selectedTrackerId ?? null,
      recentLogs: seed.recentLogs ?? [],
      errorMessage: null,
      isBusy: false,
      lastSuggestion: null,
      patterns: [],
    };
  },

  /** Fields not given keep their value, except the message and the suggestion, which are never carried over. */
  copyWith(state: RecoveryState, changes: RecoveryStateChanges = {}): RecoveryState {
    return {
      ...state,
      ...changes,
      selectedTrackerId: changes.selectedTrackerId ?? state.selectedTrackerId,
      errorMessage: changes.errorMessage ?? null,
      lastSuggestion: changes.lastSuggestion ?? null,
    };
  },

  /** The tracker with the selected id; the first tracker when none is selected or the id is gone. */
  selectedTracker(state: RecoveryState): RecoveryTracker | undefined {
    return state.trackers.find((t) => t.id === state.selectedTrackerId) ?? state.trackers[0];
  },
};
