/*
 * Fetches the feed's seen and cleared marks through the repository, asking again on each call and
 * leaving failures to the caller.
 */
import type { NotificationFeedStatus } from '@/features/notifications/domain/entities/NotificationFeedStatus';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';

export class GetNotificationFeedStatusUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(): Promise<NotificationFeedStatus> {
    return this.repository.getFeedStatus();
  }
}
