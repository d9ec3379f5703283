import { token } from '@/platform/Token';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import type { ProfileUpdate } from '@/features/settings/domain/repositories/SettingsRepository';

export interface SettingsRemoteDataSource {
  getProfile(): Promise<UserProfile>;
  updateProfile(update: ProfileUpdate): Promise<void>;
}

export const SettingsRemoteDataSource = token<SettingsRemoteDataSource>('SettingsRemoteDataSource');
