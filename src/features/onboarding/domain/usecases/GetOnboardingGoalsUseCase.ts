import type { OnboardingGoal } from '../entities/OnboardingGoal';
import type { OnboardingRepository } from '../repositories/OnboardingRepository';

export class GetOnboardingGoalsUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<OnboardingGoal[]> {
    return this.repository.getGoals();
  }
}
