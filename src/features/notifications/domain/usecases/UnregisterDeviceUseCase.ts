/*
 * Removes a push token through the repository; unlike registering, this needs no platform, only
 * the token.
 */
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';

export class UnregisterDeviceUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(pushToken: string): Promise<void> {
    return this.repository.unregisterDevice(pushToken);
  }
}
