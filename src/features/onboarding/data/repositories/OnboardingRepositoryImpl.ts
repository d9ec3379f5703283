/*
 * Stands between the domain layer and the remote data source for onboarding. Callers depend on the
 * OnboardingRepository interface, and each call here goes straight to the data source method of
 * the same name. The promise is returned as it is, so results and rejections reach the caller
 * unchanged. The class holds no state besides the data source, so repeated calls are repeated
 * requests to it.
 */
import type { AssessmentAnswer } from '@/features/onboarding/domain/entities/AssessmentFrequency';
import type {
  AssessmentResults,
  AssessmentSubmissionResult,
} from '@/features/onboarding/domain/entities/AssessmentResults';
import type { AssessmentQuestion } from '@/features/onboarding/domain/entities/AssessmentQuestion';
import type { DopamineProfile } from '@/features/onboarding/domain/entities/DopamineProfile';
import type { OnboardingGoal } from '@/features/onboarding/domain/entities/OnboardingGoal';
import type { OnboardingStatus } from '@/features/onboarding/domain/entities/OnboardingStatus';
import type { PersonalizedPlan } from '@/features/onboarding/domain/entities/PersonalizedPlan';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/OnboardingRepository';
import type { OnboardingRemoteDataSource } from '@/features/onboarding/data/datasource/OnboardingRemoteDataSource';

export class OnboardingRepositoryImpl implements OnboardingRepository {
  constructor(private readonly remote: OnboardingRemoteDataSource) {}

  getGoals(): Promise<OnboardingGoal[]> {
    return this.remote.getGoals();
  }

  /**
   * The ids are forwarded without a check, so an empty list or duplicates reach the data source as
   * given.
   */
  saveGoals(goalIds: readonly string[]): Promise<OnboardingStatus> {
    return this.remote.saveGoals(goalIds);
  }

  getAssessmentQuestions(): Promise<AssessmentQuestion[]> {
    return this.remote.getAssessmentQuestions();
  }

  /**
   * Order and completeness of the answers are the caller's duty; DopamineAssessmentBloc settles
   * both before it submits.
   */
  submitAssessment(answers: readonly AssessmentAnswer[]): Promise<AssessmentSubmissionResult> {
    return this.remote.submitAssessment(answers);
  }

  getAssessmentResults(): Promise<AssessmentResults> {
    return this.remote.getAssessmentResults();
  }

  markProfileReached(): Promise<OnboardingStatus> {
    return this.remote.markProfileReached();
  }

  getDopamineProfile(): Promise<DopamineProfile> {
    return this.remote.getDopamineProfile();
  }

  completeOnboarding(): Promise<OnboardingStatus> {
    return this.remote.completeOnboarding();
  }

  getPersonalizedPlan(): Promise<PersonalizedPlan> {
    return this.remote.getPersonalizedPlan();
  }

  /**
   * Resolves to a plan rather than an OnboardingStatus, unlike the other calls that save progress.
   */
  applyPersonalizedPlan(): Promise<PersonalizedPlan> {
    return this.remote.applyPersonalizedPlan();
  }

  getStatus(): Promise<OnboardingStatus> {
    return this.remote.getStatus();
  }
}
