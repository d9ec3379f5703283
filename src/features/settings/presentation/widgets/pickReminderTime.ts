import type { TimeOfDay } from '@/core/utils/TimeOfDay';
import { vxPickTime } from '@/core/widgets/vxPickTime';
import { wholeNumber } from './formatReminderTime';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Where the picker opens for a held time; 7:00 when there is none or it is not a time of day. */
export function initialReminderTime(current: string | undefined): TimeOfDay {
  if (current === undefined) return { hour: 7, minute: 0 };
  const [hourText, minuteText] = current.split(':');
  const hour = wholeNumber(hourText) ?? 7;
  const minute = wholeNumber(minuteText) ?? 0;
  // The picker cannot show 25:70; such a text opens at the usual time.
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return { hour: 7, minute: 0 };
  return { hour, minute };
}

/**
 * Asks for the daily reminder's time, starting from the held one. Resolves with "HH:MM:00", or
 * undefined when the picker was dismissed.
 */
export async function pickReminderTime(
  current: string | undefined,
  pick: (initial: TimeOfDay) => Promise<TimeOfDay | null> = vxPickTime,
): Promise<string | undefined> {
  const chosen = await pick(initialReminderTime(current));
  if (chosen === null) return undefined;
  return `${pad2(chosen.hour)}:${pad2(chosen.minute)}:00`;
}
