/** Load, or reload after an action. */
export type ChallengesStarted = { readonly type: 'ChallengesStarted' };

export type ChallengeStartRequested = {
  readonly type: 'ChallengeStartRequested';
  /** The catalog entry's `id`. */
  readonly challengeId: string;
};

/** Today's check-in: a completed day, or a skipped one (`succeeded` false). */
export type ChallengeCheckedIn = {
  readonly type: 'ChallengeCheckedIn';
  readonly enrollmentId: string;
  readonly succeeded: boolean;
};

export type ChallengeAbandoned = {
  readonly type: 'ChallengeAbandoned';
  readonly enrollmentId: string;
};

/** The screen took the completion to celebrate. */
export type ChallengeCelebrationDismissed = { readonly type: 'ChallengeCelebrationDismissed' };

export type ChallengesEvent =
  | ChallengesStarted
  | ChallengeStartRequested
  | ChallengeCheckedIn
  | ChallengeAbandoned
  | ChallengeCelebrationDismissed;
