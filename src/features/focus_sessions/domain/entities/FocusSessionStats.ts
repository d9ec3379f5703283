/** The user's focus totals, as the backend computes them. */
export interface FocusSessionStats {
  readonly totalSessions: number;
  readonly completedSessions: number;
  readonly totalMinutes: number;
  readonly longestSessionMinutes: number;
}

export const FocusSessionStats = {
  /** All four at 0: what is shown while nothing has been loaded. */
  empty: Object.freeze({
    totalSessions: 0,
    completedSessions: 0,
    totalMinutes: 0,
    longestSessionMinutes: 0,
  }) as FocusSessionStats,
};
