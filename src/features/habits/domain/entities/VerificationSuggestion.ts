import type { HabitVerificationType } from './HabitVerificationType';
import type { ScreenTimeCategory } from './ScreenTimeCategory';

/** An automatic verification proposed for a habit title; optional fields are left out when unset. */
export interface VerificationSuggestion {
  readonly type: HabitVerificationType;
  /** The sentence shown to the user. */
  readonly description: string;
  /** Steps, minutes of sleep, the screen-time ceiling in minutes, or active minutes. */
  readonly threshold: number;
  readonly screenTimeCategory?: ScreenTimeCategory;
  /** Minutes after local midnight. */
  readonly windowStartMinutes?: number;
  /** Minutes after local midnight; 1440 is the following midnight. */
  readonly windowEndMinutes?: number;
}
