import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';
import type { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';

/** The current month in review, with the month before when there is one. */
export class GetMonthlyReportUseCase {
  constructor(private readonly repository: InsightsRepository) {}

  call(): Promise<MonthlyReport> {
    return this.repository.getMonthlyReport();
  }
}
