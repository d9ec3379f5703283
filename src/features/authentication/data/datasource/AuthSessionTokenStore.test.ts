/*
 * Tests the token refresh of ApiClient and ApiInterceptor against a scripted transport, with the
 * real token store and AuthLocalDataSource over in-memory storage. Each test scripts the answers
 * per path, sends requests and then checks what was sent, what is left in the key store and
 * whether the session counts as expired. The main distinction is between a refresh that was
 * refused, which ends the session, and one that merely failed, which keeps it. Token names show
 * whose session is stored: acc-1 is the starting one, acc-2 the refreshed one and acc-9 a newer
 * sign-in.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthLocalDataSource } from './AuthLocalDataSource';
import { AuthSessionTokenStore } from './AuthSessionTokenStore';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { InMemorySecureKeyStore } from '@/platform/secureStore/InMemorySecureKeyStore';
import { SessionController } from '@/core/services/SessionController';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import { AuthResponseModel } from '@/features/authentication/data/models/AuthResponseModel';
import {
  REFRESH_ANSWER_UNREADABLE_MESSAGE,
  SESSION_STORE_FAILED_MESSAGE,
} from '@/core/network/ApiInterceptor';

/** `raw` is the body text as sent; `body` is sent as JSON; `fail` is a failure without an answer. */
type Answer = {
  /** Runs while the request is on its way (another request's refresh finishing meanwhile). */
  meanwhile?: () => unknown;
  /**
   * Has no effect when fail is set, since then no response is built.
   */
  status: number;
  body?: unknown;
  /**
   * Wins over body when both are given, and can hold text that is not JSON.
   */
  raw?: string;
  fail?: 'ERR_NETWORK' | 'ECONNABORTED';
};

/**
 * What a successful refresh answers. Its tokens differ from those of signedIn, so a test can tell
 * a renewed store from an untouched one.
 */
const authBody = {
  accessToken: 'acc-2',
  refreshToken: 'ref-2',
  accessTokenExpiry: '2030-01-01T00:00:00Z',
  userId: 'u1',
  displayName: 'Ana',
  email: 'ana@example.com',
  roles: [],
};

/** A client over a scripted transport: each request takes the next answer for its path. */
async function scriptedClient(
  script: Record<string, Answer[]>,
  keys = new InMemorySecureKeyStore(),
) {
  // Requests in the order they reached the transport; bearers below has the same order, so one
  // index fits both.
  const sent: InternalAxiosRequestConfig[] = [];
  // As sent: a re-sent request shares its headers with the one it stands in for.
  const bearers: unknown[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    bearers.push(config.headers.Authorization);
    // Each answer is used up once. A request beyond the script gets a 404, so an unexpected
    // re-send shows up as a failure instead of repeating the last answer.
    const answer: Answer = script[config.url ?? '']?.shift() ?? { status: 404 };
    // Awaited before the answer is given, so whatever it changes is complete by the time the
    // client sees the response.
    await answer.meanwhile?.();
    if (answer.fail) {
      const text = answer.fail === 'ECONNABORTED' ? 'timeout of 60000ms exceeded' : 'Network Error';
      return Promise.reject(new AxiosError(text, answer.fail, config));
    }
    // The body is handed over as text, as a real transport would, leaving the decoding to the
    // client under test.
    const response = {
      status: answer.status,
      statusText: '',
      headers: {},
      config,
      data: answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)),
    };
    // An axios adapter has to reject bad statuses itself. If a 401 were resolved here, the error
    // hooks would never run and no refresh would start.
    if (answer.status >= 200 && answer.status < 300) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(
        `Request failed with status code ${answer.status}`,
        'ERR_BAD_RESPONSE',
        config,
        {},
        response,
      ),
    );
  };
  const secure = new SecureStorageService(keys);
  const session = new SessionController();
  const local = new AuthLocalDataSource(
    secure,
    new SharedPreferencesService(await openInMemoryPreferenceStore()),
    session,
  );
  const http = createHttpClient();
  // Replaces only the transport; the interceptors and the body decoding still run as usual.
  http.defaults.adapter = adapter;
  const api = new ApiClient(http, new ApiInterceptor(new AuthSessionTokenStore(local), http), {
    apiBaseUrl: 'https://api.example.test/api',
    apiKey: 'k',
    isDevelopment: false,
  });
  return { api, sent, bearers, keys, session, local };
}

/**
 * Fills the store directly, so neither saveSession nor the session controller is involved and the
 * session version stays at its start.
 */
function signedIn(): InMemorySecureKeyStore {
  const keys = new InMemorySecureKeyStore();
  keys.entries.set('access_token', 'acc-1');
  keys.entries.set('refresh_token', 'ref-1');
  return keys;
}

describe('ApiInterceptor', () => {
  it('keeps the refreshed session when the re-sent request fails for another reason', async () => {
    const { api, keys, session } = await scriptedClient(
      {
        '/habits': [{ status: 401 }, { status: 500, body: { message: 'Database down' } }],
        '/auth/refresh': [{ status: 200, body: authBody }],
      },
      signedIn(),
    );
    // The caller gets the 500 of the second attempt, not the 401 that started the refresh. The
    // renewed tokens stay, because the refresh itself succeeded.
    await expect(api.get('/habits')).rejects.toMatchObject({
      type: 'internalServerError',
      message: 'Database down',
    });
    expect(keys.entries.get('access_token')).toBe('acc-2');
    expect(session.isExpired).toBe(false);
  });

  // None of these answers says that the refresh token is invalid, so signing the user out would
  // lose a session that may still work. That holds for 408 and 429 too, although they are 4xx
  // codes. A page or an empty body with status 200 counts as unreadable, not as a refusal.
  it.each([
    ['no connection', { status: 0, fail: 'ERR_NETWORK' }, { type: 'noInternet' }],
    ['a time-out', { status: 0, fail: 'ECONNABORTED' }, { type: 'receiveTimeout' }],
    ['a server failure', { status: 503, body: { message: 'Maintenance' } }, { statusCode: 503 }],
    ['a request time-out answer', { status: 408 }, { type: 'unknown', statusCode: 408 }],
    [
      'too many requests',
      { status: 429, body: { message: 'Slow down' } },
      { message: 'Slow down' },
    ],
    [
      "a captive portal's page",
      { status: 200, raw: '<html><body>Sign in to the Wi-Fi</body></html>' },
      { type: 'unknown', message: REFRESH_ANSWER_UNREADABLE_MESSAGE },
    ],
    ['an empty answer', { status: 200, raw: '' }, { message: REFRESH_ANSWER_UNREADABLE_MESSAGE }],
  ] as const)(
    'keeps the session when the refresh fails with %s, and reports that failure',
    async (_name, refreshAnswer, failure) => {
      const { api, keys, session } = await scriptedClient(
        { '/habits': [{ status: 401 }], '/auth/refresh': [{ ...refreshAnswer }] },
        signedIn(),
      );
      // The reported error is that of the refresh, not the 401 of the first request.
      await expect(api.get('/habits')).rejects.toMatchObject(failure);
      expect(keys.entries.get('access_token')).toBe('acc-1');
      expect(keys.entries.get('refresh_token')).toBe('ref-1');
      expect(session.isExpired).toBe(false);
    },
  );

  it.each([
    ['a finished refresh renewed', 'acc-2', ['Bearer acc-1', 'Bearer acc-2'], 200],
    ['a new sign-in replaced', 'acc-9', ['Bearer acc-1'], 401],
  ] as const)(
    'after %s its token, a late 401 is re-sent with the new token only if it renewed it',
    async (_, storedLater, goalsBearers, goalsStatus) => {
      // Starts as a resolved promise because the script below refers to it before the request
      // exists; it is replaced before the goals answer is due.
      let habitsDone: Promise<unknown> = Promise.resolve();
      const keys = signedIn();
      const { api, sent, bearers, local } = await scriptedClient(
        {
          '/habits': [{ status: 401 }, { status: 200, body: [] }],
          '/auth/refresh': [{ status: 200, body: authBody }],
          // Refused for the first token only once the other request has finished.
          '/goals': [
            {
              status: 401,
              // Holds back the 401 for acc-1 until the other request has refreshed and finished.
              // In the first case the store then has acc-2, renewed from acc-1, so the request is
              // sent again. In the second, a sign-in has stored acc-9 in between, and repeating
              // the request would run it under a different session.
              meanwhile: async () => {
                await habitsDone;
                if (storedLater === 'acc-9') {
                  await local.saveSession(
                    AuthResponseModel.fromJson({ ...authBody, accessToken: 'acc-9' }),
                  );
                }
              },
            },
            { status: 200, body: [] },
          ],
        },
        keys,
      );
      // Both requests leave with acc-1 because neither is awaited before the other starts.
      habitsDone = api.get('/habits');
      // Turns success and failure alike into a status number, so one assertion covers both cases.
      const goals = api.get('/goals').then(
        (r) => r.status,
        (e: unknown) => (e instanceof NetworkException ? e.statusCode : e),
      );
      await expect(goals).resolves.toBe(goalsStatus);
      // The late 401 must use the result of the finished refresh, not start another with a refresh
      // token that was already replaced.
      expect(sent.filter((c) => c.url === '/auth/refresh')).toHaveLength(1);
      expect(bearers.filter((_b, i) => sent[i]?.url === '/goals')).toEqual(goalsBearers);
      expect(keys.entries.get('access_token')).toBe(storedLater);
    },
  );

  // These statuses count as a refusal of the refresh token itself, unlike 408, 429 or 503 above,
  // so the stored tokens are dropped.
  it.each([400, 401, 403])(
    'clears the session when the refresh is refused with %i',
    async (status) => {
      const { api, keys, session } = await scriptedClient(
        { '/habits': [{ status: 401 }], '/auth/refresh': [{ status }] },
        signedIn(),
      );
      await expect(api.get('/habits')).rejects.toMatchObject({ type: 'unauthorized' });
      expect(keys.entries.size).toBe(0);
      expect(session.isExpired).toBe(true);
    },
  );

  // Readable JSON of the wrong shape ends the session, whereas text that is not JSON keeps it. The
  // plain text here is sent with its quotes, so it parses as a JSON string and belongs to this
  // group.
  it.each([
    ['an object without the session', { accessToken: 'x' }],
    ['a JSON text', 'session ended'],
    ['a JSON null', null],
  ])(
    'clears the session when the refresh answers JSON that is not a session: %s',
    async (_, body) => {
      const { api, keys, session } = await scriptedClient(
        {
          '/habits': [{ status: 401 }],
          '/auth/refresh': [{ status: 200, raw: JSON.stringify(body) }],
        },
        signedIn(),
      );
      await expect(api.get('/habits')).rejects.toMatchObject({ type: 'unauthorized' });
      expect(keys.entries.size).toBe(0);
      expect(session.isExpired).toBe(true);
    },
  );

  const locked = () => Promise.reject(new Error('keystore locked'));
  it.each([
    [
      'reading the refresh token',
      (keys: InMemorySecureKeyStore) => {
        // Bound first because the method is about to be replaced, and the original still needs its
        // own this. Only the refresh token fails, so the request goes out with its access token
        // and gets its 401.
        const read = keys.read.bind(keys);
        keys.read = (key) => (key === 'refresh_token' ? locked() : read(key));
      },
      0,
    ],
    [
      'saving the renewed session',
      (keys: InMemorySecureKeyStore) => {
        // saveSession writes the refresh token first and stops when that fails, so the access
        // token is not overwritten and the old pair stays whole.
        keys.write = locked;
      },
      1,
    ],
  ])(
    'keeps the session when the key store fails %s, and says so',
    async (_, breakStore, refreshCalls) => {
      const keys = signedIn();
      // With the read broken, the refresh fails before it is sent, hence 0 calls. With the write
      // broken, the server has already answered, hence 1.
      breakStore(keys);
      const { api, sent, session } = await scriptedClient(
        { '/habits': [{ status: 401 }], '/auth/refresh': [{ status: 200, body: authBody }] },
        keys,
      );
      await expect(api.get('/habits')).rejects.toMatchObject({
        message: SESSION_STORE_FAILED_MESSAGE,
      });
      expect(sent.filter((c) => c.url === '/auth/refresh')).toHaveLength(refreshCalls);
      expect(Object.fromEntries(keys.entries)).toEqual({
        access_token: 'acc-1',
        refresh_token: 'ref-1',
      });
      // saveSession rejects before it reaches markActive, and a storage failure must not be taken
      // for a refused session.
      expect(session.isExpired).toBe(false);
    },
  );

  describe('a refresh that ends after the session changed', () => {
    // The session that a new sign-in stores while the old refresh is under way; all its
    // identifying values differ from authBody.
    const otherSession = AuthResponseModel.fromJson({
      ...authBody,
      accessToken: 'acc-9',
      refreshToken: 'ref-9',
      userId: 'u9',
    });
    type Local = AuthLocalDataSource;
    // The last value in each row is what the key store must hold afterwards: nothing after a
    // sign-out, the acc-9 pair after a new sign-in. Neither a good answer, a refusal nor a
    // malformed one may touch the newer state.
    it.each([
      ['signed out', { status: 200, body: authBody }, (l: Local) => l.clearSession(), {}],
      [
        'signed in again',
        { status: 200, body: authBody },
        (l: Local) => l.saveSession(otherSession),
        { access_token: 'acc-9', refresh_token: 'ref-9' },
      ],
      [
        'signed in again and it was refused',
        { status: 401 },
        (l: Local) => l.saveSession(otherSession),
        { access_token: 'acc-9', refresh_token: 'ref-9' },
      ],
      [
        'signed in again and it was no session',
        { status: 200, body: { accessToken: 'x' } },
        (l: Local) => l.saveSession(otherSession),
        { access_token: 'acc-9', refresh_token: 'ref-9' },
      ],
    ])(
      'drops the answer when, meanwhile, the user %s',
      async (_, refreshAnswer, change, stored) => {
        // The script may refer to client although it is still being built, because meanwhile runs
        // only once the refresh is on its way.
        const client = await scriptedClient(
          {
            '/push/unregister': [{ status: 401 }],
            '/auth/refresh': [{ ...refreshAnswer, meanwhile: () => change(client.local) }],
          },
          signedIn(),
        );
        await expect(client.api.delete('/push/unregister')).rejects.toMatchObject({
          type: 'unauthorized',
        });
        expect(Object.fromEntries(client.keys.entries)).toEqual(stored);
        // The expected flag follows from the row: no stored tokens means expired, a stored pair
        // means still active.
        expect(client.session.isExpired).toBe(Object.keys(stored).length === 0);
        // Sent once only: a request begun under the old session must not be repeated with the
        // token of the new one.
        expect(client.sent.filter((c) => c.url === '/push/unregister')).toHaveLength(1);
      },
    );
  });

  it('sends the refresh with both tokens and without a bearer token', async () => {
    const { api, sent } = await scriptedClient(
      {
        '/habits': [{ status: 401 }, { status: 200, body: [] }],
        '/auth/refresh': [{ status: 200, body: authBody }],
      },
      signedIn(),
    );
    await api.get('/habits');
    const refresh = sent.find((c) => c.url === '/auth/refresh');
    // The old access token travels in the body instead, next to the refresh token.
    expect(refresh?.headers.Authorization).toBeUndefined();
    expect(JSON.parse(String(refresh?.data))).toEqual({
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
    });
  });

  // The last row shows that the sign-in path is matched as a whole: a prefix match would leave
  // /auth/login/extra without its token.
  it.each([
    ['an authenticated path', '/habits', 'Bearer acc-1'],
    ['sign-in', '/auth/login', undefined],
    ['a path that only starts like sign-in', '/auth/login/extra', 'Bearer acc-1'],
  ])('adds the bearer token on %s as needed', async (_name, path, bearer) => {
    const { api, sent } = await scriptedClient({ [path]: [{ status: 200 }] }, signedIn());
    await api.post(path, {});
    expect(sent[0]?.headers.Authorization).toBe(bearer);
    expect(sent[0]?.headers['X-Api-Key']).toBe('k');
    expect(sent[0]?.headers.Accept).toBe('application/json');
  });

  // A failing key store does not block the request; it goes out unsigned and the server decides.
  it('sends the request without a bearer token when the token cannot be read', async () => {
    const keys = signedIn();
    keys.read = () => Promise.reject(new Error('keystore locked'));
    const { api, sent } = await scriptedClient({ '/habits': [{ status: 200, body: [] }] }, keys);
    await expect(api.get('/habits')).resolves.toMatchObject({ status: 200, data: [] });
    expect(sent[0]?.headers.Authorization).toBeUndefined();
  });

  // An empty body becomes null, and text that does not parse as JSON is passed on unchanged
  // instead of raising an error.
  it.each([
    ['an empty body', '', null],
    ['a JSON body', '{"a":1}', { a: 1 }],
    ['a text body', 'plain', 'plain'],
  ])('decodes %s', async (_name, raw, data) => {
    // No key store is passed, so these requests run with no user signed in.
    const { api } = await scriptedClient({ '/x': [{ status: 200, raw }] });
    await expect(api.get('/x')).resolves.toMatchObject({ data });
  });
});
