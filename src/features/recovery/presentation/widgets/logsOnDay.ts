import { isSameDay } from 'date-fns';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';

/** The logs made on the calendar day of `day`, in their order. */
export function logsOnDay<T extends Pick<RecoveryLog, 'loggedAt'>>(
  logs: readonly T[],
  day: Date,
): T[] {
  return logs.filter((l) => isSameDay(day, l.loggedAt));
}
