/*
 * Applies the personalized plan through the repository and hands back the plan it answers with;
 * failures pass through to the caller.
 */
import type { PersonalizedPlan } from '@/features/onboarding/domain/entities/PersonalizedPlan';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/OnboardingRepository';

export class ApplyPersonalizedPlanUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<PersonalizedPlan> {
    return this.repository.applyPersonalizedPlan();
  }
}
