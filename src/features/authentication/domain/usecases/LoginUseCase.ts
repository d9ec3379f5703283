import type { LoginParams } from '../entities/AuthParams';
import type { AuthUser } from '../entities/AuthUser';
import type { AuthRepository } from '../repositories/AuthRepository';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginParams): Promise<AuthUser> {
    return this.repository.login(params);
  }
}
