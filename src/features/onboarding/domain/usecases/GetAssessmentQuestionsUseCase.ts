import type { AssessmentQuestion } from '../entities/AssessmentQuestion';
import type { OnboardingRepository } from '../repositories/OnboardingRepository';

export class GetAssessmentQuestionsUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<AssessmentQuestion[]> {
    return this.repository.getAssessmentQuestions();
  }
}
