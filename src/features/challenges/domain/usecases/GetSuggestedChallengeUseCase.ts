import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';

/**
 * Registered for completeness; the suggestion arrives with the Today feed, so this asks the
 * backend nothing and gives none.
 */
export class GetSuggestedChallengeUseCase {
  constructor(readonly repository: ChallengesRepository) {}

  call(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}
