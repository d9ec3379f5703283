import type { DopamineProfile } from '../entities/DopamineProfile';
import type { OnboardingRepository } from '../repositories/OnboardingRepository';

export class GetDopamineProfileUseCase {
  constructor(private readonly repository: OnboardingRepository) {}

  call(): Promise<DopamineProfile> {
    return this.repository.getDopamineProfile();
  }
}
