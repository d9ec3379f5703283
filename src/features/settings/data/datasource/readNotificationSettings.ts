import { JsonReader } from '@/core/utils/JsonReader';
import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';

/** Reads `/notifications/settings`: absent or null keys fall back, another JSON type fails. */
export function readNotificationSettings(json: unknown): NotificationSettings {
  const r = JsonReader.of(json, 'notificationSettings');
  return {
    habitReminderEnabled: r.boolean('habitReminderEnabled') ?? false,
    weeklyReviewNudgeEnabled: r.boolean('weeklyReviewNudgeEnabled') ?? false,
    habitReminderTime: r.string('habitReminderTime'),
    smartNudgesEnabled: r.boolean('smartNudgesEnabled') ?? false,
    patternAlertsEnabled: r.boolean('patternAlertsEnabled') ?? false,
    weeklyEmailEnabled: r.boolean('weeklyEmailEnabled') ?? false,
  };
}

/** The PUT body: keys in the backend's order, the time only when one is held. */
export function notificationSettingsBody(settings: NotificationSettings): Record<string, unknown> {
  return {
    habitReminderEnabled: settings.habitReminderEnabled,
    weeklyReviewNudgeEnabled: settings.weeklyReviewNudgeEnabled,
    ...(settings.habitReminderTime === undefined
      ? {}
      : { habitReminderTime: settings.habitReminderTime }),
    smartNudgesEnabled: settings.smartNudgesEnabled,
    patternAlertsEnabled: settings.patternAlertsEnabled,
    weeklyEmailEnabled: settings.weeklyEmailEnabled,
  };
}
