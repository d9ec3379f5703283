import type { ChemicalCategory } from './ChemicalCategory';
import type { LearningContentType } from './LearningContentType';
import type { QuizQuestion } from './QuizQuestion';

/** One lesson of the academy; a plain value-equal object. */
export interface LearningModule {
  /** The backend's id in its text form (a number becomes its digits). */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly chemicalCategory: ChemicalCategory;
  /** Position in the academy; lists are sorted by it, ascending. */
  readonly sequenceOrder: number;
  readonly completed: boolean;
  readonly contentType: LearningContentType;
  /** Below 1 means "not set". */
  readonly estimatedMinutes: number;
  readonly isInteractive: boolean;
  /** The lesson in the lesson format; absent while not loaded. */
  readonly contentBody: string | undefined;
  /** A JSON object as text naming the module's opening experiment. */
  readonly interactionConfig: string | undefined;
  readonly quizQuestions: readonly QuizQuestion[];
}

export interface LearningModuleChanges {
  readonly contentBody?: string;
  readonly interactionConfig?: string;
  readonly quizQuestions?: readonly QuizQuestion[];
  readonly completed?: boolean;
  readonly estimatedMinutes?: number;
}

function isLearningModule(value: unknown): value is LearningModule {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<Record<keyof LearningModule, unknown>>;
  return (
    typeof v.id === 'string' &&
    typeof v.title === 'string' &&
    typeof v.chemicalCategory === 'string' &&
    typeof v.sequenceOrder === 'number' &&
    typeof v.completed === 'boolean' &&
    Array.isArray(v.quizQuestions)
  );
}

function isLearningModuleList(value: unknown): value is readonly LearningModule[] {
  return Array.isArray(value) && value.every(isLearningModule);
}

export const LearningModule = {
  /** A field not given keeps its value. */
  copyWith(module: LearningModule, changes: LearningModuleChanges): LearningModule {
    return {
      ...module,
      contentBody: changes.contentBody ?? module.contentBody,
      interactionConfig: changes.interactionConfig ?? module.interactionConfig,
      quizQuestions: changes.quizQuestions ?? module.quizQuestions,
      completed: changes.completed ?? module.completed,
      estimatedMinutes: changes.estimatedMinutes ?? module.estimatedMinutes,
    };
  },

  /** Whether a stored value (the screen cache's) is a module list. */
  isList: isLearningModuleList,

  /** Sorted by `sequenceOrder`, ascending; the input is left alone. */
  sorted(modules: readonly LearningModule[]): LearningModule[] {
    return [...modules].sort((a, b) => a.sequenceOrder - b.sequenceOrder);
  },
};
