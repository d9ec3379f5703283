import { addDays, startOfDay, subDays } from 'date-fns';

/**
 * The calendar day before and after a day, at their midnight, in the date's own zone. Stepping by
 * the calendar rather than by 24 hours keeps a clock change from skipping or repeating a day.
 */
export function previousDay(date: Date): Date {
  return startOfDay(subDays(date, 1));
}

export function nextDay(date: Date): Date {
  return startOfDay(addDays(date, 1));
}
