/*
 * Runs AuthRepositoryImpl over its concrete data sources, with a fake HTTP client and in-memory
 * storage beneath them. Each test starts with old tokens and user u1 stored, passes setUp a post
 * function that plays the backend, then checks the request sent, the stored values or the expired
 * flag. Together the tests fix an order of steps: a sign-in writes only after a readable answer,
 * logout clears before the backend replies, and logoutAll asks the backend first and clears
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient, ApiResponse } from '@/core/network/ApiClient';
import { NetworkException } from '@/core/network/NetworkException';
import { SessionController } from '@/core/services/SessionController';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { InMemorySecureKeyStore } from '@/platform/secureStore/InMemorySecureKeyStore';
import { ContinueAsGuestUseCase } from '@/features/authentication/domain/usecases/ContinueAsGuestUseCase';
import { AuthLocalDataSource } from '@/features/authentication/data/datasource/AuthLocalDataSource';
import { AuthRemoteDataSourceImpl } from '@/features/authentication/data/datasource/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';

const authBody = {
  accessToken: 'acc-new',
  refreshToken: 'ref-new',
  accessTokenExpiry: '2030-01-01T00:00:00Z',
  userId: 'u2',
  displayName: 'Ben',
  email: 'ben@example.com',
  roles: [],
};

type Post = (path: string, data?: unknown) => Promise<ApiResponse>;

/**
 * Builds new stores on each call, so no test sees another's session. The SessionController given
 * to the local data source is also returned, which lets a test watch isExpired change when the
 * session is cleared.
 */
async function setUp(post: Post) {
  const keys = new InMemorySecureKeyStore();
  keys.entries.set('access_token', 'acc-old');
  keys.entries.set('refresh_token', 'ref-old');
  const prefs = await openInMemoryPreferenceStore({ user_id: 'u1' });
  const session = new SessionController();
  const local = new AuthLocalDataSource(
    new SecureStorageService(keys),
    new SharedPreferencesService(prefs),
    session,
  );
  const postSpy = vi.fn(post);
  // Only post exists on this client, so a request made through any other method would throw a
  // TypeError.
  const api = { post: postSpy } as unknown as ApiClient;
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(api), local);
  return { keys, prefs, session, repository, post: postSpy };
}

const ok = (data: unknown): Promise<ApiResponse> =>
  Promise.resolve({ status: 200, headers: {}, data });
const offline = () =>
  Promise.reject(
    new NetworkException('No internet connection. Please check your network.', 'noInternet'),
  );

describe('AuthRepositoryImpl', () => {
  it('stores the session of a sign-in and returns its user', async () => {
    const { keys, prefs, repository, post } = await setUp(() => ok(authBody));
    const user = await repository.login({ email: 'ben@example.com', password: 'pw' });

    expect(user).toEqual({ id: 'u2', email: 'ben@example.com', displayName: 'Ben', roles: [] });
    expect(post).toHaveBeenCalledWith('/auth/login', { email: 'ben@example.com', password: 'pw' });
    expect(keys.entries.get('access_token')).toBe('acc-new');
    expect(prefs.getString('user_id')).toBe('u2');
  });

  // The first two rows fail while the answer is read (email 5 is not text, null is not an object)
  // and the third fails in the request itself. In each case the sign-in rejects before anything is
  // saved.
  it.each([
    ['a malformed answer', () => ok({ ...authBody, email: 5 }), JsonReadError],
    ['an empty body', () => ok(null), JsonReadError],
    [
      'a refusal',
      () => Promise.reject(new NetworkException('Taken', 'conflict', 409)),
      NetworkException,
    ],
  ])('leaves the previous session untouched after %s', async (_name, post, errorType) => {
    const { keys, prefs, session, repository } = await setUp(post);
    // Marked beforehand, so the last check can show that a failed claim does not lift the expired
    // flag.
    session.markExpired();
    await expect(repository.claimGuestAccount('b@x.io', 'B', 'pw')).rejects.toBeInstanceOf(
      errorType,
    );
    expect(keys.entries.get('access_token')).toBe('acc-old');
    expect(prefs.getString('user_id')).toBe('u1');
    expect(session.isExpired).toBe(true);
  });

  // The guest row goes through its use case because 'UTC' is chosen there. No caller passes a
  // locale, so 'en' in the first two bodies is added below the repository; the claim body has
  // neither locale nor time zone.
  it.each([
    [
      'guest start',
      (r: AuthRepositoryImpl) => new ContinueAsGuestUseCase(r).call(),
      '/auth/guest',
      { timezone: 'UTC', locale: 'en' },
    ],
    [
      'sign-up',
      (r: AuthRepositoryImpl) =>
        r.register({ displayName: 'Ben', email: 'b@x.io', password: 'pw', timezone: 'Asia/Tokyo' }),
      '/auth/register',
      { email: 'b@x.io', password: 'pw', displayName: 'Ben', timezone: 'Asia/Tokyo', locale: 'en' },
    ],
    [
      'claim',
      (r: AuthRepositoryImpl) => r.claimGuestAccount('b@x.io', 'Ben', 'pw'),
      '/auth/claim',
      { email: 'b@x.io', password: 'pw', displayName: 'Ben' },
    ],
  ])('%s sends its exact body', async (_name, run, path, body) => {
    const { repository, post } = await setUp(() => ok(authBody));
    await run(repository);
    expect(post).toHaveBeenCalledWith(path, body);
    // toHaveBeenCalledWith does not look at key order; comparing the JSON text pins that too.
    expect(JSON.stringify(post.mock.calls[0]?.[1])).toBe(JSON.stringify(body));
  });

  it('signs out on this device before the backend answers and ignores a failed revocation', async () => {
    // The no-op is only a starting value. Once post is called, the executor puts the promise's own
    // reject here, so the revocation stays pending until the test ends it.
    let rejectRevocation: (e: Error) => void = () => {};
    const { keys, session, repository, post } = await setUp(
      () => new Promise((_resolve, reject) => (rejectRevocation = reject)),
    );
    // The revocation is still pending at this point, so a logout that awaited it would hang here.
    await repository.logout();

    expect(keys.entries.size).toBe(0);
    expect(session.isExpired).toBe(true);
    expect(post).toHaveBeenCalledWith('/auth/logout', { refreshToken: 'ref-old' });
    // Rejects after logout has returned. The repository has to have a handler attached already, or
    // vitest would report an unhandled rejection.
    rejectRevocation(
      new NetworkException('No internet connection. Please check your network.', 'noInternet'),
    );
  });

  it('signs out on this device without a request when no refresh token is stored', async () => {
    const { keys, session, repository, post } = await setUp(() => ok(null));
    // The access token stays stored, so the size check below proves that the clear runs even
    // without a revocation.
    keys.entries.delete('refresh_token');
    await repository.logout();
    expect(post).not.toHaveBeenCalled();
    expect(keys.entries.size).toBe(0);
    expect(session.isExpired).toBe(true);
  });

  it('signs out everywhere even when the backend cannot be reached', async () => {
    const { keys, session, repository, post } = await setUp(offline);
    await expect(repository.logoutAll()).resolves.toBeUndefined();
    expect(post).toHaveBeenCalledWith('/auth/logout-all', {});
    expect(keys.entries.size).toBe(0);
    expect(session.isExpired).toBe(true);
  });

  it('sends the sign-out-everywhere request while the tokens are still stored', async () => {
    const seen: (string | undefined)[] = [];
    const { keys, repository } = await setUp(() => {
      // Records the token at the moment of the request. Once logoutAll has finished the store is
      // empty, so a later look could not show the order.
      seen.push(keys.entries.get('access_token'));
      return ok(null);
    });
    await repository.logoutAll();
    expect(seen).toEqual(['acc-old']);
  });
});
