import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { LearningRepository } from '@/features/learning/domain/repositories/LearningRepository';

/** Every module, sorted by `sequenceOrder`; bodies may be missing. */
export class GetLearningModulesUseCase {
  constructor(private readonly repository: LearningRepository) {}

  call(): Promise<LearningModule[]> {
    return this.repository.getModules();
  }
}
