/*
 * Asks the repository to complete onboarding and returns the resulting status, including the next
 * step.
 */
import type { OnboardingStatus } from '../entities/OnboardingStatus';
import type { OnboardingRepository } from '../repositories/OnboardingRepository';

export class CompleteOnboardingUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<OnboardingStatus> {
    return this.repository.completeOnboarding();
  }
}
