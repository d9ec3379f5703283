/** The month before, for comparison in the monthly report. */
export interface MonthlySnapshot {
  /** 1 to 12. */
  readonly month: number;
  readonly year: number;
  /** Percent. */
  readonly habitCompletionRate: number;
  readonly dopamineBalanceAverage: number;
  readonly totalFocusMinutes: number;
  readonly completedFocusSessions: number;
}
