/*
 * Sends each authentication call as a POST through the shared ApiClient. Calls whose answer is a
 * session go through one private helper that parses it into an AuthResponseModel, while the others
 * wait for the post and drop its answer. A failed post or a failed parse rejects the returned
 * promise. Nothing is stored here, so saving the returned session is left to the caller.
 */
import type { ApiClient } from '@/core/network/ApiClient';
import { AuthResponseModel } from '@/features/authentication/data/models/AuthResponseModel';
import { ForgotPasswordRequestModel } from '@/features/authentication/data/models/ForgotPasswordRequestModel';
import { LoginRequestModel } from '@/features/authentication/data/models/LoginRequestModel';
import { LogoutRequestModel } from '@/features/authentication/data/models/LogoutRequestModel';
import { RegisterRequestModel } from '@/features/authentication/data/models/RegisterRequestModel';
import { ResetPasswordRequestModel } from '@/features/authentication/data/models/ResetPasswordRequestModel';
import { VerifyEmailRequestModel } from '@/features/authentication/data/models/VerifyEmailRequestModel';
import type { AuthRemoteDataSource } from './AuthRemoteDataSource';

/**
 * Sent when an account or guest is created; claiming a guest account sends neither locale nor
 * timezone.
 */
const LOCALE = 'en';

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  login(email: string, password: string): Promise<AuthResponseModel> {
    return this.#session('/auth/login', new LoginRequestModel(email, password).toJson());
  }

  register(
    email: string,
    displayName: string,
    password: string,
    timezone: string,
  ): Promise<AuthResponseModel> {
    // The model takes the password before the display name, the reverse of this method's own
    // order. All are strings, so swapping them would still compile.
    return this.#session(
      '/auth/register',
      new RegisterRequestModel(email, password, displayName, timezone, LOCALE).toJson(),
    );
  }

  continueAsGuest(timezone: string): Promise<AuthResponseModel> {
    return this.#session('/auth/guest', { timezone, locale: LOCALE });
  }

  claimGuestAccount(
    email: string,
    displayName: string,
    password: string,
  ): Promise<AuthResponseModel> {
    return this.#session('/auth/claim', { email, password, displayName });
  }

  async forgotPassword(email: string): Promise<void> {
    await this.api.post('/auth/forgot-password', new ForgotPasswordRequestModel(email).toJson());
  }

  async resetPassword(token: string, newPassword: string): Promise<void> {
    await this.api.post(
      '/auth/reset-password',
      new ResetPasswordRequestModel(token, newPassword).toJson(),
    );
  }

  async verifyEmail(token: string): Promise<void> {
    await this.api.post('/auth/verify-email', new VerifyEmailRequestModel(token).toJson());
  }

  async logout(refreshToken: string): Promise<void> {
    await this.api.post('/auth/logout', new LogoutRequestModel(refreshToken).toJson());
  }

  async logoutAll(): Promise<void> {
    // Unlike logout, no refresh token is named in the body.
    await this.api.post('/auth/logout-all', {});
  }

  /**
   * Being async, it turns an exception from fromJson into a rejection, so callers handle a bad
   * answer like a failed request.
   */
  async #session(path: string, body: object): Promise<AuthResponseModel> {
    const response = await this.api.post(path, body);
    return AuthResponseModel.fromJson(response.data);
  }
}
