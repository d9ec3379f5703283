import type { OnboardingStatus } from '../entities/OnboardingStatus';
import type { OnboardingRepository } from '../repositories/OnboardingRepository';

export class SaveUserGoalsUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(goalIds: readonly string[]): Promise<OnboardingStatus> {
    return this.repository.saveGoals(goalIds);
  }
}
