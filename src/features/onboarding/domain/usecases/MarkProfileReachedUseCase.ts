/*
 * Tells the repository that the user has reached the profile and returns the status that results
 * from it.
 */
import type { OnboardingStatus } from '@/features/onboarding/domain/entities/OnboardingStatus';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/OnboardingRepository';

export class MarkProfileReachedUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<OnboardingStatus> {
    return this.repository.markProfileReached();
  }
}
