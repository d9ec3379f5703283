import { token } from '@/platform/Token';
import type {
  ForgotPasswordParams,
  LoginParams,
  RegisterParams,
  ResetPasswordParams,
} from '@/features/authentication/domain/entities/AuthParams';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';

/** Every way into an account stores the session; every way out clears it. */
export interface AuthRepository {
  login(params: LoginParams): Promise<AuthUser>;
  register(params: RegisterParams): Promise<AuthUser>;
  continueAsGuest(timezone: string): Promise<AuthUser>;
  claimGuestAccount(email: string, displayName: string, password: string): Promise<AuthUser>;
  forgotPassword(params: ForgotPasswordParams): Promise<void>;
  resetPassword(params: ResetPasswordParams): Promise<void>;
  verifyEmail(token: string): Promise<void>;
  /** Sign-out on this device; completes once the local session is gone. */
  logout(): Promise<void>;
  /** Sign-out everywhere. */
  logoutAll(): Promise<void>;
  /** Whether a session is stored on this device. */
  hasSession(): Promise<boolean>;
}

export const AuthRepository = token<AuthRepository>('AuthRepository');
