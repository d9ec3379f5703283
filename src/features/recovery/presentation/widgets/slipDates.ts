import { startOfDay } from 'date-fns';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';

/** The calendar days (local midnight) on which the logs hold a slip. */
export function slipDates(logs: readonly Pick<RecoveryLog, 'isRelapse' | 'loggedAt'>[]): Date[] {
  return logs.filter((l) => l.isRelapse).map((l) => startOfDay(l.loggedAt));
}
