import type { RegisterParams } from '../entities/AuthParams';
import type { AuthUser } from '../entities/AuthUser';
import type { AuthRepository } from '../repositories/AuthRepository';

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: RegisterParams): Promise<AuthUser> {
    return this.repository.register(params);
  }
}
