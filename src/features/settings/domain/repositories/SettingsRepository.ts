/*
 * Defines what the settings use cases may ask of the backend, together with the token that stands
 * for this contract at run time.
 */
import { token } from '@/platform/Token';
import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';

/**
 * All three fields are required because the backend replaces them together; to change one, fill
 * the others from the profile held.
 */
export interface ProfileUpdate {
  readonly displayName: string;
  readonly locale: string;
  readonly timezone: string;
}

/** The account's settings on the backend. */
export interface SettingsRepository {
  getProfile(): Promise<UserProfile>;
  updateProfile(update: ProfileUpdate): Promise<void>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  /** A guest sends empty text. */
  deleteAccount(password: string): Promise<void>;
  setIslamicMode(enabled: boolean): Promise<UserProfile>;
  getNotificationSettings(): Promise<NotificationSettings>;
  updateNotificationSettings(settings: NotificationSettings): Promise<void>;
}

export const SettingsRepository = token<SettingsRepository>('SettingsRepository');
