import type { ForgotPasswordParams } from '../entities/AuthParams';
import type { AuthRepository } from '../repositories/AuthRepository';

export class ForgotPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ForgotPasswordParams): Promise<void> {
    return this.repository.forgotPassword(params);
  }
}
