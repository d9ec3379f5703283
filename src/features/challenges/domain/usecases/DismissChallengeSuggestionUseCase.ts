import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';

/** Puts off the suggested challenge (by its catalog `id`). */
export class DismissChallengeSuggestionUseCase {
  constructor(private readonly repository: ChallengesRepository) {}

  call(challengeId: string): Promise<void> {
    return this.repository.dismissSuggestion(challengeId);
  }
}
