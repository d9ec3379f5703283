/*
 * Fetches the dopamine profile on its own through the repository, without submitting the
 * assessment again to get it.
 */
import type { DopamineProfile } from '@/features/onboarding/domain/entities/DopamineProfile';
import type { OnboardingRepository } from '@/features/onboarding/domain/repositories/OnboardingRepository';

export class GetDopamineProfileUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<DopamineProfile> {
    return this.repository.getDopamineProfile();
  }
}
