/**
 * Holds the sign-up fields and writes them as a JSON body, email first and locale last, with
 * nothing checked or trimmed on the way.
 */
export class RegisterRequestModel {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly displayName: string,
    readonly timezone: string,
    readonly locale: string,
  ) {}

  toJson(): {
    email: string;
    password: string;
    displayName: string;
    timezone: string;
    locale: string;
  } {
    return {
      email: this.email,
      password: this.password,
      displayName: this.displayName,
      timezone: this.timezone,
      locale: this.locale,
    };
  }
}
