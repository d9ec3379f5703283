/*
 * Fetches the scored assessment through the repository; AssessmentResultsBloc calls it on each
 * start and turns a rejection into a message.
 */
import type { AssessmentResults } from '@/features/onboarding/domain/entities/AssessmentResults';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/OnboardingRepository';

export class GetAssessmentResultsUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<AssessmentResults> {
    return this.repository.getAssessmentResults();
  }
}
