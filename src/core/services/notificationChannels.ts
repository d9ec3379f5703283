import type { NotificationChannel } from '@/platform/notifications/LocalNotificationsPort';

/** The channel of habit reminders and of pushes shown in the foreground. */
export const HABIT_REMINDERS_CHANNEL: NotificationChannel = {
  id: 'habit_reminders',
  name: 'Habit reminders',
  description: 'Reminders and activity from Veylix.',
  importance: 'high',
  vibration: true,
  lights: false,
};

/** The payload of the focus-session notices; a tap on one opens the focus screen. */
export const FOCUS_SESSION_PAYLOAD = 'focus-session';
