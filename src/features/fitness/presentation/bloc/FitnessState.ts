import { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';

export type FitnessStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface FitnessState {
  readonly status: FitnessStatus;
  readonly summary: FitnessSummary;
  /** In the order the backend sent them. */
  readonly entries: readonly WeightEntry[];
  readonly isSaving: boolean;
  /** For the screen to show once; it belongs to one state only. */
  readonly errorMessage: string | null;
  /** Why the last weight entry was not saved, for the weight sheet; cleared when a save starts. */
  readonly saveFailure: string | null;
}

export interface FitnessStateChanges {
  readonly status?: FitnessStatus;
  readonly summary?: FitnessSummary;
  readonly entries?: readonly WeightEntry[];
  readonly isSaving?: boolean;
  readonly errorMessage?: string | null;
  readonly saveFailure?: string | null;
}

export const FitnessState = {
  initial: {
    status: 'initial',
    summary: FitnessSummary.empty,
    entries: [],
    isSaving: false,
    errorMessage: null,
    saveFailure: null,
  } as FitnessState,

  /** Everything is kept when not given but the message, which is cleared. */
  copyWith(state: FitnessState, changes: FitnessStateChanges = {}): FitnessState {
    return {
      status: changes.status ?? state.status,
      summary: changes.summary ?? state.summary,
      entries: changes.entries ?? state.entries,
      isSaving: changes.isSaving ?? state.isSaving,
      errorMessage: changes.errorMessage ?? null,
      saveFailure: changes.saveFailure === undefined ? state.saveFailure : changes.saveFailure,
    };
  },

  /** Nothing loaded yet while the first load runs: the screen shows only a spinner. */
  isFirstLoad(state: FitnessState): boolean {
    return (
      state.status === 'loading' &&
      state.entries.length === 0 &&
      FitnessSummary.isEmpty(state.summary)
    );
  },
};
