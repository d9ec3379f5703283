import { token } from '@/platform/Token';
import type { ContentResource } from '@/features/learning/domain/entities/ContentResource';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { QuizResult } from '@/features/learning/domain/entities/QuizResult';

/** Question id to chosen option id, in the order the questions were first answered. */
export type QuizAnswers = ReadonlyMap<string, string>;

/** The academy as the backend keeps it; nothing is kept on the device. */
export interface LearningRepository {
  /** Sorted by `sequenceOrder`, ascending. */
  getModules(): Promise<LearningModule[]>;
  getModuleDetail(moduleId: string): Promise<LearningModule>;
  completeModule(moduleId: string): Promise<void>;
  /** In the backend's order. */
  getResources(): Promise<ContentResource[]>;
  submitQuizAnswers(moduleId: string, answers: QuizAnswers): Promise<QuizResult>;
}

export const LearningRepository = token<LearningRepository>('LearningRepository');
