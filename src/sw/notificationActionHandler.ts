import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import {
  firstClaiming,
  type NotificationActionHandler,
} from '@/platform/notifications/handleNotificationAction';

/**
 * The app's handlers for taps on notification buttons, asked in order until one claims the
 * response. They run without the app: in the service worker on the web and from the plugin's
 * action event on Android. So each uses only what it is handed (its own preference store and
 * the clock), and whatever it imports is bundled into the service worker.
 */
export const notificationActionHandlers: readonly NotificationActionHandler[] = [
  HabitReminderScheduler.handleResponse,
];

export const notificationActionHandler: NotificationActionHandler = firstClaiming(
  notificationActionHandlers,
);
