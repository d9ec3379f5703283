/** Runs of consecutive days with every scheduled habit done, in days. */
export interface HabitStreak {
  readonly currentDays: number;
  readonly longestDays: number;
  readonly windowDays: number;
}
