import type { UserProfile } from '../../domain/entities/UserProfile';
import type {
  ProfileUpdate,
  SettingsRepository,
} from '../../domain/repositories/SettingsRepository';
import type { SettingsRemoteDataSource } from '../datasource/SettingsRemoteDataSource';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly remote: SettingsRemoteDataSource) {}

  getProfile(): Promise<UserProfile> {
    return this.remote.getProfile();
  }

  updateProfile(update: ProfileUpdate): Promise<void> {
    return this.remote.updateProfile(update);
  }
}
