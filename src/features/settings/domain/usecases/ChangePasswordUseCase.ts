/*
 * Passes a password change to the repository; no length or equality check happens here, so
 * refusals arrive as rejections.
 */
import type { SettingsRepository } from '@/features/settings/domain/repositories/SettingsRepository';

export class ChangePasswordUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(currentPassword: string, newPassword: string): Promise<void> {
    return this.repository.changePassword(currentPassword, newPassword);
  }
}
