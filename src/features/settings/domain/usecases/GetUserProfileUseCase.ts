import type { UserProfile } from '../entities/UserProfile';
import type { SettingsRepository } from '../repositories/SettingsRepository';

export class GetUserProfileUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(): Promise<UserProfile> {
    return this.repository.getProfile();
  }
}
