// @vitest-environment node
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore } from '@/platform/preferences/CachedPreferenceStore';
import { InMemoryPreferenceBackend } from '@/platform/preferences/InMemoryPreferenceBackend';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import { TodayFeed } from '@/features/today/domain/entities/TodayFeed';
import { db } from '@/mocks/db';
import { installStandIn, server } from '@/mocks/node';
import { json, noContent } from '@/mocks/respond';
import { DEMO_USER } from '@/mocks/seed';
import { TodayFeedRemoteDataSourceImpl, USER_DISPLAY_NAME_KEY } from './TodayFeedRemoteDataSource';

// Runs at load, ahead of the tests, so that their requests are answered by mock handlers instead
// of a network.
installStandIn();

/**
 * Puts the data source on the app's own client, interceptor and preference store; only the token
 * store and the storage behind the preferences are made up here. The client is returned as well,
 * so that a test can act as the same user through other endpoints and then read the feed.
 */
async function signedIn(accessToken: string, displayName?: string) {
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    // A refresh that does get this far fails, instead of quietly carrying on with another token.
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  const httpClient = createHttpClient();
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
  // Without a name the key is left out altogether rather than stored as undefined, as on a device
  // where none was ever written.
  const preferences = await CachedPreferenceStore.open(
    new InMemoryPreferenceBackend(
      displayName === undefined ? {} : { [USER_DISPLAY_NAME_KEY]: displayName },
    ),
  );
  return { api, source: new TodayFeedRemoteDataSourceImpl(api, preferences) };
}

/**
 * The seeded account, together with its stored name.
 */
const demo = () => signedIn(db.issueTokens(DEMO_USER.id).accessToken, DEMO_USER.displayName);
/**
 * Signs up another account on each call, so what one test creates does not turn up in another's
 * feed.
 */
const newUser = (name?: string) => signedIn(db.signUp().tokens.accessToken, name);

/**
 * The extra fields are spread last and so win over the defaults: 'SpecificWeekdays' passed in
 * replaces 'Daily'.
 */
const newHabit = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  category: 'MentalFocus',
  targetFrequency: 'Daily',
  ...extra,
});

describe('TodayFeedRemoteDataSourceImpl over the stand-in', () => {
  it("reads the demo account's day with every card", async () => {
    const { api, source } = await demo();
    const feed = await source.getFeed();
    expect(feed.summary.firstName).toBe('Demo');
    expect(feed.summary.protocolItems.length).toBeGreaterThan(0);
    // The list stops at four habits, however many are due; a later test creates five to show it.
    expect(feed.summary.protocolItems.length).toBeLessThanOrEqual(4);
    expect(feed.summary.weeklyBars).toHaveLength(7);
    expect(feed.summary.unseenBadge?.unseenCount).toBe(1);
    // The day count is matched by its form only, so the test does not depend on how long the
    // seeded streak is.
    expect(feed.summary.cleanStreak?.streakLine).toMatch(/^\d+ days clean · social media$/);
    expect(feed.recoveryTracker?.addictionType).toBe('socialMedia');
    expect(feed.suggestion).toBeDefined();
    expect(feed.weeklyRecap?.weeklyBars).toHaveLength(7);
    expect(feed.firstRunGoalTitles).toEqual(['Less social media', 'Sharpen focus']);
    // Today counts this week's sessions, a part of all the account has.
    const { data: stats } = await api.get<{ totalSessions: number }>('/focus-sessions/stats');
    expect(feed.focusStats.totalSessions).toBeLessThanOrEqual(stats.totalSessions);
  });

  it('starts a new account with an empty day, the greeting fallback and a challenge to try', async () => {
    const { source } = await newUser();
    const feed = await source.getFeed();
    // No name was stored for this account, so the greeting falls back to 'there'. Only the fields
    // listed here are compared.
    expect(feed.summary).toMatchObject({
      firstName: 'there',
      protocolItems: [],
      habitsTotal: 0,
      cleanStreak: undefined,
      unseenBadge: undefined,
    });
    expect(feed.focusStats).toStrictEqual(FocusSessionStats.empty);
    expect(feed.activeChallenges).toEqual([]);
    expect(feed.recoveryTracker).toBeUndefined();
    expect(feed.suggestion).toBeUndefined();
    expect(feed.suggestedChallenge?.challengeId).toBeTruthy();
  });

  it('shows on Today what the user did elsewhere', async () => {
    const { api, source } = await newUser('Sam Reyes');
    const created: string[] = [];
    for (const title of ['Walk', 'Read', 'Stretch', 'Journal', 'Meditate']) {
      const { data } = await api.post<{ id: string }>('/habits', newHabit(title));
      created.push(data.id);
    }
    // Logs 'Read', the second habit, and below it 'Meditate', the fifth. The fifth falls outside
    // the four that are listed, which lets the counts and the list disagree further down.
    await api.post(`/habits/${created[1] ?? ''}/log`, { source: 'Manual' });
    await api.post(`/habits/${created[4] ?? ''}/log`, { source: 'Manual' });
    // Read before the challenge is started, because the suggestion is gone from the feed
    // afterwards.
    const suggested = (await source.getFeed()).suggestedChallenge;
    await api.post(`/challenges/${suggested?.challengeId ?? ''}/start`, {});
    await api.post('/recovery/trackers', { addictionType: 'Gaming' });

    const feed = await source.getFeed();
    expect(feed.summary.firstName).toBe('Sam');
    expect(feed.summary.protocolItems.map((p) => [p.title, p.isLoggedToday])).toEqual([
      ['Walk', false],
      ['Read', true],
      ['Stretch', false],
      ['Journal', false],
    ]);
    // The counts take in every habit due, not just the four shown: 'Read' and 'Meditate' make 2 of
    // 5, although the list has a single logged entry.
    expect([feed.summary.habitsLoggedToday, feed.summary.habitsTotal]).toEqual([2, 5]);
    // The first listed habit that is not yet logged.
    expect(feed.summary.nextProtocolItem?.title).toBe('Walk');
    expect(TodayFeed.activeChallenge(feed)?.challengeId).toBe(suggested?.challengeId);
    expect(feed.suggestedChallenge).toBeUndefined();
    expect(feed.recoveryTracker?.addictionType).toBe('gaming');
    expect(feed.summary.cleanStreak?.streakLine).toBe('0 days clean · gaming');
  });

  it('leaves out habits not due today, weekly targets and those paused', async () => {
    const { api, source } = await newUser();
    const today = new Date().getUTCDay(); // the new account's zone is UTC
    // The mask counts its bits from Monday, getUTCDay its days from Sunday, and (today + 6) % 7
    // converts between them. On a Wednesday, 3 becomes bit 2, and 1111111 without 0000100 leaves
    // 1111011: every day but today. On a Sunday, 0 becomes bit 6.
    const otherDays = 0b1111111 & ~(1 << ((today + 6) % 7));
    await api.post(
      '/habits',
      newHabit('Not today', { targetFrequency: 'SpecificWeekdays', weekdaysMask: otherDays }),
    );
    await api.post(
      '/habits',
      newHabit('Twice a week', { targetFrequency: 'NPerWeek', timesPerWeek: 2 }),
    );
    // Created as an active habit and then paused by an update, which sends the whole habit again
    // with isActive set to false.
    const { data: paused } = await api.post<{ id: string }>('/habits', newHabit('Paused'));
    await api.put(`/habits/${paused.id}`, newHabit('Paused', { isActive: false }));
    await api.post('/habits', newHabit('Every day', { targetFrequency: 'Daily' }));
    const feed = await source.getFeed();
    // Four habits were created and one is left, so each of the other three was dropped for its own
    // reason. The subtitle comes from the frequency.
    expect(feed.summary.protocolItems.map((p) => [p.title, p.subtitle])).toEqual([
      ['Every day', 'Daily habit'],
    ]);
  });

  it('reads an empty answer as an empty feed', async () => {
    // An answer without a body, so this covers what the client passes on in that case, not only
    // what the reader makes of it.
    server.use(http.get('*/api/home/today', () => noContent()));
    const { source } = await demo();
    const feed = await source.getFeed();
    expect(feed.summary.protocolItems).toEqual([]);
    expect(feed.focusStats).toStrictEqual(FocusSessionStats.empty);
  });

  // The first two rows fail in the exchange itself. The last two arrive as valid JSON of the wrong
  // shape and are turned down only by the reader, hence the other error type.
  it.each([
    ['an error status', () => json({ message: 'Down' }, 503), NetworkException],
    ['no connection', () => Response.error(), NetworkException],
    ['a list', () => json([]), JsonReadError],
    ['challenges that are no list', () => json({ activeChallenges: 'none' }), JsonReadError],
  ])('fails on %s, returning nothing partial', async (_case, answer, error) => {
    server.use(http.get('*/api/home/today', answer));
    const { source } = await demo();
    await expect(source.getFeed()).rejects.toBeInstanceOf(error);
  });

  it('asks for the feed once, without query parameters', async () => {
    const seen: string[] = [];
    // Returning undefined lets msw go on to the next matching handler, so the request is noted
    // here and still answered as usual. Matching all methods and paths under home makes a stray
    // extra request visible.
    server.use(
      http.all('*/api/home/*', ({ request }) => {
        const url = new URL(request.url);
        seen.push(`${request.method} ${url.pathname}${url.search}`);
        return undefined;
      }),
    );
    const { source } = await demo();
    await source.getFeed();
    // Comparing the whole list checks the count, the method and the missing query string in one
    // go.
    expect(seen).toEqual(['GET /api/home/today']);
  });
});
