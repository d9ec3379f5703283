/*
 * Forwards a guest's claim to the repository, which stores the session from the answer before it
 * resolves to the user.
 */
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';

export class ClaimGuestAccountUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string, displayName: string, password: string): Promise<AuthUser> {
    return this.repository.claimGuestAccount(email, displayName, password);
  }
}
