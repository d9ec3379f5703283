import { camelThenPascal, JsonReader } from '@/core/utils/JsonReader';
import { AuthUserModel } from './AuthUserModel';

/** The backend's answer to sign-in, sign-up, guest start, claim and refresh. */
export class AuthResponseModel {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly accessTokenExpiry: Date,
    readonly userId: string,
    readonly displayName: string,
    readonly email: string,
    readonly roles: readonly string[],
  ) {}

  /**
   * Every key in camel case first, Pascal case second. Tokens, expiry and user fields are strict
   * text; roles are tolerant. The first problem ends the read.
   */
  static fromJson(json: unknown): AuthResponseModel {
    const r = JsonReader.of(json, 'auth response');
    const accessToken = r.requireString(camelThenPascal('accessToken'));
    const refreshToken = r.requireString(camelThenPascal('refreshToken'));
    const accessTokenExpiry = r.requireDateTime(camelThenPascal('accessTokenExpiry'));
    const userId = r.requireString(camelThenPascal('userId'));
    const displayName = r.requireString(camelThenPascal('displayName'));
    const email = r.requireString(camelThenPascal('email'));
    const roles = r.textList(camelThenPascal('roles'), { wrongType: 'absent' });
    return new AuthResponseModel(
      accessToken,
      refreshToken,
      accessTokenExpiry,
      userId,
      displayName,
      email,
      roles,
    );
  }

  toUserModel(): AuthUserModel {
    return new AuthUserModel(this.userId, this.email, this.displayName, this.roles);
  }
}
