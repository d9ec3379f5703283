/*
 * Defines the contract for the authentication calls together with the run-time value that stands
 * for it. Calls that open a session resolve with an AuthResponseModel; the rest resolve with
 * nothing, so their callers learn only that they succeeded or failed.
 */
import { token } from '@/platform/Token';
import type { AuthResponseModel } from '@/features/authentication/data/models/AuthResponseModel';

/** The backend calls under `/auth`. */
export interface AuthRemoteDataSource {
  login(email: string, password: string): Promise<AuthResponseModel>;
  register(
    email: string,
    displayName: string,
    password: string,
    timezone: string,
  ): Promise<AuthResponseModel>;
  continueAsGuest(timezone: string): Promise<AuthResponseModel>;
  claimGuestAccount(
    email: string,
    displayName: string,
    password: string,
  ): Promise<AuthResponseModel>;
  forgotPassword(email: string): Promise<void>;
  resetPassword(token: string, newPassword: string): Promise<void>;
  verifyEmail(token: string): Promise<void>;
  logout(refreshToken: string): Promise<void>;
  logoutAll(): Promise<void>;
}

/**
 * Shares the interface's name, which TypeScript allows because types and values are separate; the
 * interface is erased when compiled.
 */
export const AuthRemoteDataSource = token<AuthRemoteDataSource>('AuthRemoteDataSource');
