import {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { AuthLocalDataSource } from '@/features/authentication/data/datasource/AuthLocalDataSource';
import { AuthResponseModel } from '@/features/authentication/data/models/AuthResponseModel';
import { RefreshTokenRequestModel } from '@/features/authentication/data/models/RefreshTokenRequestModel';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import type { HttpClient } from './createHttpClient';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request re-sent after a token refresh; it is never refreshed again. */
    retried?: boolean;
  }
}

/** Paths that go without a bearer token and are never refreshed (compared exactly). */
export const UNAUTHENTICATED_PATHS: ReadonlySet<string> = new Set([
  '/auth/login',
  '/auth/register',
  '/auth/forgot-password',
  '/auth/reset-password',
  '/auth/verify-email',
  '/auth/refresh',
]);

const REFRESH_PATH = '/auth/refresh';

function isUnauthenticated(config: InternalAxiosRequestConfig | undefined): boolean {
  return UNAUTHENTICATED_PATHS.has(config?.url ?? '');
}

function setJsonHeaders(headers: AxiosHeaders): void {
  headers.set('Accept', 'application/json');
  headers.set('Content-Type', 'application/json');
}

/**
 * Adds the bearer token to every authenticated request and, when one is refused with 401,
 * refreshes the tokens once (shared by every request refused meanwhile) and re-sends it.
 */
export class ApiInterceptor {
  #refreshing: Promise<AuthResponseModel | undefined> | undefined;

  constructor(
    private readonly secureStorage: SecureStorageService,
    private readonly authLocal: AuthLocalDataSource,
    private readonly http: HttpClient,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (!isUnauthenticated(config)) {
      let token: string | undefined;
      try {
        token = await this.secureStorage.read('access_token');
      } catch {
        token = undefined;
      }
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }
    setJsonHeaders(config.headers);
    return config;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (
      !isAxiosError(error) ||
      error.response?.status !== 401 ||
      !error.config ||
      isUnauthenticated(error.config) ||
      error.config.retried === true
    ) {
      throw error;
    }
    const original = error.config;

    let session: AuthResponseModel | undefined;
    try {
      session = await this.#sharedRefresh();
    } catch {
      session = undefined;
    }
    if (!session) {
      await this.#clearSession();
      throw error;
    }

    const headers = AxiosHeaders.from(original.headers);
    headers.set('Authorization', `Bearer ${session.accessToken}`);
    try {
      return await this.http.request({ ...original, headers, retried: true });
    } catch (resendError) {
      // Refused again: the new session is not accepted either, so it ends here. Any other
      // failure of the re-send is its own (the new session is fine) and goes to the caller.
      if (isAxiosError(resendError) && resendError.response?.status === 401) {
        await this.#clearSession();
        throw error;
      }
      throw resendError;
    }
  };

  #sharedRefresh(): Promise<AuthResponseModel | undefined> {
    this.#refreshing ??= this.#refresh().finally(() => {
      this.#refreshing = undefined;
    });
    return this.#refreshing;
  }

  async #refresh(): Promise<AuthResponseModel | undefined> {
    const accessToken = await this.authLocal.readAccessToken();
    const refreshToken = await this.authLocal.readRefreshToken();
    if (!accessToken || !refreshToken) return undefined;

    const response = await this.http.post<unknown>(
      REFRESH_PATH,
      new RefreshTokenRequestModel(accessToken, refreshToken).toJson(),
      { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
    );
    const session = AuthResponseModel.fromJson(response.data);
    await this.authLocal.saveSession(session);
    return session;
  }

  async #clearSession(): Promise<void> {
    try {
      await this.authLocal.clearSession();
    } catch {
      // The caller still gets its 401; the next refused request tries the clear again.
    }
  }
}
