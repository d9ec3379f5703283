import type { SessionController } from '@/core/services/SessionController';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import type { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { toUtcIsoString } from '@/core/utils/isoDates';
import type { AuthResponseModel } from '@/features/authentication/data/models/AuthResponseModel';

export const SessionKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userId: 'user_id',
  userEmail: 'user_email',
  userDisplayName: 'user_display_name',
  userRoles: 'user_roles',
  accessTokenExpiry: 'access_token_expiry',
} as const;

const PREFERENCE_KEYS = [
  SessionKeys.userId,
  SessionKeys.userEmail,
  SessionKeys.userDisplayName,
  SessionKeys.userRoles,
  SessionKeys.accessTokenExpiry,
] as const;

/** Waits for every operation, then fails with the first failure, if any. */
async function allSettledOrThrow(operations: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(operations);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The session on the device: tokens in the encrypted store, the user fields in preferences. */
export class AuthLocalDataSource {
  #version = 0;

  constructor(
    private readonly secureStorage: SecureStorageService,
    private readonly preferences: SharedPreferencesService,
    private readonly session: SessionController,
  ) {}

  /** Counts the saves and clears begun, so a late token refresh can tell its session is gone. */
  get sessionVersion(): number {
    return this.#version;
  }

  /** Stores the answer as the session, then marks the session active. */
  async saveSession(response: AuthResponseModel): Promise<void> {
    this.#version += 1;
    // The refresh token is on disk before the access token that makes the session count.
    await this.secureStorage.write(SessionKeys.refreshToken, response.refreshToken);
    await allSettledOrThrow([
      this.secureStorage.write(SessionKeys.accessToken, response.accessToken),
      this.preferences.setString(SessionKeys.userId, response.userId),
      this.preferences.setString(SessionKeys.userEmail, response.email),
      this.preferences.setString(SessionKeys.userDisplayName, response.displayName),
      this.preferences.setString(SessionKeys.userRoles, response.roles.join(',')),
      this.preferences.setString(
        SessionKeys.accessTokenExpiry,
        toUtcIsoString(response.accessTokenExpiry),
      ),
    ]);
    this.session.markActive();
  }

  /** Deletes the session, then marks it expired. */
  async clearSession(): Promise<void> {
    this.#version += 1;
    await allSettledOrThrow([
      this.secureStorage.delete(SessionKeys.accessToken),
      this.secureStorage.delete(SessionKeys.refreshToken),
      ...PREFERENCE_KEYS.map((key) => this.preferences.remove(key)),
    ]);
    this.session.markExpired();
  }

  async hasSession(): Promise<boolean> {
    const token = await this.secureStorage.read(SessionKeys.accessToken);
    return token !== undefined && token !== '';
  }

  readAccessToken(): Promise<string | undefined> {
    return this.secureStorage.read(SessionKeys.accessToken);
  }

  readRefreshToken(): Promise<string | undefined> {
    return this.secureStorage.read(SessionKeys.refreshToken);
  }
}
