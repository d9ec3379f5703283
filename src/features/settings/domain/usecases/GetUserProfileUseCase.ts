/*
 * Fetches the signed-in account's profile through the repository, with a new request on each call
 * and no caching.
 */
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import type { SettingsRepository } from '@/features/settings/domain/repositories/SettingsRepository';

export class GetUserProfileUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(): Promise<UserProfile> {
    return this.repository.getProfile();
  }
}
