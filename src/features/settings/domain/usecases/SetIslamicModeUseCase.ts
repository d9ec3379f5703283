/*
 * Sends the wanted Islamic-mode value, not a flip, and resolves to the profile the backend answers
 * with.
 */
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import type { SettingsRepository } from '@/features/settings/domain/repositories/SettingsRepository';

export class SetIslamicModeUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(enabled: boolean): Promise<UserProfile> {
    return this.repository.setIslamicMode(enabled);
  }
}
