import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';

/** Leaves an enrollment; its progress is gone. */
export class AbandonChallengeUseCase {
  constructor(private readonly repository: ChallengesRepository) {}

  call(enrollmentId: string): Promise<void> {
    return this.repository.abandon(enrollmentId);
  }
}
