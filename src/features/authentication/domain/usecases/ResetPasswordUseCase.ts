import type { ResetPasswordParams } from '../entities/AuthParams';
import type { AuthRepository } from '../repositories/AuthRepository';

export class ResetPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ResetPasswordParams): Promise<void> {
    return this.repository.resetPassword(params);
  }
}
