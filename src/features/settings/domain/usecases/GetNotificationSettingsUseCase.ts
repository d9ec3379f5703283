/*
 * Fetches the notification settings through the repository, asking anew on each call and passing a
 * failure on to the caller.
 */
import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';
import type { SettingsRepository } from '@/features/settings/domain/repositories/SettingsRepository';

export class GetNotificationSettingsUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(): Promise<NotificationSettings> {
    return this.repository.getNotificationSettings();
  }
}
