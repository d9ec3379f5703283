/*
 * Submits a finished list of answers through the repository and returns the scored results
 * together with the profile, so one call yields both.
 */
import type { AssessmentAnswer } from '@/features/onboarding/domain/entities/AssessmentFrequency';
import type { AssessmentSubmissionResult } from '@/features/onboarding/domain/entities/AssessmentResults';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/OnboardingRepository';

export class SubmitAssessmentUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(answers: readonly AssessmentAnswer[]): Promise<AssessmentSubmissionResult> {
    return this.repository.submitAssessment(answers);
  }
}
