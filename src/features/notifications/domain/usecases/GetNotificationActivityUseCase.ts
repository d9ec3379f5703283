/*
 * Reads the feed with a fixed limit of twenty, so callers pass no number and the size of the feed
 * is decided in one place.
 */
import type { NotificationActivity } from '@/features/notifications/domain/entities/NotificationActivity';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';

/** The feed shows the last twenty messages. */
export const NOTIFICATION_ACTIVITY_LIMIT = 20;

export class GetNotificationActivityUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(): Promise<NotificationActivity[]> {
    return this.repository.getActivity(NOTIFICATION_ACTIVITY_LIMIT);
  }
}
