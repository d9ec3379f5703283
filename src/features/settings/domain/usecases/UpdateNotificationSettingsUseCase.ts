/*
 * Saves a whole set of notification settings, not a difference, so callers must merge their change
 * into the held values first.
 */
import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';
import type { SettingsRepository } from '@/features/settings/domain/repositories/SettingsRepository';

export class UpdateNotificationSettingsUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(settings: NotificationSettings): Promise<void> {
    return this.repository.updateNotificationSettings(settings);
  }
}
