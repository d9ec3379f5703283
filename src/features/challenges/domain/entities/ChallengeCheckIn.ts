import type { ChallengeMood } from './ChallengeMood';

/** One checked-in day of an enrollment: completed, or skipped (`succeeded` false). */
export interface ChallengeCheckIn {
  /** Local time. */
  readonly date: Date;
  readonly succeeded: boolean;
  readonly mood: ChallengeMood | undefined;
}
