import {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpClient } from './createHttpClient';
import { NetworkException, NetworkExceptionType } from './NetworkException';
import type {
  RefreshRequest,
  RefreshSaveOutcome,
  SessionMark,
  SessionTokenStore,
} from './SessionTokenStore';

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
const MAX_RENEWALS = 16;

function isUnauthenticated(config: InternalAxiosRequestConfig | undefined): boolean {
  return UNAUTHENTICATED_PATHS.has(config?.url ?? '');
}

function bearerToken(config: InternalAxiosRequestConfig): string | undefined {
  const header = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;
}

function setJsonHeaders(headers: AxiosHeaders): void {
  headers.set('Accept', 'application/json');
  headers.set('Content-Type', 'application/json');
}

export const REFRESH_ANSWER_UNREADABLE_MESSAGE =
  "The server's answer could not be read. Check your connection and try again.";
export const SESSION_STORE_FAILED_MESSAGE =
  'Your sign-in could not be read or saved on this device. Please try again.';

type RefreshOutcome =
  | { readonly kind: 'renewed'; readonly accessToken: string; readonly session?: SessionMark }
  /** Refused, or no tokens to renew: the session has been cleared. */
  | { readonly kind: 'ended' }
  /** Signed out or in again while the refresh ran: its answer was dropped. */
  | { readonly kind: 'dropped' }
  /** Not to be had for now (offline, timed out, busy, unreadable); the session stays. */
  | { readonly kind: 'unavailable'; readonly error: unknown };

/** Only these answers refuse the session; anything else may pass and must not end it. */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === 400 || status === 401 || status === 403;
}

function isJsonDocument(text: string): boolean {
  if (text.trim() === '') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A 2xx whose body is no JSON (a captive portal's page) is not the backend answering. */
function rejectUnreadableSuccess(data: unknown, _headers: unknown, status?: number): unknown {
  if (status !== undefined && status >= 200 && status < 300) {
    if (typeof data === 'string' && !isJsonDocument(data)) {
      throw new NetworkException(REFRESH_ANSWER_UNREADABLE_MESSAGE, NetworkExceptionType.unknown);
    }
  }
  return data;
}

const storeFailure = (): RefreshOutcome => ({
  kind: 'unavailable',
  error: new NetworkException(SESSION_STORE_FAILED_MESSAGE, NetworkExceptionType.unknown),
});

/**
 * Adds the bearer token to every authenticated request and, when one is refused with 401,
 * refreshes the tokens once (shared by every request refused meanwhile) and re-sends it.
 */
export class ApiInterceptor {
  #refreshing: Promise<RefreshOutcome> | undefined;
  /** Access tokens replaced by a refresh, to their replacement (the newest few). */
  readonly #renewals = new Map<string, string>();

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

    const stored = await this.#storedAccessToken();
    const sentWith = bearerToken(original);
    let outcome: RefreshOutcome;
    if (stored !== undefined && this.#refreshing === undefined && sentWith !== stored) {
      // Sent before a refresh that has finished since: re-send with the renewed token. Sent for
      // a session that was signed out or replaced since: it belongs to no one now.
      if (sentWith !== undefined && !this.#isRenewalOf(sentWith, stored)) throw error;
      outcome = { kind: 'renewed', accessToken: stored };
    } else {
      outcome = await this.#sharedRefresh();
    }
    if (outcome.kind === 'unavailable') throw outcome.error;
    if (outcome.kind !== 'renewed') throw error;

    const headers = AxiosHeaders.from(original.headers);
    headers.set('Authorization', `Bearer ${outcome.accessToken}`);
    try {
      return await this.http.request({ ...original, headers, retried: true });
    } catch (resendError) {
      // Refused again: the new session is not accepted either, so it ends here. Any other
      // failure of the re-send is its own (the new session is fine) and goes to the caller.
      if (isAxiosError(resendError) && resendError.response?.status === 401) {
        await this.#clearSession(outcome.session);
        throw error;
      }
      throw resendError;
    }
  };

  #sharedRefresh(): Promise<RefreshOutcome> {
    this.#refreshing ??= this.#refresh().finally(() => {
      this.#refreshing = undefined;
    });
    return this.#refreshing;
  }

  async #refresh(): Promise<RefreshOutcome> {
    let request: RefreshRequest | undefined;
    try {
      request = await this.tokens.refreshRequestBody();
    } catch {
      return storeFailure();
    }
    if (!request) {
      await this.#clearSession();
      return { kind: 'ended' };
    }
    let answer: unknown;
    try {
      const defaults = this.http.defaults.transformResponse ?? [];
      const response = await this.http.post<unknown>(REFRESH_PATH, request.body, {
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        transformResponse: [rejectUnreadableSuccess, ...[defaults].flat()],
      });
      answer = response.data;
    } catch (error) {
      if (!isRefusal(error)) return { kind: 'unavailable', error };
      await this.#clearSession(request.session);
      return { kind: 'ended' };
    }
    let saved: RefreshSaveOutcome;
    try {
      saved = await this.tokens.saveRefreshed(answer, request.session);
    } catch {
      return storeFailure();
    }
    switch (saved.kind) {
      case 'saved':
        this.#noteRenewal(request.accessToken, saved.accessToken);
        return { kind: 'renewed', accessToken: saved.accessToken, session: saved.session };
      case 'superseded':
        return { kind: 'dropped' };
      case 'notASession':
        await this.#clearSession(request.session);
        return { kind: 'ended' };
    }
  }

  #noteRenewal(from: string, to: string): void {
    this.#renewals.set(from, to);
    const oldest = this.#renewals.keys().next();
    if (this.#renewals.size > MAX_RENEWALS && !oldest.done) this.#renewals.delete(oldest.value);
  }

  /** Whether `stored` came from `sent` through this process's refreshes. */
  #isRenewalOf(sent: string, stored: string): boolean {
    let token: string | undefined = sent;
    for (let step = 0; token !== undefined && step <= this.#renewals.size; step += 1) {
      if (token === stored) return true;
      token = this.#renewals.get(token);
    }
    return false;
  }

  async #storedAccessToken(): Promise<string | undefined> {
    try {
      return (await this.tokens.readAccessToken()) || undefined;
    } catch {
      return undefined;
    }
  }

  async #clearSession(session?: SessionMark): Promise<void> {
    try {
      await this.tokens.clearSession(session);
    } catch {
      // The caller still gets its 401; the next refused request tries the clear again.
    }
  }
}
