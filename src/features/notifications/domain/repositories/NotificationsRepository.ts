import { token } from '@/platform/Token';
import type { DevicePlatform } from '@/features/notifications/domain/entities/DevicePlatform';
import type { NotificationActivity } from '@/features/notifications/domain/entities/NotificationActivity';
import type { NotificationFeedStatus } from '@/features/notifications/domain/entities/NotificationFeedStatus';
import type { TestNotificationResult } from '@/features/notifications/domain/entities/TestNotificationResult';

/** The feed of sent messages, its seen and cleared marks, and this device's push registration. */
export interface NotificationsRepository {
  /** The latest messages sent, as many as `limit`, in the backend's order. */
  getActivity(limit: number): Promise<NotificationActivity[]>;
  getFeedStatus(): Promise<NotificationFeedStatus>;
  markSeen(): Promise<void>;
  clear(): Promise<void>;
  registerDevice(platform: DevicePlatform, pushToken: string): Promise<void>;
  unregisterDevice(pushToken: string): Promise<void>;
  /** Pushes a test message to this account's devices and reports how it went. */
  sendTestNotification(): Promise<TestNotificationResult>;
}

export const NotificationsRepository = token<NotificationsRepository>('NotificationsRepository');
