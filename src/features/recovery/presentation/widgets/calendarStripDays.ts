import { isSameDay, startOfDay, subDays } from 'date-fns';

export const STRIP_DAYS = 14;

/** One square of the strip: a local calendar date at midnight and what happened on it. */
export interface DayCell {
  readonly date: Date;
  readonly dayOfMonth: number;
  readonly isToday: boolean;
  readonly isRelapse: boolean;
  readonly isClean: boolean;
  readonly isSelected: boolean;
}

export interface CalendarStripInput {
  readonly now: Date;
  readonly streakStart: Date;
  /** Local dates with a slip; only the calendar day of each counts. */
  readonly slipDates: readonly Date[];
  readonly selectedDay?: Date | undefined;
}

/**
 * The 14 local calendar dates ending today, oldest first. Days are stepped by the calendar, not by
 * 24 hours, so a clock change inside the window neither repeats nor skips a date.
 */
export function calendarStripDays(input: CalendarStripInput): DayCell[] {
  const today = startOfDay(input.now);
  const streakStart = startOfDay(input.streakStart);
  const { slipDates, selectedDay } = input;
  return Array.from({ length: STRIP_DAYS }, (_, i) => {
    const date = subDays(today, STRIP_DAYS - 1 - i);
    return {
      date,
      dayOfMonth: date.getDate(),
      isToday: i === STRIP_DAYS - 1,
      isRelapse: slipDates.some((slip) => isSameDay(slip, date)),
      isClean: date.getTime() >= streakStart.getTime(),
      isSelected: selectedDay !== undefined && isSameDay(selectedDay, date),
    };
  });
}

const INITIALS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** One-letter weekday initials for seven columns starting on the weekday of `first`. */
export function weekdayInitials(first: Date): string[] {
  return Array.from({ length: 7 }, (_, i) => INITIALS[(first.getDay() + i) % 7] ?? '');
}
