import type { AssessmentAnswer } from '../entities/AssessmentFrequency';
import type { AssessmentSubmissionResult } from '../entities/AssessmentResults';
import type { OnboardingRepository } from '../repositories/OnboardingRepository';

export class SubmitAssessmentUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(answers: readonly AssessmentAnswer[]): Promise<AssessmentSubmissionResult> {
    return this.repository.submitAssessment(answers);
  }
}
