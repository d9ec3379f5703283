import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';

export class ContinueAsGuestUseCase {
  constructor(private readonly repository: AuthRepository) {}

  /** A guest account always starts in UTC; the device zone follows through the time-zone sync. */
  call(): Promise<AuthUser> {
    return this.repository.continueAsGuest('UTC');
  }
}
