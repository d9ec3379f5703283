/*
 * Hands each repository call on to the remote data source and returns its promise as it is.
 * Nothing is cached or caught here, so two reads make two remote calls and a rejection reaches the
 * caller unchanged.
 */
import type { ChallengesRemoteDataSource } from '@/features/challenges/data/datasource/ChallengesRemoteDataSource';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';

export class ChallengesRepositoryImpl implements ChallengesRepository {
  constructor(private readonly remote: ChallengesRemoteDataSource) {}

  getCatalog(): Promise<Challenge[]> {
    return this.remote.getCatalog();
  }

  getMine(): Promise<UserChallenge[]> {
    return this.remote.getMine();
  }

  /**
   * Takes the id of a catalog entry, whereas checkIn, undoCheckIn and abandon take the id of the
   * enrollment.
   */
  start(challengeId: string): Promise<UserChallenge> {
    return this.remote.start(challengeId);
  }

  dismissSuggestion(challengeId: string): Promise<void> {
    return this.remote.dismissSuggestion(challengeId);
  }

  /**
   * The mood is passed on as a third argument just when there is one, so the data source never
   * receives an explicit undefined.
   */
  checkIn(enrollmentId: string, succeeded: boolean, mood?: ChallengeMood): Promise<UserChallenge> {
    return mood === undefined
      ? this.remote.checkIn(enrollmentId, succeeded)
      : this.remote.checkIn(enrollmentId, succeeded, mood);
  }

  undoCheckIn(enrollmentId: string): Promise<UserChallenge> {
    return this.remote.undoCheckIn(enrollmentId);
  }

  abandon(enrollmentId: string): Promise<void> {
    return this.remote.abandon(enrollmentId);
  }
}
