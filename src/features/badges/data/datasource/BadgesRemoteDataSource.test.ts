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
import { BadgesRemoteDataSourceImpl } from './BadgesRemoteDataSource';

// Called at module level, ahead of the tests, because their requests are answered by the mock
// server and not by a network.
installStandIn();

/**
 * Puts the data source on a real ApiClient, interceptor and HTTP client, so paths, bodies and
 * errors are checked through the whole stack. Only the token store is faked, and it hands out the
 * same access token each time.
 */
function sourceFor(accessToken: string) {
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    // Rejects so that a test which drifts into a token refresh fails with a clear message.
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  const httpClient = createHttpClient();
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
  return new BadgesRemoteDataSourceImpl(api);
}

/**
 * A function, so the token is issued in the mock database at the time of the call and not while
 * the module loads.
 */
const demo = () => sourceFor(db.issueTokens(DEMO_USER.id).accessToken);

describe('BadgesRemoteDataSourceImpl over the stand-in', () => {
  it('lists all twelve badges of a new account, none earned', async () => {
    // A newly signed-up account keeps the demo user's earned badges out of this check.
    const badges = await sourceFor(db.signUp().tokens.accessToken).getBadges();
    expect(badges).toHaveLength(12);
    expect(badges.every((b) => !b.earned && b.awardedAt === undefined)).toBe(true);
  });

  it('marks an earned, unseen badge seen, and the next read shows it', async () => {
    const source = demo();
    // Relies on the seed data giving the demo user this badge as earned but not yet seen.
    const before = (await source.getBadges()).find((b) => b.badgeType === 'focusedMind');
    expect(before).toMatchObject({ earned: true, seenAt: undefined });

    await source.markSeen('focusedMind');

    // markSeen returns nothing, so the change has to be read back from the server.
    const after = (await source.getBadges()).find((b) => b.badgeType === 'focusedMind');
    expect(after?.seenAt).toBeInstanceOf(Date);
  });

  it('posts an empty object to the seen path of the wire word', async () => {
    const seen = vi.fn<(path: string, body: string) => void>();
    server.use(
      http.post('*/api/badges/:type/seen', async ({ request }) => {
        // The pathname is still percent-encoded, which lets the test see the encoding that a
        // decoded route parameter would hide.
        seen(new URL(request.url).pathname, await request.text());
        return noContent();
      }),
    );
    await demo().markSeen('scholar');
    await demo().markSeen('challengeIntermediate');
    // The word replaces the type, so 'Scholar' is not sent; its space becomes %20 and its slash
    // %2F, which keeps it a single path segment.
    await demo().markSeen('scholar', 'Night Owl/2');
    expect(seen.mock.calls).toEqual([
      ['/api/badges/Scholar/seen', '{}'],
      ['/api/badges/ChallengeIntermediate/seen', '{}'],
      ['/api/badges/Night%20Owl%2F2/seen', '{}'],
    ]);
  });

  // Handlers given to server.use go in front of earlier ones, so each call below overrides the one
  // before it.
  it('reads an empty body as no badges and refuses a body that is not a list', async () => {
    server.use(http.get('*/api/badges', () => noContent()));
    expect(await demo().getBadges()).toEqual([]);

    server.use(http.get('*/api/badges', () => json({ badges: [] })));
    await expect(demo().getBadges()).rejects.toThrow(JsonReadError);

    // The bare string makes the whole read fail; no shortened list comes back.
    server.use(http.get('*/api/badges', () => json([{ badgeType: 'FirstSteps' }, 'Scholar'])));
    await expect(demo().getBadges()).rejects.toThrow(JsonReadError);
  });

  it('lets a refused request through as a network exception', async () => {
    // The data source catches nothing, so the exception for the 503 arrives as it was thrown.
    server.use(http.get('*/api/badges', () => json({ message: 'Down' }, 503)));
    await expect(demo().getBadges()).rejects.toBeInstanceOf(NetworkException);
  });
});
