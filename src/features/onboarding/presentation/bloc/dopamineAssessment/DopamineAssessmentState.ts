import type { AssessmentFrequency } from '@/features/onboarding/domain/entities/AssessmentFrequency';
import type { AssessmentQuestion } from '@/features/onboarding/domain/entities/AssessmentQuestion';
import type { AssessmentSubmissionResult } from '@/features/onboarding/domain/entities/AssessmentResults';

export type DopamineAssessmentStatus =
  'initial' | 'loading' | 'ready' | 'submitting' | 'submitted' | 'validationError' | 'failure';

export interface DopamineAssessmentState {
  readonly status: DopamineAssessmentStatus;
  /** In the backend's order. */
  readonly questions: readonly AssessmentQuestion[];
  /** Question id → answer, in the order first answered; a question is answered when it has a key. */
  readonly answers: ReadonlyMap<string, AssessmentFrequency>;
  /** Kept only; the results screen loads its own. */
  readonly submissionResult: AssessmentSubmissionResult | null;
  /** Shown once: the next state drops it. */
  readonly errorMessage: string | null;
}

export type DopamineAssessmentChanges = Partial<Omit<DopamineAssessmentState, 'errorMessage'>> & {
  readonly errorMessage?: string | null;
};

export const DopamineAssessmentState = {
  initial: {
    status: 'initial',
    questions: [],
    answers: new Map(),
    submissionResult: null,
    errorMessage: null,
  } as DopamineAssessmentState,

  /** Fields not given keep their value, except the message, which is never carried over. */
  copyWith(
    state: DopamineAssessmentState,
    changes: DopamineAssessmentChanges = {},
  ): DopamineAssessmentState {
    return { ...state, ...changes, errorMessage: changes.errorMessage ?? null };
  },

  allAnswered(state: DopamineAssessmentState): boolean {
    return state.questions.length > 0 && state.questions.every((q) => state.answers.has(q.id));
  },
};
