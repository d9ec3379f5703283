/*
 * Carries the user fields of a session answer and turns them into a plain AuthUser with its own
 * roles array.
 */
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';

export class AuthUserModel {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly displayName: string,
    readonly roles: readonly string[],
  ) {}

  toEntity(): AuthUser {
    return {
      id: this.id,
      email: this.email,
      displayName: this.displayName,
      roles: [...this.roles],
    };
  }
}
