/*
 * Reads the user's onboarding progress through the repository; each call asks again, since nothing
 * is kept here.
 */
import type { OnboardingStatus } from '../entities/OnboardingStatus';
import type { OnboardingRepository } from '../repositories/OnboardingRepository';

export class GetOnboardingStatusUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<OnboardingStatus> {
    return this.repository.getStatus();
  }
}
