import type { PersonalInsight } from '@/features/recovery/domain/entities/PersonalInsight';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';

export const PERSONAL_INSIGHTS_DAYS = 90;

/** The cross-feature insights over the last 90 days, in the backend's order. */
export class GetPersonalInsightsUseCase {
  constructor(private readonly repository: RecoveryRepository) {}

  call(): Promise<PersonalInsight[]> {
    return this.repository.getPersonalInsights(PERSONAL_INSIGHTS_DAYS);
  }
}
