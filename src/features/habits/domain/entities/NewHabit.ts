import type { HabitCategory } from './HabitCategory';
import type { HabitVerificationType } from './HabitVerificationType';
import type { ScreenTimeCategory } from './ScreenTimeCategory';
import type { TargetFrequency } from './TargetFrequency';

/** The values of a habit to create; the optional ones are not sent when left out. */
export interface NewHabit {
  readonly title: string;
  readonly category: HabitCategory;
  readonly targetFrequency: TargetFrequency;
  /** "HH:mm:00". */
  readonly reminderTime?: string;
  readonly weekdaysMask?: number;
  readonly timesPerWeek?: number;
  readonly verificationType: HabitVerificationType;
  readonly verificationThreshold?: number;
  readonly verificationScreenTimeCategory?: ScreenTimeCategory;
  readonly verificationWindowStartMinutes?: number;
  readonly verificationWindowEndMinutes?: number;
}
