/*
 * Joins the remote and local authentication sources. The four ways into an account start a remote
 * request and pass its promise to #signIn, which stores the session before handing back the user.
 * The password and email operations only forward to the remote source. Both sign-outs clear the
 * local session, but on opposite sides of the backend call.
 */
import type {
  ForgotPasswordParams,
  LoginParams,
  RegisterParams,
  ResetPasswordParams,
} from '@/features/authentication/domain/entities/AuthParams';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';
import type { AuthLocalDataSource } from '@/features/authentication/data/datasource/AuthLocalDataSource';
import type { AuthRemoteDataSource } from '@/features/authentication/data/datasource/AuthRemoteDataSource';
import type { AuthResponseModel } from '@/features/authentication/data/models/AuthResponseModel';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {}

  login(params: LoginParams): Promise<AuthUser> {
    return this.#signIn(this.remote.login(params.email, params.password));
  }

  register(params: RegisterParams): Promise<AuthUser> {
    return this.#signIn(
      this.remote.register(params.email, params.displayName, params.password, params.timezone),
    );
  }

  continueAsGuest(timezone: string): Promise<AuthUser> {
    return this.#signIn(this.remote.continueAsGuest(timezone));
  }

  claimGuestAccount(email: string, displayName: string, password: string): Promise<AuthUser> {
    return this.#signIn(this.remote.claimGuestAccount(email, displayName, password));
  }

  forgotPassword(params: ForgotPasswordParams): Promise<void> {
    return this.remote.forgotPassword(params.email);
  }

  resetPassword(params: ResetPasswordParams): Promise<void> {
    return this.remote.resetPassword(params.token, params.newPassword);
  }

  verifyEmail(token: string): Promise<void> {
    return this.remote.verifyEmail(token);
  }

  async logout(): Promise<void> {
    // Read before the clear, which removes the token that the revocation has to send.
    const refreshToken = await this.local.readRefreshToken();
    await this.local.clearSession();
    if (refreshToken) {
      // The backend revocation runs on its own; its failure changes nothing here.
      try {
        // Two guards are needed: the catch on the promise takes a rejection that arrives later,
        // the surrounding try takes a throw made before there is a promise.
        this.remote.logout(refreshToken).catch(() => undefined);
      } catch {
        // thrown before any request was made: ignored the same way
      }
    }
  }

  async logoutAll(): Promise<void> {
    try {
      // Awaited ahead of the clear, so the request goes out while the access token is still
      // stored.
      await this.remote.logoutAll();
    } catch {
      // The local session goes whatever the backend answered.
    }
    await this.local.clearSession();
  }

  /**
   * A rejected request skips the save, so the earlier session stays as it was. A failed save
   * rejects as well, and no user is returned.
   */
  async #signIn(request: Promise<AuthResponseModel>): Promise<AuthUser> {
    const response = await request;
    await this.local.saveSession(response);
    return response.toUserModel().toEntity();
  }

  hasSession(): Promise<boolean> {
    return this.local.hasSession();
  }
}
