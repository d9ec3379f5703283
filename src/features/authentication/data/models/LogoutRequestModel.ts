/**
 * Holds a refresh token and writes it as a JSON body.
 */
export class LogoutRequestModel {
  constructor(readonly refreshToken: string) {}

  toJson(): { refreshToken: string } {
    return {
      refreshToken: this.refreshToken,
    };
  }
}
