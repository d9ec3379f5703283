/*
 * Turns feed and device calls into requests on the shared API client, and the answers into domain
 * objects. Reads take `data` from the answer and pass it to a JSON reader; writes wait for the
 * request and drop its answer. No method catches, so a failed request or a body of the wrong shape
 * rejects the returned promise.
 */
import { token } from '@/platform/Token';
import type { ApiClient } from '@/core/network/ApiClient';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { notificationActivityFromJson } from '@/features/notifications/data/models/notificationActivityFromJson';
import { notificationFeedStatusFromJson } from '@/features/notifications/data/models/notificationFeedStatusFromJson';
import { testNotificationResultFromJson } from '@/features/notifications/data/models/testNotificationResultFromJson';
import { DevicePlatform } from '@/features/notifications/domain/entities/DevicePlatform';
import type { NotificationActivity } from '@/features/notifications/domain/entities/NotificationActivity';
import type { NotificationFeedStatus } from '@/features/notifications/domain/entities/NotificationFeedStatus';
import type { TestNotificationResult } from '@/features/notifications/domain/entities/TestNotificationResult';

export interface NotificationsRemoteDataSource {
  getActivity(limit: number): Promise<NotificationActivity[]>;
  getFeedStatus(): Promise<NotificationFeedStatus>;
  markSeen(): Promise<void>;
  clear(): Promise<void>;
  registerDevice(platform: DevicePlatform, pushToken: string): Promise<void>;
  unregisterDevice(pushToken: string): Promise<void>;
  sendTestNotification(): Promise<TestNotificationResult>;
}

/**
 * An interface does not exist at runtime, so this constant of the same name stands for it where a
 * value is needed.
 */
export const NotificationsRemoteDataSource = token<NotificationsRemoteDataSource>(
  'NotificationsRemoteDataSource',
);

/** The `/notifications` calls. Failures of the exchange come through as `NetworkException`. */
export class NotificationsRemoteDataSourceImpl implements NotificationsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getActivity(limit: number): Promise<NotificationActivity[]> {
    const { data } = await this.api.get('/notifications/activity', { limit });
    // An empty body counts as an empty feed. This has to come before the array check, which would
    // throw for all three values.
    if (data === null || data === undefined || data === '') return [];
    if (!Array.isArray(data)) throw new JsonReadError('activity', 'is not a list');
    // The index goes into the path, so a bad third element is reported under `activity[2]`, and
    // one bad element fails the whole list. The arrow function matters too: passing the reader
    // directly would hand it map's index as the path and the array as the clock.
    return (data as unknown[]).map((a, i) => notificationActivityFromJson(a, `activity[${i}]`));
  }

  async getFeedStatus(): Promise<NotificationFeedStatus> {
    const { data } = await this.api.get('/notifications/status');
    // The reader replaces only null and undefined with an empty object, so an empty text has to
    // become null first.
    return notificationFeedStatusFromJson(data === '' ? null : data);
  }

  async markSeen(): Promise<void> {
    await this.api.post('/notifications/seen');
  }

  async clear(): Promise<void> {
    await this.api.post('/notifications/clear');
  }

  async registerDevice(platform: DevicePlatform, pushToken: string): Promise<void> {
    await this.api.post('/notifications/devices', {
      token: pushToken,
      platform: DevicePlatform.apiValue(platform),
    });
  }

  async unregisterDevice(pushToken: string): Promise<void> {
    await this.api.delete('/notifications/devices', { token: pushToken });
  }

  async sendTestNotification(): Promise<TestNotificationResult> {
    const { data } = await this.api.post('/notifications/test');
    // The reader accepts an empty text itself, so the body needs no conversion here.
    return testNotificationResultFromJson(data);
  }
}
