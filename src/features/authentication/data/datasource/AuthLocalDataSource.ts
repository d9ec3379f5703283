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
  /**
   * The tokens of the session of `version`, read or written once and kept in memory for it: the
   * encrypted store is not read and decrypted again for every request. Never persisted.
   */
  #memory: { version: number; tokens: Map<string, Promise<string | undefined>> } = {
    version: 0,
    tokens: new Map(),
  };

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
    const version = ++this.#version;
    // The refresh token is on disk before the access token that makes the session count.
    await this.#settling(
      version,
      this.secureStorage.write(SessionKeys.refreshToken, response.refreshToken),
    );
    await this.#settling(
      version,
      allSettledOrThrow([
        this.secureStorage.write(SessionKeys.accessToken, response.accessToken),
        this.preferences.setString(SessionKeys.userId, response.userId),
        this.preferences.setString(SessionKeys.userEmail, response.email),
        this.preferences.setString(SessionKeys.userDisplayName, response.displayName),
        this.preferences.setString(SessionKeys.userRoles, response.roles.join(',')),
        this.preferences.setString(
          SessionKeys.accessTokenExpiry,
          toUtcIsoString(response.accessTokenExpiry),
        ),
      ]),
    );
    this.#remember(version, {
      [SessionKeys.accessToken]: response.accessToken,
      [SessionKeys.refreshToken]: response.refreshToken,
    });
    this.session.markActive();
  }

  /** Deletes the session, then marks it expired. */
  async clearSession(): Promise<void> {
    const version = ++this.#version;
    await this.#settling(
      version,
      allSettledOrThrow([
        this.secureStorage.delete(SessionKeys.accessToken),
        this.secureStorage.delete(SessionKeys.refreshToken),
        ...PREFERENCE_KEYS.map((key) => this.preferences.remove(key)),
      ]),
    );
    this.#remember(version, {
      [SessionKeys.accessToken]: undefined,
      [SessionKeys.refreshToken]: undefined,
    });
    this.session.markExpired();
  }

  async hasSession(): Promise<boolean> {
    const token = await this.readAccessToken();
    return token !== undefined && token !== '';
  }

  readAccessToken(): Promise<string | undefined> {
    return this.#read(SessionKeys.accessToken);
  }

  readRefreshToken(): Promise<string | undefined> {
    return this.#read(SessionKeys.refreshToken);
  }

  /** The session of `version` is on the device as given, unless another save or clear began. */
  #remember(version: number, tokens: Record<string, string | undefined>): void {
    if (version !== this.#version) return;
    this.#memory = {
      version,
      tokens: new Map(Object.entries(tokens).map(([key, value]) => [key, Promise.resolve(value)])),
    };
  }

  /** A write that failed leaves the store unknown: what was read meanwhile is read again. */
  async #settling(version: number, write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch (error) {
      if (version === this.#version) this.#memory = { version, tokens: new Map() };
      throw error;
    }
  }

  #read(key: string): Promise<string | undefined> {
    // A save or clear begun since the tokens were kept forgets them.
    if (this.#memory.version !== this.#version) {
      this.#memory = { version: this.#version, tokens: new Map() };
    }
    const tokens = this.#memory.tokens;
    const kept = tokens.get(key);
    if (kept) return kept;
    const read = this.secureStorage.read(key);
    tokens.set(key, read);
    // A store that could not be read is asked again next time.
    read.catch(() => {
      if (tokens.get(key) === read) tokens.delete(key);
    });
    return read;
  }
}
