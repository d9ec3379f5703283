/** The week's training, when the backend reports any. */
export interface FitnessWeekSummary {
  readonly gymSessions: number;
  readonly verifiedGymSessions: number;
  /** Weight change over the week in kilograms, signed; absent when not measured. */
  readonly weightDeltaKg: number | undefined;
  /** Sessions per day in the backend's order; empty when it sent none. */
  readonly sessionsByDay: readonly number[];
}
