/** The user's notification preferences as the backend stores them; a plain value-equal object. */
export interface NotificationSettings {
  readonly habitReminderEnabled: boolean;
  readonly weeklyReviewNudgeEnabled: boolean;
  /** Local time of day as "HH:MM:SS" (24-hour), or absent when never set. */
  readonly habitReminderTime?: string | undefined;
  readonly smartNudgesEnabled: boolean;
  readonly patternAlertsEnabled: boolean;
  readonly weeklyEmailEnabled: boolean;
}

export type NotificationSettingsChanges = Partial<NotificationSettings>;

export const NotificationSettings = {
  /** A field not given keeps its value, so a held reminder time can be replaced but not cleared. */
  copyWith(
    settings: NotificationSettings,
    changes: NotificationSettingsChanges,
  ): NotificationSettings {
    return {
      habitReminderEnabled: changes.habitReminderEnabled ?? settings.habitReminderEnabled,
      weeklyReviewNudgeEnabled:
        changes.weeklyReviewNudgeEnabled ?? settings.weeklyReviewNudgeEnabled,
      habitReminderTime: changes.habitReminderTime ?? settings.habitReminderTime,
      smartNudgesEnabled: changes.smartNudgesEnabled ?? settings.smartNudgesEnabled,
      patternAlertsEnabled: changes.patternAlertsEnabled ?? settings.patternAlertsEnabled,
      weeklyEmailEnabled: changes.weeklyEmailEnabled ?? settings.weeklyEmailEnabled,
    };
  },
};
