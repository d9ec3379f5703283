import { token } from '../../../../core/di/Token';
import type { UserProfile } from '../../domain/entities/UserProfile';
import type { ProfileUpdate } from '../../domain/repositories/SettingsRepository';

export interface SettingsRemoteDataSource {
  getProfile(): Promise<UserProfile>;
  updateProfile(update: ProfileUpdate): Promise<void>;
}

export const SettingsRemoteDataSource = token<SettingsRemoteDataSource>('SettingsRemoteDataSource');
