import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';

/** Where the suggestion request stands. */
export type RightNowStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface RightNowState {
  readonly status: RightNowStatus;
  /** The tag of the latest request; none after a request without one. */
  readonly selectedTag: TriggerTag | null;
  /** The suggestion of the latest successful request. */
  readonly suggestion: UrgeSuggestion | null;
  /** The text of the latest failure; gone with the next state. */
  readonly errorMessage: string | null;
}

export interface RightNowStateChanges {
  readonly status: RightNowStatus;
  readonly selectedTag?: TriggerTag;
  /** Removes the tag (a request without one). */
  readonly clearTag?: boolean;
  readonly suggestion?: UrgeSuggestion;
  readonly errorMessage?: string;
}

export const RightNowState = {
  initial: {
    status: 'initial',
    selectedTag: null,
    suggestion: null,
    errorMessage: null,
  } as RightNowState,

  /** Always a new status; tag and suggestion kept unless given, the message never carried over. */
  copyWith(state: RightNowState, changes: RightNowStateChanges): RightNowState {
    return {
      status: changes.status,
      selectedTag: changes.selectedTag ?? (changes.clearTag === true ? null : state.selectedTag),
      suggestion: changes.suggestion ?? state.suggestion,
      errorMessage: changes.errorMessage ?? null,
    };
  },
};
