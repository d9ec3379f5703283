/*
 * Puts the domain's repository interface in front of the remote data source by forwarding each
 * call unchanged. It keeps no copy of the feed or its marks, so every read goes to the data source
 * again. Nothing is caught or wrapped either: a rejection from the data source reaches the use
 * case as it is.
 */
import type { NotificationsRemoteDataSource } from '@/features/notifications/data/datasource/NotificationsRemoteDataSource';
import type { DevicePlatform } from '@/features/notifications/domain/entities/DevicePlatform';
import type { NotificationActivity } from '@/features/notifications/domain/entities/NotificationActivity';
import type { NotificationFeedStatus } from '@/features/notifications/domain/entities/NotificationFeedStatus';
import type { TestNotificationResult } from '@/features/notifications/domain/entities/TestNotificationResult';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';

export class NotificationsRepositoryImpl implements NotificationsRepository {
  /**
   * Typed as the interface, so any implementation of the data source fits.
   */
  constructor(private readonly remote: NotificationsRemoteDataSource) {}

  getActivity(limit: number): Promise<NotificationActivity[]> {
    return this.remote.getActivity(limit);
  }

  getFeedStatus(): Promise<NotificationFeedStatus> {
    return this.remote.getFeedStatus();
  }

  markSeen(): Promise<void> {
    return this.remote.markSeen();
  }

  clear(): Promise<void> {
    return this.remote.clear();
  }

  registerDevice(platform: DevicePlatform, pushToken: string): Promise<void> {
    // The platform is still the domain value here; the data source turns it into the API's word.
    return this.remote.registerDevice(platform, pushToken);
  }

  unregisterDevice(pushToken: string): Promise<void> {
    return this.remote.unregisterDevice(pushToken);
  }

  sendTestNotification(): Promise<TestNotificationResult> {
    return this.remote.sendTestNotification();
  }
}
