import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import type { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';

/** The current week's review with its seven balance bars. */
export class GetWeeklyReviewUseCase {
  constructor(private readonly repository: InsightsRepository) {}

  call(): Promise<WeeklyReview> {
    return this.repository.getWeeklyReview();
  }
}
