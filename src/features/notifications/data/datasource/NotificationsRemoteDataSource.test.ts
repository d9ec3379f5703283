// @vitest-environment node
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { db } from '@/mocks/db';
import { installStandIn, server } from '@/mocks/node';
import { json, noContent } from '@/mocks/respond';
import { DEMO_USER } from '@/mocks/seed';
import { notificationsOf } from '@/mocks/tables/notificationsTable';
import { NotificationsRemoteDataSourceImpl } from './NotificationsRemoteDataSource';

installStandIn();

/**
 * Builds the data source on the project's own network classes, so a test covers the path from
 * method call to HTTP answer. Only the token store is faked; it hands out the given access token,
 * which decides whose feed is read.
 */
function sourceFor(accessToken: string) {
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    // No test expects a refresh, so saving refreshed tokens rejects instead of quietly succeeding.
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  const httpClient = createHttpClient();
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
  return new NotificationsRemoteDataSourceImpl(api);
}

describe('NotificationsRemoteDataSourceImpl over the stand-in', () => {
  it('reads the demo feed, marks it seen, and after a clear lists nothing sent before it', async () => {
    // The seeded demo user already has three messages and a seen mark, which a freshly signed-up
    // account is not assumed to have.
    const source = sourceFor(db.issueTokens(DEMO_USER.id).accessToken);
    const activity = await source.getActivity(20);
    expect(activity.map((a) => a.type)).toEqual([
      'habitReminder',
      'weeklyReviewNudge',
      'habitReminder',
    ]);
    const status = await source.getFeedStatus();
    expect(status.seenAt).toBeInstanceOf(Date);
    expect(status.clearedAt).toBeUndefined();

    await source.markSeen();
    const seen = await source.getFeedStatus();
    // The comparison is strict: a mark left at its old value fails, so this proves the backend
    // moved it.
    expect(seen.seenAt!.getTime()).toBeGreaterThan(status.seenAt!.getTime());

    await source.clear();
    expect(await source.getActivity(20)).toEqual([]);
    expect((await source.getFeedStatus()).clearedAt).toBeInstanceOf(Date);
  });

  it('asks for as many entries as given', async () => {
    const seen = vi.fn<(query: string) => void>();
    server.use(
      http.get('*/api/notifications/activity', ({ request }) => {
        // `search` keeps the leading question mark, hence the expected text `?limit=20`.
        seen(new URL(request.url).search);
        return json([]);
      }),
    );
    await sourceFor(db.signUp().tokens.accessToken).getActivity(20);
    expect(seen).toHaveBeenCalledWith('?limit=20');
  });

  it('registers the device token as an Android device and removes it again', async () => {
    const { user, tokens } = db.signUp();
    const source = sourceFor(tokens.accessToken);
    await source.registerDevice('android', 'fcm-token-1');
    expect(notificationsOf(user.id).devices).toMatchObject([
      { token: 'fcm-token-1', platform: 'Android' },
    ]);
    await source.unregisterDevice('fcm-token-1');
    expect(notificationsOf(user.id).devices).toEqual([]);
  });

  it('reads empty bodies as no entries and no marks, and refuses a feed that is not a list', async () => {
    const source = sourceFor(db.signUp().tokens.accessToken);
    server.use(
      http.get('*/api/notifications/activity', () => noContent()),
      http.get('*/api/notifications/status', () => noContent()),
    );
    expect(await source.getActivity(20)).toEqual([]);
    // Strict equality tells a key holding undefined from a missing key, so both marks must be
    // present on the result.
    expect(await source.getFeedStatus()).toStrictEqual({ seenAt: undefined, clearedAt: undefined });

    // A handler added later is matched first, so this one replaces the empty answer above for the
    // same source.
    server.use(http.get('*/api/notifications/activity', () => json({ items: [] })));
    await expect(source.getActivity(20)).rejects.toThrow(JsonReadError);
  });

  it('lets a failed clear through as a network exception', async () => {
    // The data source catches nothing, so the 503 must already be a `NetworkException` when it
    // leaves the network layer.
    server.use(http.post('*/api/notifications/clear', () => json({ message: 'Down' }, 503)));
    await expect(sourceFor(db.signUp().tokens.accessToken).clear()).rejects.toBeInstanceOf(
      NetworkException,
    );
  });
});
