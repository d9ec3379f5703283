/*
 * Asks the repository to clear the feed and passes its promise on, rejection included.
 */
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';

export class ClearNotificationsUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(): Promise<void> {
    return this.repository.clear();
  }
}
