/*
 * Signs out everywhere through the repository, which swallows a failed backend request.
 */
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';

export class LogoutAllUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<void> {
    return this.repository.logoutAll();
  }
}
