import type { SettingsRepository } from '@/features/settings/domain/repositories/SettingsRepository';

/** Deletes the account and all its data on the backend; a guest confirms with empty text. */
export class DeleteAccountUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  call(password: string): Promise<void> {
    return this.repository.deleteAccount(password);
  }
}
