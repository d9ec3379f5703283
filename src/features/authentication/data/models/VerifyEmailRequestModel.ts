/**
 * Holds the verification token and writes it as a JSON body.
 */
export class VerifyEmailRequestModel {
  constructor(readonly token: string) {}

  toJson(): { token: string } {
    return {
      token: this.token,
    };
  }
}
