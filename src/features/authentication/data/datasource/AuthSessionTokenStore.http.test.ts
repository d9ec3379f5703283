// @vitest-environment node
import type { AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AuthLocalDataSource } from './AuthLocalDataSource';
import { AuthSessionTokenStore } from './AuthSessionTokenStore';
import { db } from '@/mocks/db';
import { startStandIn, type StandIn } from '@/mocks/http';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { InMemorySecureKeyStore } from '@/platform/secureStore/InMemorySecureKeyStore';
import { SessionController } from '@/core/services/SessionController';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import { UNAUTHORIZED_MESSAGE } from '@/core/network/NetworkExceptionHandler';

/**
 * One server and one mock db serve every test here, so the tests must not leave state behind for
 * each other.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
// Tests expire tokens, change db.config and compare exact db.stats counts, all on the shared db.
// Without this reset, a refresh counted in one test would show up in the next.
afterEach(() => {
  db.reset();
});
afterAll(async () => {
  await standIn.close();
});

/**
 * A client wired as in the app, over real HTTP to the stand-in, with a signed-in user. With
 * `holdRefreshUntil401s`, the refresh request waits until that many 401s have reached the client,
 * so they are all refused while one refresh is in flight.
 */
async function signedInClient(
  tokens: { access?: string; refresh?: string } = {},
  holdRefreshUntil401s = 0,
) {
  const { tokens: issued } = db.signUp();
  const keys = new InMemorySecureKeyStore();
  // Only a token that was left out falls back to the issued one. A falsy value passed on purpose
  // is kept here and then skipped below, which is how a test gets a client with one token missing.
  const access = tokens.access ?? issued.accessToken;
  const refresh = tokens.refresh ?? issued.refreshToken;
  if (access) keys.entries.set('access_token', access);
  if (refresh) keys.entries.set('refresh_token', refresh);

  // The tokens were put into the key store directly, not through saveSession, so
  // AuthLocalDataSource has to read them from the store on first use.
  const secure = new SecureStorageService(keys);
  const session = new SessionController();
  const local = new AuthLocalDataSource(
    secure,
    new SharedPreferencesService(await openInMemoryPreferenceStore()),
    session,
  );
  const http = createHttpClient();
  // Hooks added before ApiClient: this error hook runs before the refresh logic, this request
  // hook after the token is set.
  let refused = 0;
  // The executor of the promise below runs at once, so the real resolver has replaced this
  // placeholder before anything calls release.
  let release = () => {};
  const allRefused = new Promise<void>((resolve) => (release = resolve));
  // With nothing to wait for, the gate opens now; otherwise the refresh request would hang.
  if (holdRefreshUntil401s === 0) release();
  // Counts the 401s and passes the error on. It must reject again, because returning normally
  // would turn the failure into a success before the refresh logic sees it.
  http.interceptors.response.use(undefined, (error: unknown) => {
    if ((error as { response?: { status?: number } }).response?.status === 401) {
      // With 3, the first two 401s leave the gate shut and the third opens it. If fewer than that
      // many arrive, the refresh never leaves and the test times out, so the number must match the
      // requests the test sends.
      if (++refused === holdRefreshUntil401s) release();
    }
    return Promise.reject(error as Error);
  });
  // Holding only the refresh path lets the ordinary requests go out and collect their 401s
  // meanwhile.
  http.interceptors.request.use(async (config) => {
    if (config.url === '/auth/refresh') await allRefused;
    return config;
  });
  // The interceptor gets the same http client as ApiClient, so the refresh it sends also passes
  // the hooks above, which the gate depends on.
  const api = new ApiClient(http, new ApiInterceptor(new AuthSessionTokenStore(local), http), {
    apiBaseUrl: `${standIn.origin}/api`,
    apiKey: 'test-key',
    isDevelopment: false,
  });
  // Every answer that reached the app, with the request that got it. A re-sent request's
  // answer also passes the hooks of the request it stands in for: count it once.
  const seen = new Set<AxiosResponse>();
  // Added after ApiClient's own hooks, so it sees the final answers, including those of requests
  // that were recovered by a refresh.
  http.interceptors.response.use((response) => {
    seen.add(response);
    return response;
  });
  // A function rather than an array, because the set is still empty when signedInClient returns
  // and fills up as the test sends requests.
  const answered = () => [...seen];
  return { api, keys, session, issued, answered };
}

/**
 * Leaves out answers to other paths, such as the refresh itself.
 */
const profileCalls = (answered: AxiosResponse[]) =>
  answered.filter((r) => r.config.url === '/users/me');

describe('ApiClient token refresh over HTTP', () => {
  it('sends the API key and bearer token, and answers with the decoded body', async () => {
    const { api } = await signedInClient();
    const response = await api.get<{ email: string }>('/users/me');
    expect(response.status).toBe(200);
    expect(response.data.email).toMatch(/@example\.com$/);
    expect(db.stats.refreshCalls).toBe(0);
  });

  it('merges three concurrent 401s into one refresh and re-sends each once with the new token', async () => {
    const { api, keys, session, issued, answered } = await signedInClient({}, 3);
    // The tokens expire on the server only; the client still holds its old ones and finds out
    // through the 401.
    db.expireAccessTokens();

    const responses = await Promise.all([1, 2, 3].map(() => api.get('/users/me')));

    expect(responses.map((r) => r.status)).toEqual([200, 200, 200]);
    // One refresh for three refusals: the requests share the refresh in flight instead of each
    // starting one.
    expect(db.stats.refreshCalls).toBe(1);
    const newAccess = keys.entries.get('access_token');
    expect(newAccess).not.toBe(issued.accessToken);
    expect(keys.entries.get('refresh_token')).not.toBe(issued.refreshToken);
    const resent = profileCalls(answered());
    // Exactly three entries, each flagged as retried and carrying the new token, show that no
    // request was answered twice or re-sent with the old one.
    expect(resent.map((r) => [r.config.retried, r.config.headers.Authorization])).toEqual(
      [1, 2, 3].map(() => [true, `Bearer ${String(newAccess)}`]),
    );
    expect(session.isExpired).toBe(false);
  });

  it('clears the session and gives every caller the 401 text when the refresh is refused', async () => {
    const { api, keys, session } = await signedInClient({}, 3);
    db.expireAccessTokens();
    // With the sessions revoked as well, the refresh token is refused too, so the refresh cannot
    // rescue the requests.
    for (const user of db.users.values()) db.revokeAllSessions(user.id);

    // allSettled rather than all, so that each of the three rejections can be checked, not just
    // the first.
    const outcomes = await Promise.allSettled([1, 2, 3].map(() => api.get('/users/me')));

    expect(db.stats.refreshCalls).toBe(1);
    for (const outcome of outcomes) {
      expect(outcome).toEqual({
        status: 'rejected',
        reason: new NetworkException(UNAUTHORIZED_MESSAGE, 'unauthorized', 401),
      });
    }
    expect(keys.entries.size).toBe(0);
    expect(session.isExpired).toBe(true);
  });

  it('does not refresh a second time when the re-sent request is refused again', async () => {
    const { api, keys, session } = await signedInClient();
    db.expireAccessTokens();
    // Every token minted from now on is already expired, the refreshed one included.
    db.config.accessTokenTtlMs = -1;

    await expect(api.get('/users/me')).rejects.toEqual(
      new NetworkException(UNAUTHORIZED_MESSAGE, 'unauthorized', 401),
    );
    // The 401 on the re-sent request ends the attempt. A second refresh would get another expired
    // token and could go on without end.
    expect(db.stats.refreshCalls).toBe(1);
    expect(keys.entries.size).toBe(0);
    expect(session.isExpired).toBe(true);
  });

  it('sends no refresh without a stored refresh token, and clears the session', async () => {
    // Only the access token is stored, so the 401 leaves nothing to refresh with.
    const { api, keys, session } = await signedInClient({ refresh: '' });
    db.expireAccessTokens();

    await expect(api.get('/users/me')).rejects.toMatchObject({
      type: 'unauthorized',
      statusCode: 401,
    });
    expect(db.stats.refreshCalls).toBe(0);
    expect(keys.entries.size).toBe(0);
    expect(session.isExpired).toBe(true);
  });

  // A 401 from sign-in speaks of the credentials just sent, not of the stored session, so it must
  // leave that session alone.
  it('neither refreshes nor clears the session on a 401 from sign-in', async () => {
    const { api, keys, session } = await signedInClient();

    await expect(
      api.post('/auth/login', { email: 'nobody@example.com', password: 'wrong-password' }),
    ).rejects.toEqual(new NetworkException(UNAUTHORIZED_MESSAGE, 'unauthorized', 401));
    expect(db.stats.refreshCalls).toBe(0);
    // Both the access and the refresh token are still there.
    expect(keys.entries.size).toBe(2);
    expect(session.isExpired).toBe(false);
  });

  it('reports a validation refusal with the messages of its "errors" object', async () => {
    const { api } = await signedInClient();
    // The two field messages are joined with a line break, giving one text to show.
    await expect(api.post('/auth/login', { email: '', password: '' })).rejects.toMatchObject({
      type: 'badRequest',
      statusCode: 400,
      message: 'Email is required.\nPassword is required.',
    });
  });
});
