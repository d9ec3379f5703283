/*
 * Connects the domain's repository contract to the remote data source. Each method hands its
 * arguments on unchanged and returns the source's own promise, so results and rejections reach the
 * use cases as they are. No answer is cached: two reads in a row make two remote calls.
 */
import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import type {
  ProfileUpdate,
  SettingsRepository,
} from '@/features/settings/domain/repositories/SettingsRepository';
import type { SettingsRemoteDataSource } from '@/features/settings/data/datasource/SettingsRemoteDataSource';

export class SettingsRepositoryImpl implements SettingsRepository {
  /**
   * Typed as the interface, so this class depends on neither HTTP nor the JSON readers.
   */
  constructor(private readonly remote: SettingsRemoteDataSource) {}

  getProfile(): Promise<UserProfile> {
    return this.remote.getProfile();
  }

  updateProfile(update: ProfileUpdate): Promise<void> {
    return this.remote.updateProfile(update);
  }

  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return this.remote.changePassword(currentPassword, newPassword);
  }

  deleteAccount(password: string): Promise<void> {
    return this.remote.deleteAccount(password);
  }

  setIslamicMode(enabled: boolean): Promise<UserProfile> {
    return this.remote.setIslamicMode(enabled);
  }

  getNotificationSettings(): Promise<NotificationSettings> {
    return this.remote.getNotificationSettings();
  }

  updateNotificationSettings(settings: NotificationSettings): Promise<void> {
    return this.remote.updateNotificationSettings(settings);
  }
}
