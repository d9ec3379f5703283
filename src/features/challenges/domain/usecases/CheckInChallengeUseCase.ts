import type { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';

/** Today's check-in of an enrollment: a completed day, or a skipped one; a mood only from Today. */
export class CheckInChallengeUseCase {
  constructor(private readonly repository: ChallengesRepository) {}

  call(
    enrollmentId: string,
    succeeded: boolean,
    options: { readonly mood?: ChallengeMood } = {},
  ): Promise<UserChallenge> {
    return options.mood === undefined
      ? this.repository.checkIn(enrollmentId, succeeded)
      : this.repository.checkIn(enrollmentId, succeeded, options.mood);
  }
}
