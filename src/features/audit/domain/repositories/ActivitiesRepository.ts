import { token } from '@/platform/Token';
import type { LogSource } from '@/features/habits/domain/entities/LogSource';
import type { ActivityType } from '@/features/audit/domain/entities/ActivityType';
import type { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';

/** The audit on the backend; the backend scores every activity and the balance. */
export interface ActivitiesRepository {
  /** The audit of that local calendar day, or of the backend's today without one. */
  getAudit(day?: Date): Promise<DopamineAudit>;
  /** Completes once the backend has accepted the record. */
  logActivity(
    type: ActivityType,
    durationMinutes: number,
    loggedAt: Date | undefined,
    source: LogSource,
  ): Promise<void>;
}

export const ActivitiesRepository = token<ActivitiesRepository>('ActivitiesRepository');
