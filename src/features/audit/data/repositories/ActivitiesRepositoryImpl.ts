/*
 * Implements the domain's repository by handing each call straight to the remote data source. It
 * keeps no cache and catches no errors, so every getAudit call reaches the data source and a
 * rejected promise goes on to the caller unchanged.
 */
import type { LogSource } from '@/features/habits/domain/entities/LogSource';
import type { ActivityType } from '@/features/audit/domain/entities/ActivityType';
import type { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';
import type { ActivitiesRepository } from '@/features/audit/domain/repositories/ActivitiesRepository';
import type { ActivitiesRemoteDataSource } from '@/features/audit/data/datasource/ActivitiesRemoteDataSource';

export class ActivitiesRepositoryImpl implements ActivitiesRepository {
  constructor(private readonly remote: ActivitiesRemoteDataSource) {}

  /**
   * An undefined day is passed on as it is, since it carries the meaning of the backend's today.
   */
  getAudit(day?: Date): Promise<DopamineAudit> {
    return this.remote.getAudit(day);
  }

  logActivity(
    type: ActivityType,
    durationMinutes: number,
    loggedAt: Date | undefined,
    source: LogSource,
  ): Promise<void> {
    return this.remote.logActivity(type, durationMinutes, loggedAt, source);
  }
}
