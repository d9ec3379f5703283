/*
 * Fetches the goals the user can choose from, passing the repository's list on without sorting or
 * filtering it.
 */
import type { OnboardingGoal } from '@/features/onboarding/domain/entities/OnboardingGoal';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/OnboardingRepository';

export class GetOnboardingGoalsUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<OnboardingGoal[]> {
    return this.repository.getGoals();
  }
}
