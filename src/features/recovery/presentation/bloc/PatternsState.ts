import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';

export type PatternsStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface PatternsState {
  readonly status: PatternsStatus;
  /** In the backend's order. */
  readonly patterns: readonly PatternInsight[];
  /** Acknowledged on this screen, or the Pattern Breaker badge was already earned. */
  readonly acknowledged: boolean;
  /** The text of the latest failure; gone with the next state. */
  readonly errorMessage: string | null;
  /** An acknowledgement is being sent. */
  readonly isBusy: boolean;
}

export type PatternsStateChanges = Partial<Omit<PatternsState, 'errorMessage'>> & {
  readonly errorMessage?: string;
};

export const PatternsState = {
  initial: {
    status: 'initial',
    patterns: [],
    acknowledged: false,
    errorMessage: null,
    isBusy: false,
  } as PatternsState,

  /** Fields not given keep their value, except the message, which is never carried over. */
  copyWith(state: PatternsState, changes: PatternsStateChanges = {}): PatternsState {
    return { ...state, ...changes, errorMessage: changes.errorMessage ?? null };
  },
};
