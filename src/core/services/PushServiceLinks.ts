import { token } from '@/platform/Token';
import type {
  LocalNotificationsPort,
  NotificationResponse,
} from '@/platform/notifications/LocalNotificationsPort';

/** The backend's record of this device's push token; the notifications feature implements it. */
export interface PushDeviceRegistration {
  register(pushToken: string): Promise<void>;
  unregister(pushToken: string): Promise<void>;
}

/**
 * What the push service needs from the features: device registration, the local notifications
 * and the features' own handling of notification taps (habit reminders). They come with the
 * features' code, after start-up; the app provides them.
 */
export interface PushServiceLinks {
  readonly notifications: LocalNotificationsPort;
  readonly devices: PushDeviceRegistration;
  /** A tap on a notification's body while the app runs; true when a feature claimed it. */
  claimTap(response: NotificationResponse): Promise<boolean>;
  /** A tap on one of a notification's buttons, handled as it is without the app. */
  runAction(response: NotificationResponse): Promise<boolean>;
}

export const PushServiceLinks = token<PushServiceLinks>('PushServiceLinks');
