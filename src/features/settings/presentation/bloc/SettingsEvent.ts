import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';

/** What happened on the settings screen (and its sheets). */
export type SettingsEvent =
  | { readonly type: 'SettingsStarted' }
  /** The daily habit reminder; `time` as "HH:MM:SS", absent to keep the held one. */
  | HabitReminderToggled
  | WeeklyNudgeToggled
  | NotificationSettingsChanged
  | { readonly type: 'TestNotificationRequested' }
  | { readonly type: 'DisplayNameChanged'; readonly name: string }
  | { readonly type: 'IslamicModeToggled'; readonly enabled: boolean }
  | { readonly type: 'HabitExportRequested' }
  /** Empty text for a guest. */
  | { readonly type: 'DeleteAccountRequested'; readonly password: string }
  | { readonly type: 'LogoutRequested' }
  | { readonly type: 'LogoutAllRequested' };

export interface HabitReminderToggled {
  readonly type: 'HabitReminderToggled';
  readonly enabled: boolean;
  readonly time?: string | undefined;
}

export interface WeeklyNudgeToggled {
  readonly type: 'WeeklyNudgeToggled';
  readonly enabled: boolean;
}

export interface NotificationSettingsChanged {
  readonly type: 'NotificationSettingsChanged';
  readonly settings: NotificationSettings;
}
