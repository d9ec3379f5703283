/*
 * Carries out the settings calls over HTTP. Answers go through the reader functions, which turn
 * untyped JSON into entities, and notification settings pass through the matching body builder on
 * their way out. Nothing is caught or kept here, so client failures and read errors both reach the
 * caller as rejections.
 */
import type { ApiClient } from '@/core/network/ApiClient';
import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import type { ProfileUpdate } from '@/features/settings/domain/repositories/SettingsRepository';
import type { SettingsRemoteDataSource } from './SettingsRemoteDataSource';
import { notificationSettingsBody, readNotificationSettings } from './readNotificationSettings';
import { readUserProfile } from './readUserProfile';

export class SettingsRemoteDataSourceImpl implements SettingsRemoteDataSource {
  /**
   * Narrowed to the three verbs in use, so a substitute needs no more than these.
   */
  constructor(private readonly api: Pick<ApiClient, 'get' | 'put' | 'delete'>) {}

  async getProfile(): Promise<UserProfile> {
    const response = await this.api.get('/users/me');
    return readUserProfile(response.data);
  }

  async updateProfile(update: ProfileUpdate): Promise<void> {
    // Every key, every time: the backend replaces all three.
    await this.api.put('/users/me', {
      displayName: update.displayName,
      timezone: update.timezone,
      locale: update.locale,
    });
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.api.put('/users/me/password', { currentPassword, newPassword });
  }

  async deleteAccount(password: string): Promise<void> {
    await this.api.delete('/users/me', { password });
  }

  async setIslamicMode(enabled: boolean): Promise<UserProfile> {
    const response = await this.api.put('/users/me/islamic-mode', { enabled });
    // The answer is a full profile, read with the same fallbacks as `getProfile`, so callers need
    // no second request.
    return readUserProfile(response.data);
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    const response = await this.api.get('/notifications/settings');
    return readNotificationSettings(response.data);
  }

  async updateNotificationSettings(settings: NotificationSettings): Promise<void> {
    // With no time held the key is left out of the body, so this call can't clear a stored time.
    await this.api.put('/notifications/settings', notificationSettingsBody(settings));
  }
}
