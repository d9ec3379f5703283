import type { ChallengeCheckIn } from './ChallengeCheckIn';
import type { ChallengeDifficulty } from './ChallengeDifficulty';
import type { UserChallengeStatus } from './UserChallengeStatus';

/** One enrollment of the user in a catalog challenge. */
export interface UserChallenge {
  /** The id of every enrollment call. */
  readonly id: string;
  /** The catalog entry's `id`. */
  readonly challengeId: string;
  readonly challengeTitle: string;
  readonly challengeDescription: string;
  readonly difficulty: ChallengeDifficulty;
  readonly status: UserChallengeStatus;
  /** Local time. */
  readonly startedAt: Date;
  readonly durationDays: number;
  /** The backend's count of completed days. */
  readonly successfulCheckIns: number;
  /** The recent check-ins the backend sends, in its order. */
  readonly recentCheckIns: readonly ChallengeCheckIn[];
  readonly completedAt: Date | undefined;
  readonly todayPrompt: string | undefined;
  readonly todayQuestion: string | undefined;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The rules every screen that shows an enrollment follows. */
export const UserChallenge = {
  /** The day the user is on: one past the completed days, never past the challenge's length. */
  dayNumber(enrollment: UserChallenge): number {
    return Math.min(enrollment.durationDays, enrollment.successfulCheckIns + 1);
  },

  /** The first check-in, in list order, on the current local calendar day. */
  todayCheckIn(enrollment: UserChallenge, now: Date = new Date()): ChallengeCheckIn | undefined {
    return enrollment.recentCheckIns.find((c) => sameLocalDay(c.date, now));
  },

  /** One check-in of either kind per local day: a skipped day counts too. */
  checkedInToday(enrollment: UserChallenge, now: Date = new Date()): boolean {
    return UserChallenge.todayCheckIn(enrollment, now) !== undefined;
  },
};
