import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import type { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';

/** The balance chart's bars for a range of days, oldest first. */
export class GetInsightsBalanceBarsUseCase {
  constructor(private readonly repository: InsightsRepository) {}

  call(days: number): Promise<BalanceBar[]> {
    return this.repository.getBalanceBars(days);
  }
}
