/*
 * Forwards each request for the catalog to the injected repository, so its order, timing and
 * failures reach the caller unchanged.
 */
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';

/** The catalog in the backend's order. */
export class GetChallengeCatalogUseCase {
  constructor(private readonly repository: ChallengesRepository) {}

  call(): Promise<Challenge[]> {
    return this.repository.getCatalog();
  }
}
