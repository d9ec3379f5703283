/*
 * Implements the domain's learning repository by passing each call straight to the remote data
 * source. It keeps no state, caches nothing and translates no errors, so order, defaults and
 * rejections are exactly those of the data source. Callers depend on the domain interface, which
 * leaves this class as the place that ties it to the network side.
 */
import type { LearningRemoteDataSource } from '@/features/learning/data/datasource/LearningRemoteDataSource';
import type { ContentResource } from '@/features/learning/domain/entities/ContentResource';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { QuizResult } from '@/features/learning/domain/entities/QuizResult';
import type {
  LearningRepository,
  QuizAnswers,
} from '@/features/learning/domain/repositories/LearningRepository';

export class LearningRepositoryImpl implements LearningRepository {
  constructor(private readonly remote: LearningRemoteDataSource) {}

  getModules(): Promise<LearningModule[]> {
    return this.remote.getModules();
  }

  getModuleDetail(moduleId: string): Promise<LearningModule> {
    return this.remote.getModuleDetail(moduleId);
  }

  completeModule(moduleId: string): Promise<void> {
    return this.remote.completeModule(moduleId);
  }

  getResources(): Promise<ContentResource[]> {
    return this.remote.getResources();
  }

  submitQuizAnswers(moduleId: string, answers: QuizAnswers): Promise<QuizResult> {
    return this.remote.submitQuizAnswers(moduleId, answers);
  }
}
