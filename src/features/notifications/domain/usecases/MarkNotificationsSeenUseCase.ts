/*
 * Asks the repository to mark the feed seen; a failure is left to the caller.
 */
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';

export class MarkNotificationsSeenUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(): Promise<void> {
    return this.repository.markSeen();
  }
}
