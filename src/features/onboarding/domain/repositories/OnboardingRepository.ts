import { token } from '../../../../core/di/Token';
import type { AssessmentAnswer } from '../entities/AssessmentFrequency';
import type { AssessmentResults, AssessmentSubmissionResult } from '../entities/AssessmentResults';
import type { AssessmentQuestion } from '../entities/AssessmentQuestion';
import type { DopamineProfile } from '../entities/DopamineProfile';
import type { OnboardingGoal } from '../entities/OnboardingGoal';
import type { OnboardingStatus } from '../entities/OnboardingStatus';
import type { PersonalizedPlan } from '../entities/PersonalizedPlan';

/** The onboarding operations; every one goes to the backend, nothing is cached. */
export interface OnboardingRepository {
  getGoals(): Promise<OnboardingGoal[]>;
  saveGoals(goalIds: readonly string[]): Promise<OnboardingStatus>;
  getAssessmentQuestions(): Promise<AssessmentQuestion[]>;
  submitAssessment(answers: readonly AssessmentAnswer[]): Promise<AssessmentSubmissionResult>;
  getAssessmentResults(): Promise<AssessmentResults>;
  markProfileReached(): Promise<OnboardingStatus>;
  getDopamineProfile(): Promise<DopamineProfile>;
  completeOnboarding(): Promise<OnboardingStatus>;
  getPersonalizedPlan(): Promise<PersonalizedPlan>;
  applyPersonalizedPlan(): Promise<PersonalizedPlan>;
  getStatus(): Promise<OnboardingStatus>;
}

export const OnboardingRepository = token<OnboardingRepository>('OnboardingRepository');
