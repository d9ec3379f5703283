import type { PersonalInsight } from '@/features/insights/domain/entities/PersonalInsight';
import type { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';

export const PERSONAL_INSIGHTS_DAYS = 90;

/** The cross-feature insights over the last 90 days, in the backend's order. */
export class GetPersonalInsightsUseCase {
  constructor(private readonly repository: InsightsRepository) {}

  call(): Promise<PersonalInsight[]> {
    return this.repository.getPersonalInsights(PERSONAL_INSIGHTS_DAYS);
  }
}
