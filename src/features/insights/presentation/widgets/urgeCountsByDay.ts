import { differenceInCalendarDays } from 'date-fns';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';

/**
 * Logs per calendar day of the device's zone over the last seven days, six days ago first and
 * today last; older logs and logs dated after today are not counted.
 */
export function urgeCountsByDay(logs: readonly RecoveryLog[], now: Date = new Date()): number[] {
  const counts = [0, 0, 0, 0, 0, 0, 0];
  for (const log of logs) {
    // Calendar days, so a clock change neither moves a log nor shifts the window.
    const d = differenceInCalendarDays(now, log.loggedAt);
    if (d >= 0 && d <= 6) counts[6 - d] = (counts[6 - d] ?? 0) + 1;
  }
  return counts;
}
