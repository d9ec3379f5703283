/*
 * Passes the email on to the repository unchanged; a failure reaches the caller as a rejection.
 */
import type { ForgotPasswordParams } from '@/features/authentication/domain/entities/AuthParams';
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';

export class ForgotPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ForgotPasswordParams): Promise<void> {
    return this.repository.forgotPassword(params);
  }
}
