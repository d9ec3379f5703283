import type { HabitCategory } from './HabitCategory';
import { HabitVerificationType } from './HabitVerificationType';
import { LogSource } from './LogSource';
import type { ScreenTimeCategory } from './ScreenTimeCategory';
import type { TargetFrequency } from './TargetFrequency';

/**
 * A once-a-day practice as the backend reports it; a plain value-equal object. Optional fields are
 * left out when the backend has no value for them.
 */
export interface Habit {
  readonly id: string;
  readonly title: string;
  readonly category: HabitCategory;
  readonly targetFrequency: TargetFrequency;
  readonly isActive: boolean;
  /** "HH:mm:ss", local time. */
  readonly reminderTime?: string;
  /** Bit 0 = Monday … bit 6 = Sunday; meaningful for `specificWeekdays`. */
  readonly weekdaysMask?: number;
  /** Meaningful for `nPerWeek`. */
  readonly timesPerWeek?: number;
  readonly isLoggedToday: boolean;
  readonly verificationType: HabitVerificationType;
  /** Steps, minutes of sleep, the screen-time ceiling in minutes, or active minutes. */
  readonly verificationThreshold?: number;
  readonly todaysLogSource?: LogSource;
  readonly verificationScreenTimeCategory?: ScreenTimeCategory;
  /** Minutes after local midnight. */
  readonly verificationWindowStartMinutes?: number;
  /** Minutes after local midnight; 1440 is the following midnight. */
  readonly verificationWindowEndMinutes?: number;
}

/** Short weekday names by mask bit, Monday first. */
export const WEEKDAY_SHORT_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The mask bit of a date's weekday, read in the date's own zone (a `TZDate` keeps its zone). */
export function weekdayBit(day: Date): number {
  // getDay(): Sunday = 0 … Saturday = 6; the mask starts at Monday.
  return 1 << ((day.getDay() + 6) % 7);
}

export const Habit = {
  /** The one rule for whether a habit is due on `day`. */
  isScheduledOn(habit: Habit, day: Date): boolean {
    switch (habit.targetFrequency) {
      case 'daily':
        return true;
      case 'nPerWeek':
        return false;
      case 'specificWeekdays':
        return habit.weekdaysMask !== undefined && (habit.weekdaysMask & weekdayBit(day)) !== 0;
    }
  },

  isScheduledToday(habit: Habit, now: Date = new Date()): boolean {
    return Habit.isScheduledOn(habit, now);
  },

  /** Only the today flag changes; today's log source stays as it was. */
  copyWith(habit: Habit, changes: { readonly isLoggedToday: boolean }): Habit {
    return { ...habit, isLoggedToday: changes.isLoggedToday };
  },

  /** "07:30" for "07:30:00"; undefined without a reminder. */
  reminderLabel(habit: Habit): string | undefined {
    const time = habit.reminderTime;
    if (time === undefined || time === '') return undefined;
    if (!time.includes(':')) return time;
    return time.split(':').slice(0, 2).join(':');
  },

  frequencyLabel(habit: Habit): string {
    if (habit.targetFrequency === 'nPerWeek' && habit.timesPerWeek !== undefined) {
      return `${habit.timesPerWeek}x / week`;
    }
    if (habit.targetFrequency === 'specificWeekdays' && habit.weekdaysMask !== undefined) {
      const mask = habit.weekdaysMask;
      const days = WEEKDAY_SHORT_NAMES.filter((_, bit) => (mask & (1 << bit)) !== 0);
      if (days.length === WEEKDAY_SHORT_NAMES.length) return 'Every day';
      if (days.length > 0) return days.join('/');
    }
    switch (habit.targetFrequency) {
      case 'daily':
        return 'Daily';
      case 'specificWeekdays':
        return 'Specific weekdays';
      case 'nPerWeek':
        return 'N× / week';
    }
  },

  /** Today's completion came from a sensor, screen-time data, a timer or inference. */
  completedAutomatically(habit: Habit): boolean {
    return habit.todaysLogSource !== undefined && LogSource.isAutomatic(habit.todaysLogSource);
  },

  isAutoVerified(habit: Habit): boolean {
    return HabitVerificationType.isSensorVerified(habit.verificationType);
  },

  /**
   * Whether this phone can run the habit's automatic verification: the sensor flag, except for
   * screen time on a phone without a usage channel. Every build has a health source (sample
   * data on the web).
   */
  autoVerificationWorksHere(habit: Habit, usageChannelPresent: boolean): boolean {
    if (!Habit.isAutoVerified(habit)) return false;
    return habit.verificationType !== 'screenTime' || usageChannelPresent;
  },
};
