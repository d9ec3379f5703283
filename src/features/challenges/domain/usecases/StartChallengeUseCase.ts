import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';

/** Enrolls the user in a catalog challenge (by its `id`); gives the new enrollment. */
export class StartChallengeUseCase {
  constructor(private readonly repository: ChallengesRepository) {}

  call(challengeId: string): Promise<UserChallenge> {
    return this.repository.start(challengeId);
  }
}
