/** One goal the user can pick in goal selection. */
export interface OnboardingGoal {
  readonly id: string;
  readonly code: string;
  readonly title: string;
  readonly description: string;
  readonly iconKey: string;
  /** Carried as received; nothing is ordered by it. */
  readonly sortOrder: number;
  readonly focusAreaKey: string | null;
}
