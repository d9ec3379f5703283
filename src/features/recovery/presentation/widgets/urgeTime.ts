import type { TimeOfDay } from '@/core/utils/TimeOfDay';

/**
 * Today at the picked hour and minute, seconds zero; a time still to come today is taken as now,
 * so no urge is dated in the future.
 */
export function urgeTimeToday(picked: TimeOfDay, now: Date = new Date()): Date {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), picked.hour, picked.minute);
  return at.getTime() > now.getTime() ? new Date(now.getTime()) : at;
}
