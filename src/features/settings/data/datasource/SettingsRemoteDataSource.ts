/*
 * Sets the contract for reading and changing account settings remotely. Reads come back as domain
 * entities, and writes resolve without a value, except the Islamic-mode switch, which answers with
 * the whole profile.
 */
import { token } from '@/platform/Token';
import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import type { ProfileUpdate } from '@/features/settings/domain/repositories/SettingsRepository';

export interface SettingsRemoteDataSource {
  getProfile(): Promise<UserProfile>;
  updateProfile(update: ProfileUpdate): Promise<void>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  deleteAccount(password: string): Promise<void>;
  setIslamicMode(enabled: boolean): Promise<UserProfile>;
  getNotificationSettings(): Promise<NotificationSettings>;
  updateNotificationSettings(settings: NotificationSettings): Promise<void>;
}

/**
 * Shares its name with the interface, which is erased at compile time, so this token is the value
 * that remains at run time.
 */
export const SettingsRemoteDataSource = token<SettingsRemoteDataSource>('SettingsRemoteDataSource');
