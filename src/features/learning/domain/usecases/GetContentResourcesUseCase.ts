/*
 * Each call asks the repository anew and returns its promise unchanged, so a failure reaches the
 * caller as a rejection, not as an empty list.
 */
import type { ContentResource } from '@/features/learning/domain/entities/ContentResource';
import type { LearningRepository } from '@/features/learning/domain/repositories/LearningRepository';

/** The free library, in the backend's order. */
export class GetContentResourcesUseCase {
  constructor(private readonly repository: LearningRepository) {}

  call(): Promise<ContentResource[]> {
    return this.repository.getResources();
  }
}
