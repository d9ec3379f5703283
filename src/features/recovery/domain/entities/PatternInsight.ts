/** One pattern the backend found in the user's logs; a plain value-equal object. */
export interface PatternInsight {
  /** "time_of_day", "dominant_trigger", "weekend_clustering", or another type shown only in full lists. */
  readonly patternType: string;
  readonly insight: string;
  readonly supportingLogCount: number;
  /** The part of the logs the pattern covers, 0 to 1. */
  readonly share: number;
  readonly suggestedChallengeCode?: string;
  readonly suggestedChallengeTitle?: string;
}

export const PatternType = {
  timeOfDay: 'time_of_day',
  dominantTrigger: 'dominant_trigger',
  weekendClustering: 'weekend_clustering',
} as const;
