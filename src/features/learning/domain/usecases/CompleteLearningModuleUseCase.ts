/*
 * Hands a module's completion to the repository and returns its promise unchanged, rejections
 * included.
 */
import type { LearningRepository } from '@/features/learning/domain/repositories/LearningRepository';

export class CompleteLearningModuleUseCase {
  constructor(private readonly repository: LearningRepository) {}

  call(moduleId: string): Promise<void> {
    return this.repository.completeModule(moduleId);
  }
}
