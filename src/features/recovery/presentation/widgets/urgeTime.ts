import { set } from 'date-fns';
import type { TimeOfDay } from '@/core/utils/TimeOfDay';

/**
 * Today at the picked hour and minute, seconds zero; a time still to come today is taken as now,
 * so no urge is dated in the future.
 */
export function urgeTimeToday(picked: TimeOfDay, now: Date = new Date()): Date {
  // Set on `now` itself, so the day and the hour are those of its zone.
  const at = set(now, { hours: picked.hour, minutes: picked.minute, seconds: 0, milliseconds: 0 });
  return at.getTime() > now.getTime() ? new Date(now.getTime()) : at;
}
