/** The backend's follow-up for a session that has ended. */
export interface FocusFollowUp {
  /** The takeaway; empty when the backend sent none. */
  readonly tip: string;
  readonly academyModuleId: string | undefined;
  readonly academyModuleTitle: string | undefined;
  readonly linkedHabitTitle: string | undefined;
  /** None when the backend did not say, which counts as not logged. */
  readonly linkedHabitLoggedToday: boolean | undefined;
}
