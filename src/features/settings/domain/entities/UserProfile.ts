/** The signed-in account as the backend reports it; a plain value-equal object. */
export interface UserProfile {
  readonly id: string;
  readonly email: string;
  readonly displayName: string;
  /** A time-zone database name. */
  readonly timezone: string;
  readonly locale: string;
  readonly emailVerified: boolean;
  readonly createdAt: Date;
  readonly isGuest: boolean;
  readonly islamicModeEnabled: boolean;
}

export type UserProfileChanges = Partial<Pick<UserProfile, 'displayName' | 'islamicModeEnabled'>>;

export const UserProfile = {
  /** Only the display name and the Islamic mode change; every other field is copied. */
  copyWith(profile: UserProfile, changes: UserProfileChanges): UserProfile {
    return {
      ...profile,
      displayName: changes.displayName ?? profile.displayName,
      islamicModeEnabled: changes.islamicModeEnabled ?? profile.islamicModeEnabled,
    };
  },
};
