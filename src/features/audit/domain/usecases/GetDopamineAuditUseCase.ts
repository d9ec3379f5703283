/*
 * Fetches one day's audit by passing the day straight to the repository; without a day, the
 * backend's today is meant.
 */
import type { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';
import type { ActivitiesRepository } from '@/features/audit/domain/repositories/ActivitiesRepository';

export class GetDopamineAuditUseCase {
  constructor(private readonly repository: ActivitiesRepository) {}

  call(day?: Date): Promise<DopamineAudit> {
    return this.repository.getAudit(day);
  }
}
