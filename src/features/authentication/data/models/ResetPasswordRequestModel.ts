/**
 * Pairs a token with the new password and writes both as JSON.
 */
export class ResetPasswordRequestModel {
  constructor(
    readonly token: string,
    readonly newPassword: string,
  ) {}

  toJson(): { token: string; newPassword: string } {
    return {
      token: this.token,
      newPassword: this.newPassword,
    };
  }
}
