// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { SettingsRemoteDataSourceImpl } from './SettingsRemoteDataSourceImpl';

installStandIn();

/**
 * Builds the data source over a real HTTP client, interceptor and ApiClient, so requests take the
 * whole network path; only the token store is faked. `clearSession` is handed back so that a test
 * can check whether the session was dropped.
 */
function sourceFor(accessToken: string) {
  const clearSession = vi.fn(() => Promise.resolve());
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    // Rejects, so a refreshed token can't be stored unnoticed.
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession,
  };
  const httpClient = createHttpClient();
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
  return { source: new SettingsRemoteDataSourceImpl(api), clearSession };
}

/**
 * Turns a rejection into a value whose status and message can be checked. A run that succeeds
 * yields undefined, which fails the instance check below, so an unexpected success doesn't slip
 * through.
 */
async function failure(run: Promise<unknown>): Promise<NetworkException> {
  const error: unknown = await run.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NetworkException);
  return error as NetworkException;
}

describe('SettingsRemoteDataSourceImpl over the stand-in', () => {
  it('keeps the stored reminder time when a change leaves the key out', async () => {
    const { source } = sourceFor(db.signUp().tokens.accessToken);
    const fresh = await source.getNotificationSettings();
    expect(fresh.habitReminderTime).toBeUndefined();

    await source.updateNotificationSettings({
      ...fresh,
      habitReminderEnabled: true,
      habitReminderTime: '21:15:00',
    });
    // `fresh` holds no reminder time, so the body goes out without that key. The stored 21:15:00
    // must survive this, while `habitReminderEnabled` is sent and returns to its first value.
    await source.updateNotificationSettings({ ...fresh, weeklyEmailEnabled: true });
    expect(await source.getNotificationSettings()).toEqual({
      ...fresh,
      habitReminderTime: '21:15:00',
      weeklyEmailEnabled: true,
    });
  });

  it('refuses a wrong current password with 403, a short one with 400, each with its reason, keeping the session', async () => {
    const { source, clearSession } = sourceFor(
      db.signUp({ password: 'first password' }).tokens.accessToken,
    );
    // The current password is wrong but the new one is long enough, so only the first rule can
    // refuse. The next call turns this round: right current password, and "short" has 5 characters
    // where 8 are needed.
    const wrong = await failure(source.changePassword('not it', 'second password'));
    expect([wrong.statusCode, wrong.message]).toEqual([403, 'The current password is incorrect.']);
    const short = await failure(source.changePassword('first password', 'short'));
    expect([short.statusCode, short.message]).toEqual([
      400,
      'The new password must be at least 8 characters.',
    ]);
    expect(clearSession).not.toHaveBeenCalled();

    // Succeeds only if neither refusal above changed the stored password. The profile read after
    // it shows that the access token outlives the change.
    await source.changePassword('first password', 'second password');
    await expect(source.getProfile()).resolves.toBeDefined();
  });

  it('refuses a deletion with a wrong password and deletes with the right one', async () => {
    const { source } = sourceFor(db.signUp({ password: 'my password' }).tokens.accessToken);
    const refused = await failure(source.deleteAccount('wrong'));
    expect([refused.statusCode, refused.message]).toEqual([400, 'The password is incorrect.']);
    // A refused deletion must leave the account readable with the same token.
    await expect(source.getProfile()).resolves.toBeDefined();

    await source.deleteAccount('my password');
    // The token now belongs to an account that is gone, so the backend answers 401.
    expect((await failure(source.getProfile())).statusCode).toBe(401);
  });

  it('deletes a guest account confirmed with empty text', async () => {
    // The guest is created without a password, which is why empty text is what confirms the
    // deletion.
    const guest = db.createUser({ email: '', displayName: 'Guest', isGuest: true });
    const { source } = sourceFor(db.issueTokens(guest.id).accessToken);
    await source.deleteAccount('');
    expect(db.users.has(guest.id)).toBe(false);
  });

  it('answers the Islamic-mode switch with the updated profile', async () => {
    const { source } = sourceFor(db.signUp().tokens.accessToken);
    expect((await source.setIslamicMode(true)).islamicModeEnabled).toBe(true);
    // A second read shows that the switch was stored and not merely echoed in the answer.
    expect((await source.getProfile()).islamicModeEnabled).toBe(true);
  });
});
