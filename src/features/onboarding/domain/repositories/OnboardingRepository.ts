/*
 * Defines what the onboarding feature can ask of its backend, together with the token that stands
 * for this contract at run time. Use cases take the interface in their constructors and
 * OnboardingRepositoryImpl fulfils it. Calls that move the user forward, such as saving goals,
 * mostly answer with a fresh OnboardingStatus, which carries the next step.
 */
import { token } from '@/platform/Token';
import type { AssessmentAnswer } from '@/features/onboarding/domain/entities/AssessmentFrequency';
import type { AssessmentResults, AssessmentSubmissionResult } from '@/features/onboarding/domain/entities/AssessmentResults';
import type { AssessmentQuestion } from '@/features/onboarding/domain/entities/AssessmentQuestion';
import type { DopamineProfile } from '@/features/onboarding/domain/entities/DopamineProfile';
import type { OnboardingGoal } from '@/features/onboarding/domain/entities/OnboardingGoal';
import type { OnboardingStatus } from '@/features/onboarding/domain/entities/OnboardingStatus';
import type { PersonalizedPlan } from '@/features/onboarding/domain/entities/PersonalizedPlan';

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

/**
 * The interface is erased when TypeScript is compiled, so this value of the same name gives
 * run-time code something to refer to.
 */
export const OnboardingRepository = token<OnboardingRepository>('OnboardingRepository');
