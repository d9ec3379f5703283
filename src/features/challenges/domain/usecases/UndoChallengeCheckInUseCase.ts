/*
 * Forwards the enrollment's id, not a challenge's, to the repository and passes on the enrollment
 * it answers with, or its failure.
 */
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';

/** Takes back today's check-in of an enrollment. */
export class UndoChallengeCheckInUseCase {
  constructor(private readonly repository: ChallengesRepository) {}

  call(enrollmentId: string): Promise<UserChallenge> {
    return this.repository.undoCheckIn(enrollmentId);
  }
}
