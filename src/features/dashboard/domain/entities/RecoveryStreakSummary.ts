/** The clean-streak line of a recovery tracker, e.g. "12 days clean · social media". */
export interface RecoveryStreakSummary {
  readonly currentStreakDays: number;
  readonly streakLine: string;
}
