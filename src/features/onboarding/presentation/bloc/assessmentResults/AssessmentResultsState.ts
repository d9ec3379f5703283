/*
 * Holds what the results screen shows and the one function that derives the next state from the
 * last.
 */
import type { AssessmentResults } from '@/features/onboarding/domain/entities/AssessmentResults';

export type AssessmentResultsStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface AssessmentResultsState {
  readonly status: AssessmentResultsStatus;
  readonly results: AssessmentResults | null;
  readonly errorMessage: string | null;
}

export const AssessmentResultsState = {
  initial: { status: 'initial', results: null, errorMessage: null } as AssessmentResultsState,

  /** The status is always given; the results stay unless given; the message is never carried over. */
  copyWith(
    state: AssessmentResultsState,
    changes: {
      readonly status: AssessmentResultsStatus;
      readonly results?: AssessmentResults;
      readonly errorMessage?: string | null;
    },
  ): AssessmentResultsState {
    // Going from 'ready' to 'loading' without results keeps the old ones, and a failure without a
    // message yields null. Results can be replaced here but not cleared.
    return {
      status: changes.status,
      results: changes.results ?? state.results,
      errorMessage: changes.errorMessage ?? null,
    };
  },
};
