/*
 * Signs out through the repository, which does not wait for the backend's revocation.
 */
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';

export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<void> {
    return this.repository.logout();
  }
}
