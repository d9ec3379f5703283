/*
 * Passes the token and new password on unchanged; the repository stores no session, so this does
 * not sign in.
 */
import type { ResetPasswordParams } from '@/features/authentication/domain/entities/AuthParams';
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';

export class ResetPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ResetPasswordParams): Promise<void> {
    return this.repository.resetPassword(params);
  }
}
