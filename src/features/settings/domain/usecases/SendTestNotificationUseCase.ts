import type { TestNotificationResult } from '@/features/notifications/domain/entities/TestNotificationResult';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';

/** Asks the backend to push a test message to this account's devices. */
export class SendTestNotificationUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(): Promise<TestNotificationResult> {
    return this.repository.sendTestNotification();
  }
}
