import type { ProfileUpdate, SettingsRepository } from '@/features/settings/domain/repositories/SettingsRepository';

/** Writes back the display name, locale and time zone; all three are always sent. */
export class UpdateUserProfileUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(update: ProfileUpdate): Promise<void> {
    return this.repository.updateProfile(update);
  }
}
