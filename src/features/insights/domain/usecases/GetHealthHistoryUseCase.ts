import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';
import type { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';

export const HEALTH_HISTORY_DAYS = 14;

/** The daily health records of the last two weeks. */
export class GetHealthHistoryUseCase {
  constructor(private readonly repository: InsightsRepository) {}

  call(): Promise<HealthDay[]> {
    return this.repository.getHealthHistory(HEALTH_HISTORY_DAYS);
  }
}
