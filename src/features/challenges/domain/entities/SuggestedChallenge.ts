import type { ChallengeDifficulty } from './ChallengeDifficulty';
import type { ChallengeKind } from './ChallengeKind';

/** The catalog challenge that the Today feed proposes, with the reason in one line. */
export interface SuggestedChallenge {
  readonly challengeId: string;
  readonly code: string;
  readonly title: string;
  readonly description: string;
  readonly difficulty: ChallengeDifficulty;
  readonly kind: ChallengeKind;
  readonly durationDays: number;
  readonly reasonLine: string;
}
