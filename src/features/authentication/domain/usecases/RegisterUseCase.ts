/*
 * Passes the sign-up fields on unchanged; a successful registration also signs in, since the
 * repository stores the returned session.
 */
import type { RegisterParams } from '@/features/authentication/domain/entities/AuthParams';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: RegisterParams): Promise<AuthUser> {
    return this.repository.register(params);
  }
}
