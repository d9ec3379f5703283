/** One tracker's streak as the insights report it. */
export interface RecoveryStreakItem {
  /** The addiction type's wire word, kept raw; screens read it with `AddictionType.fromApi`. */
  readonly addictionType: string;
  /** Days. */
  readonly currentStreak: number;
  /** Days. */
  readonly longestStreak: number;
}
