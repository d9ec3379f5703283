/**
 * Pairs the access and refresh tokens and writes both as one JSON body.
 */
export class RefreshTokenRequestModel {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  toJson(): { accessToken: string; refreshToken: string } {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
    };
  }
}
