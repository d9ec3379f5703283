/*
 * Passes the credentials on without checking or trimming them; when the user comes back, the
 * session is already stored.
 */
import type { LoginParams } from '@/features/authentication/domain/entities/AuthParams';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginParams): Promise<AuthUser> {
    return this.repository.login(params);
  }
}
