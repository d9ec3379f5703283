import { token } from '@/platform/Token';

/** ISO day of the week: Monday = 1 … Sunday = 7. */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * A repetition at a local time of day: every day, or every week on one weekday. Firings are
 * inexact and may come while the device idles.
 */
export type RepeatingSchedule =
  | { readonly repeats: 'daily'; readonly hour: number; readonly minute: number }
  | {
      readonly repeats: 'weekly';
      readonly weekday: IsoWeekday;
      readonly hour: number;
      readonly minute: number;
    };

export type ChannelImportance = 'low' | 'default' | 'high';

/** An Android notification channel; other platforms have none and ignore it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
  /** Vibration defaults to on, lights to off; the sound is the system's default. */
  readonly vibration?: boolean;
  readonly lights?: boolean;
}

export interface LocalNotification {
  /** Showing or scheduling an id replaces what that id held. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back with every tap and action on this notification. */
  readonly payload?: string;
  readonly channelId?: string;
  readonly priority?: 'default' | 'high';
  /** The buttons of an action type registered with `registerActionTypes`. */
  readonly actionTypeId?: string;
  /** Cannot be swiped away (a running timer); it goes with `cancel`. */
  readonly ongoing?: boolean;
}

export interface NotificationActionButton {
  readonly id: string;
  readonly title: string;
}

export interface NotificationActionType {
  readonly id: string;
  readonly actions: readonly NotificationActionButton[];
}

export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | undefined;
  /** Undefined for a one-off notification, or a timing this port does not make. */
  readonly schedule: RepeatingSchedule | undefined;
}

/** A tap on a notification (`actionId` null) or on one of its buttons. */
export interface NotificationResponse {
  readonly notificationId: number;
  readonly actionId: string | null;
  readonly payload: string | undefined;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export type NotificationResponseListener = (response: NotificationResponse) => void;

/** Notifications the app posts itself, shown now or repeating at a local time of day. */
export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Replaces the registered action types. */
  registerActionTypes(types: readonly NotificationActionType[]): Promise<void>;
  checkPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  show(notification: LocalNotification): Promise<void>;
  schedule(notification: LocalNotification, schedule: RepeatingSchedule): Promise<void>;
  /**
   * Shows the notification once at `at`, inexactly and also while the device idles; refuses an
   * instant that is not in the future.
   */
  scheduleAt(notification: LocalNotification, at: Date): Promise<void>;
  /** Cancels what is scheduled under these ids and removes them from the screen. */
  cancel(ids: readonly number[]): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  /**
   * Taps on a notification's body. A tap that came before the first listener (the one that
   * started the app) is handed to that listener. Returns the stop function.
   */
  onTap(listener: NotificationResponseListener): () => void;
  /**
   * Taps on action buttons that reach the app: on Android every one; on the web none, because
   * the service worker handles them without the app. Buffered like `onTap`.
   */
  onAction(listener: NotificationResponseListener): () => void;
}

export const LocalNotificationsPort = token<LocalNotificationsPort>('LocalNotificationsPort');

/** Rejects an id Android cannot hold (a 32-bit integer), before any platform sees it. */
export function checkNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < -0x80000000 || id > 0x7fffffff) {
    throw new RangeError(`Notification id must be a 32-bit whole number, not ${id}`);
  }
}

/** Rejects a one-off instant that is not a date after `now`, before any platform sees it. */
export function checkInstant(at: Date, now: number): void {
  const time = at.getTime();
  if (Number.isNaN(time)) throw new RangeError('Notification time is not a valid date');
  if (time <= now) {
    throw new RangeError(`Notification time ${at.toISOString()} is not in the future`);
  }
}

/** Rejects a time of day that does not exist, before any platform sees it. */
export function checkSchedule(schedule: RepeatingSchedule): void {
  const { hour, minute } = schedule;
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
    throw new RangeError(`Notification hour must be a whole number from 0 to 23, not ${hour}`);
  }
  if (!Number.isInteger(minute) || minute < 0 || minute > 59) {
    throw new RangeError(`Notification minute must be a whole number from 0 to 59, not ${minute}`);
  }
  if (
    schedule.repeats === 'weekly' &&
    !(Number.isInteger(schedule.weekday) && schedule.weekday >= 1 && schedule.weekday <= 7)
  ) {
    throw new RangeError(
      `Notification weekday must be 1 (Monday) to 7 (Sunday), not ${schedule.weekday}`,
    );
  }
}
