import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { LearningRepository } from '@/features/learning/domain/repositories/LearningRepository';

/** One module with its body, interaction configuration and quiz. */
export class GetLearningModuleDetailUseCase {
  constructor(private readonly repository: LearningRepository) {}

  call(moduleId: string): Promise<LearningModule> {
    return this.repository.getModuleDetail(moduleId);
  }
}
