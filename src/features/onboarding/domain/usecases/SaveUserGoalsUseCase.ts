/*
 * Sends the chosen goal ids to the repository and returns the updated status; the ids are not
 * checked on the way.
 */
import type { OnboardingStatus } from '@/features/onboarding/domain/entities/OnboardingStatus';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/OnboardingRepository';

export class SaveUserGoalsUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(goalIds: readonly string[]): Promise<OnboardingStatus> {
    return this.repository.saveGoals(goalIds);
  }
}
