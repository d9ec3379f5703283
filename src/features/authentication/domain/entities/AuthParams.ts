/**
 * Read-only inputs for login, registration and the two password-reset steps, handed through the
 * use cases to the repository.
 */
export interface LoginParams {
  readonly email: string;
  readonly password: string;
}

export interface RegisterParams {
  readonly displayName: string;
  readonly email: string;
  readonly password: string;
  readonly timezone: string;
}

export interface ForgotPasswordParams {
  readonly email: string;
}

export interface ResetPasswordParams {
  readonly token: string;
  readonly newPassword: string;
}
