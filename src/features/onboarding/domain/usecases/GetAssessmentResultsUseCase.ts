import type { AssessmentResults } from '../entities/AssessmentResults';
import type { OnboardingRepository } from '../repositories/OnboardingRepository';

export class GetAssessmentResultsUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<AssessmentResults> {
    return this.repository.getAssessmentResults();
  }
}
