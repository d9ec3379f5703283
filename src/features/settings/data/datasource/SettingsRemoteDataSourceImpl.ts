import type { ApiClient } from '@/core/network/ApiClient';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import type { ProfileUpdate } from '@/features/settings/domain/repositories/SettingsRepository';
import type { SettingsRemoteDataSource } from './SettingsRemoteDataSource';
import { readUserProfile } from './readUserProfile';

export class SettingsRemoteDataSourceImpl implements SettingsRemoteDataSource {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'put'>) {}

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
}
