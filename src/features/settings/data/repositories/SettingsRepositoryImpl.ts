import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import type {
  ProfileUpdate,
  SettingsRepository,
} from '@/features/settings/domain/repositories/SettingsRepository';
import type { SettingsRemoteDataSource } from '@/features/settings/data/datasource/SettingsRemoteDataSource';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly remote: SettingsRemoteDataSource) {}

  getProfile(): Promise<UserProfile> {
    return this.remote.getProfile();
  }

  updateProfile(update: ProfileUpdate): Promise<void> {
    return this.remote.updateProfile(update);
  }
}
