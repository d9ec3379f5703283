import type { PersonalizedPlan } from '../entities/PersonalizedPlan';
import type { OnboardingRepository } from '../repositories/OnboardingRepository';

export class ApplyPersonalizedPlanUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<PersonalizedPlan> {
    return this.repository.applyPersonalizedPlan();
  }
}
