import type { ContentResource } from '@/features/learning/domain/entities/ContentResource';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { QuizResult } from '@/features/learning/domain/entities/QuizResult';

export type AcademyStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface AcademyState {
  readonly status: AcademyStatus;
  /** Sorted by `sequenceOrder`. */
  readonly modules: readonly LearningModule[];
  readonly resources: readonly ContentResource[];
  /** The text of the last failure; it belongs to one state only. */
  readonly errorMessage: string | undefined;
  /** The module whose detail is being fetched. */
  readonly loadingDetailId: string | undefined;
  /** The latest result per module id, for the life of the state holder. */
  readonly quizResults: ReadonlyMap<string, QuizResult>;
  /** The module whose quiz is being submitted. */
  readonly submittingQuizForModuleId: string | undefined;
}

export interface AcademyStateChanges {
  readonly status?: AcademyStatus;
  readonly modules?: readonly LearningModule[];
  readonly resources?: readonly ContentResource[];
  readonly errorMessage?: string;
  readonly loadingDetailId?: string;
  readonly clearLoadingDetailId?: boolean;
  readonly quizResults?: ReadonlyMap<string, QuizResult>;
  readonly submittingQuizForModuleId?: string;
  readonly clearSubmittingQuiz?: boolean;
}

export const AcademyState = {
  initial(modules: readonly LearningModule[] = []): AcademyState {
    return {
      status: 'initial',
      modules,
      resources: [],
      errorMessage: undefined,
      loadingDetailId: undefined,
      quizResults: new Map(),
      submittingQuizForModuleId: undefined,
    };
  },

  /** A field not given is kept, except the message, which is never carried over. */
  copyWith(state: AcademyState, changes: AcademyStateChanges = {}): AcademyState {
    return {
      status: changes.status ?? state.status,
      modules: changes.modules ?? state.modules,
      resources: changes.resources ?? state.resources,
      errorMessage: changes.errorMessage,
      loadingDetailId: changes.clearLoadingDetailId
        ? undefined
        : (changes.loadingDetailId ?? state.loadingDetailId),
      quizResults: changes.quizResults ?? state.quizResults,
      submittingQuizForModuleId: changes.clearSubmittingQuiz
        ? undefined
        : (changes.submittingQuizForModuleId ?? state.submittingQuizForModuleId),
    };
  },

  completedCount(state: AcademyState): number {
    return state.modules.filter((m) => m.completed).length;
  },
};
