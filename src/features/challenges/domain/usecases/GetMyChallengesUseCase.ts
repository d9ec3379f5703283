import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';

/** Every enrollment of the user, whatever its status, in the backend's order. */
export class GetMyChallengesUseCase {
  constructor(private readonly repository: ChallengesRepository) {}

  call(): Promise<UserChallenge[]> {
    return this.repository.getMine();
  }
}
