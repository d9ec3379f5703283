import type { TimeOfDay } from '@/core/utils/TimeOfDay';

/**
 * The hour and minute of a stored reminder ("07:30:00", "7:5"); null for none or an unreadable
 * text. The numbers are taken as they are, without a range check.
 */
export function parseReminder(text: string | undefined): TimeOfDay | null {
  if (text === undefined || text === '') return null;
  const [hourText, minuteText] = text.split(':');
  if (hourText === undefined || minuteText === undefined) return null;
  const whole = /^[+-]?\d+$/;
  if (!whole.test(hourText) || !whole.test(minuteText)) return null;
  return { hour: Number(hourText), minute: Number(minuteText) };
}
