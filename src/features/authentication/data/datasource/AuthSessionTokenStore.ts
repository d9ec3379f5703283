import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { AuthResponseModel } from '@/features/authentication/data/models/AuthResponseModel';
import { RefreshTokenRequestModel } from '@/features/authentication/data/models/RefreshTokenRequestModel';
import type { AuthLocalDataSource } from './AuthLocalDataSource';

/** The backend client's view of the session store. */
export class AuthSessionTokenStore implements SessionTokenStore {
  constructor(private readonly authLocal: AuthLocalDataSource) {}

  readAccessToken(): Promise<string | undefined> {
    return this.authLocal.readAccessToken();
  }

  async refreshRequestBody(): Promise<object | undefined> {
    const accessToken = await this.authLocal.readAccessToken();
    const refreshToken = await this.authLocal.readRefreshToken();
    if (!accessToken || !refreshToken) return undefined;
    return new RefreshTokenRequestModel(accessToken, refreshToken).toJson();
  }

  async saveRefreshed(body: unknown): Promise<string> {
    const session = AuthResponseModel.fromJson(body);
    await this.authLocal.saveSession(session);
    return session.accessToken;
  }

  clearSession(): Promise<void> {
    return this.authLocal.clearSession();
  }
}
