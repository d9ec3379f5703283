/*
 * Passes one module's chosen answers to the repository and resolves to the marking; nothing is
 * checked or kept here, and a rejection passes through.
 */
import type { QuizResult } from '@/features/learning/domain/entities/QuizResult';
import type {
  LearningRepository,
  QuizAnswers,
} from '@/features/learning/domain/repositories/LearningRepository';

export class SubmitQuizAnswersUseCase {
  constructor(private readonly repository: LearningRepository) {}

  call(moduleId: string, answers: QuizAnswers): Promise<QuizResult> {
    return this.repository.submitQuizAnswers(moduleId, answers);
  }
}
