import type { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import type { FitnessRepository } from '@/features/fitness/domain/repositories/FitnessRepository';

/** Weight, body-mass index, this week's sessions and today's activity. */
export class GetFitnessSummaryUseCase {
  constructor(private readonly repository: FitnessRepository) {}

  call(): Promise<FitnessSummary> {
    return this.repository.getSummary();
  }
}
