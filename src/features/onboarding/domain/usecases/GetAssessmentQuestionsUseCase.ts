/*
 * Fetches the assessment questions through the repository, in the order received;
 * DopamineAssessmentBloc calls it when the assessment starts.
 */
import type { AssessmentQuestion } from '@/features/onboarding/domain/entities/AssessmentQuestion';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/OnboardingRepository';

export class GetAssessmentQuestionsUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<AssessmentQuestion[]> {
    return this.repository.getAssessmentQuestions();
  }
}
