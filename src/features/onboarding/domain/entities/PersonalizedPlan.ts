/** A habit the plan proposes, with its labels ready to show. */
export interface StarterHabitRec {
  readonly title: string;
  readonly categoryLabel: string;
  readonly frequencyLabel: string;
  readonly reason: string;
  /** Kept as the backend sent it. */
  readonly reminderTime: string | null;
}

export interface TrackerRec {
  readonly addictionLabel: string;
  readonly reason: string;
}

export interface ModuleRec {
  readonly title: string;
  readonly order: number;
  readonly reason: string;
}

/** The plan proposed after the profile. */
export interface PersonalizedPlan {
  readonly starterHabits: readonly StarterHabitRec[];
  readonly recommendedTrackers: readonly TrackerRec[];
  readonly recommendedModules: readonly ModuleRec[];
}
