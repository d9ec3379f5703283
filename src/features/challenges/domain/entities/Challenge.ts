import type { ChallengeDifficulty } from './ChallengeDifficulty';
import type { ChallengeKind } from './ChallengeKind';
import type { UserChallengeStatus } from './UserChallengeStatus';

/** One entry of the backend's catalog, with the user's enrollment in it as the backend reports it. */
export interface Challenge {
  readonly id: string;
  /** The stable key other screens use to point at this entry. */
  readonly code: string;
  readonly title: string;
  readonly description: string;
  readonly difficulty: ChallengeDifficulty;
  readonly durationDays: number;
  readonly enrollmentStatus: UserChallengeStatus | undefined;
  readonly enrollmentId: string | undefined;
  readonly kind: ChallengeKind;
}
