import type { NotificationsRepository } from '@/features/notifications/domain/repositories/NotificationsRepository';

/** Registers this Android device's push token with the backend. */
export class RegisterDeviceUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(pushToken: string): Promise<void> {
    return this.repository.registerDevice('android', pushToken);
  }
}
