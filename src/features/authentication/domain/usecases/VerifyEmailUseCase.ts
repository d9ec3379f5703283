/*
 * Hands the verification token to the repository and resolves without a value.
 */
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';

export class VerifyEmailUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(token: string): Promise<void> {
    return this.repository.verifyEmail(token);
  }
}
