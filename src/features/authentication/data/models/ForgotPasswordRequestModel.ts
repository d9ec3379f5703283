/**
 * Holds the email and writes it as a JSON body.
 */
export class ForgotPasswordRequestModel {
  constructor(readonly email: string) {}

  toJson(): { email: string } {
    return {
      email: this.email,
    };
  }
}
