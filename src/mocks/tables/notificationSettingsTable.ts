import { defineTable } from '@/mocks/defineTable';

/** Each user's notification preferences; everything is off until the user turns it on. */

export interface NotificationSettingsRow {
  habitReminderEnabled: boolean;
  weeklyReviewNudgeEnabled: boolean;
  /** "HH:MM:SS", or null when never set. */
  habitReminderTime: string | null;
  smartNudgesEnabled: boolean;
  patternAlertsEnabled: boolean;
  weeklyEmailEnabled: boolean;
}

export const notificationSettingsTable = defineTable(
  'notificationSettings',
  () => new Map<string, NotificationSettingsRow>(),
);

export function notificationSettingsOf(userId: string): NotificationSettingsRow {
  const table = notificationSettingsTable();
  let row = table.get(userId);
  if (!row) {
    row = {
      habitReminderEnabled: false,
      weeklyReviewNudgeEnabled: false,
      habitReminderTime: null,
      smartNudgesEnabled: false,
      patternAlertsEnabled: false,
      weeklyEmailEnabled: false,
    };
    table.set(userId, row);
  }
  return row;
}
