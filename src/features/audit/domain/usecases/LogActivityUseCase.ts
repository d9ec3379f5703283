import type { LogSource } from '@/features/habits/domain/entities/LogSource';
import type { ActivityType } from '@/features/audit/domain/entities/ActivityType';
import type { ActivitiesRepository } from '@/features/audit/domain/repositories/ActivitiesRepository';

/** Logs an activity; without a time the backend stamps the present moment. */
export class LogActivityUseCase {
  constructor(private readonly repository: ActivitiesRepository) {}

  call(
    type: ActivityType,
    minutes: number,
    loggedAt?: Date,
    source: LogSource = 'manual',
  ): Promise<void> {
    return this.repository.logActivity(type, minutes, loggedAt, source);
  }
}
