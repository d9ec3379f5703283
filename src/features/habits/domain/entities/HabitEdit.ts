import type { HabitCategory } from './HabitCategory';

/** What the user may change on an existing habit; everything else is sent back unchanged. */
export interface HabitEdit {
  readonly title: string;
  readonly category: HabitCategory;
  /** Removes the reminder, whatever `reminderTime` says. */
  readonly clearReminder: boolean;
  /** "HH:mm:00"; left out keeps the current reminder. */
  readonly reminderTime?: string;
}
