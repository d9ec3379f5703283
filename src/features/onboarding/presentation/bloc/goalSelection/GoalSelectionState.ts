import type { OnboardingGoal } from '@/features/onboarding/domain/entities/OnboardingGoal';

export type GoalSelectionStatus = 'initial' | 'loading' | 'ready' | 'saving' | 'saved' | 'failure';

export interface GoalSelectionState {
  readonly status: GoalSelectionStatus;
  /** In the backend's order. */
  readonly goals: readonly OnboardingGoal[];
  /** In the order they were picked, each once. */
  readonly selectedGoalIds: readonly string[];
  /** Shown once: the next state drops it. */
  readonly errorMessage: string | null;
}

export type GoalSelectionChanges = Partial<Omit<GoalSelectionState, 'errorMessage'>> & {
  readonly errorMessage?: string | null;
};

export const GoalSelectionState = {
  initial: {
    status: 'initial',
    goals: [],
    selectedGoalIds: [],
    errorMessage: null,
  } as GoalSelectionState,

  /** Fields not given keep their value, except the message, which is never carried over. */
  copyWith(state: GoalSelectionState, changes: GoalSelectionChanges = {}): GoalSelectionState {
    return { ...state, ...changes, errorMessage: changes.errorMessage ?? null };
  },

  canContinue(state: GoalSelectionState): boolean {
    return state.selectedGoalIds.length > 0;
  },
};
