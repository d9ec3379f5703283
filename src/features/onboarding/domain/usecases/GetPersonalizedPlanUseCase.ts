/*
 * Fetches the proposed plan through the repository without applying it;
 * ApplyPersonalizedPlanUseCase does that.
 */
import type { PersonalizedPlan } from '../entities/PersonalizedPlan';
import type { OnboardingRepository } from '../repositories/OnboardingRepository';

export class GetPersonalizedPlanUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<PersonalizedPlan> {
    return this.repository.getPersonalizedPlan();
  }
}
