import type { ActivityType } from './ActivityType';

/** A stretch of today's screen time offered for the audit. */
export interface AuditSuggestion {
  /** "social", "video" or "gaming". */
  readonly category: 'social' | 'video' | 'gaming';
  readonly label: string;
  /** Whole minutes of that category today, at least 10. */
  readonly minutes: number;
  /** What the minutes will be logged as. */
  readonly suggestedType: ActivityType;
}

/** The order a tap on a suggestion's type moves through. */
const CYCLE: readonly ActivityType[] = [
  'shortFormVideo',
  'tvMoviesCasualSocializing',
  'excessiveGaming',
  'focusedWork',
  'studyReadingDeepWork',
];

export const AuditSuggestion = {
  /** The next type in the cycle; a type outside it moves to short-form video. */
  nextType(type: ActivityType): ActivityType {
    const at = CYCLE.indexOf(type);
    return CYCLE[(at + 1) % CYCLE.length] ?? 'shortFormVideo';
  },
};
