/*
 * Declares what the use cases need from the challenge store, with start and dismissSuggestion
 * addressed by catalog id and the check-in calls and abandon by enrollment id.
 */
import { token } from '@/platform/Token';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';

/** The challenge catalog and the user's enrollments; the backend keeps them all. */
export interface ChallengesRepository {
  getCatalog(): Promise<Challenge[]>;
  getMine(): Promise<UserChallenge[]>;
  start(challengeId: string): Promise<UserChallenge>;
  dismissSuggestion(challengeId: string): Promise<void>;
  checkIn(enrollmentId: string, succeeded: boolean, mood?: ChallengeMood): Promise<UserChallenge>;
  undoCheckIn(enrollmentId: string): Promise<UserChallenge>;
  abandon(enrollmentId: string): Promise<void>;
}

/**
 * Shares its name with the interface, which does not exist at run time, so one name serves as both
 * type and value.
 */
export const ChallengesRepository = token<ChallengesRepository>('ChallengesRepository');
