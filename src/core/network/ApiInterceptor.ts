import {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpClient } from './createHttpClient';
import type { SessionTokenStore } from './SessionTokenStore';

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

/** The refresh could not be had for now (offline, timed out, 5xx); the session stays. */
class RefreshUnavailable {
  constructor(readonly cause: unknown) {}
}

/**
 * Whether a failed refresh is the server refusing the session. Without an answer, or with a
 * server failure, the session may still be good and must be kept: ending it would lose a guest's
 * account for good.
 */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return true; // the answer could not be read as a session
  const status = error.response?.status;
  return status !== undefined && status >= 400 && status < 500;
}

/**
 * Adds the bearer token to every authenticated request and, when one is refused with 401,
 * refreshes the tokens once (shared by every request refused meanwhile) and re-sends it.
 */
export class ApiInterceptor {
  #refreshing: Promise<string | RefreshUnavailable | undefined> | undefined;

  constructor(
    private readonly tokens: SessionTokenStore,
    private readonly http: HttpClient,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (!isUnauthenticated(config)) {
      const token = await this.#storedAccessToken();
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

    // Sent before a refresh that has finished since: the stored token is already the new one.
    const stored = await this.#storedAccessToken();
    const sentWith = AxiosHeaders.from(original.headers).get('Authorization');
    const outcome =
      stored !== undefined && this.#refreshing === undefined && sentWith !== `Bearer ${stored}`
        ? stored
        : await this.#sharedRefresh();
    if (outcome instanceof RefreshUnavailable) throw outcome.cause;
    if (outcome === undefined) {
      await this.#clearSession();
      throw error;
    }

    const headers = AxiosHeaders.from(original.headers);
    headers.set('Authorization', `Bearer ${outcome}`);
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

  /** The new access token, undefined when the session was refused, or why it could not be had. */
  #sharedRefresh(): Promise<string | RefreshUnavailable | undefined> {
    this.#refreshing ??= this.#refresh().finally(() => {
      this.#refreshing = undefined;
    });
    return this.#refreshing;
  }

  async #refresh(): Promise<string | RefreshUnavailable | undefined> {
    try {
      const body = await this.tokens.refreshRequestBody();
      if (!body) return undefined;
      const response = await this.http.post<unknown>(REFRESH_PATH, body, {
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      return await this.tokens.saveRefreshed(response.data);
    } catch (error) {
      return isRefusal(error) ? undefined : new RefreshUnavailable(error);
    }
  }

  async #storedAccessToken(): Promise<string | undefined> {
    try {
      return (await this.tokens.readAccessToken()) || undefined;
    } catch {
      return undefined;
    }
  }

  async #clearSession(): Promise<void> {
    try {
      await this.tokens.clearSession();
    } catch {
      // The caller still gets its 401; the next refused request tries the clear again.
    }
  }
}
