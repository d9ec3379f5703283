import { token } from '@/platform/Token';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';

export interface ProfileUpdate {
  readonly displayName: string;
  readonly locale: string;
  readonly timezone: string;
}

/** The account's settings on the backend. */
export interface SettingsRepository {
  getProfile(): Promise<UserProfile>;
  updateProfile(update: ProfileUpdate): Promise<void>;
}

export const SettingsRepository = token<SettingsRepository>('SettingsRepository');
