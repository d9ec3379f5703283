// @vitest-environment node
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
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
import { RecoveryRemoteDataSourceImpl } from './RecoveryRemoteDataSource';

// Runs at module level, so the in-process backend is set up before any test sends a request.
installStandIn();

/** A data source wired as in the app, signed in with `accessToken`, over the in-process stand-in. */
function sourceFor(accessToken: string) {
  // A fixed session: the token is handed out as given and there is no refresh body to send. Saving
  // a refreshed session rejects, so a test that got that far would not pass unnoticed.
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  const httpClient = createHttpClient();
  // The interceptor is given the same HTTP client as the ApiClient, so both send through one
  // instance. The base address is answered in process, and the handlers below match any host with
  // a path under /api.
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
  return new RecoveryRemoteDataSourceImpl(api);
}

/**
 * Each call signs up another account, so trackers made in one test do not show up in the next.
 */
const newUser = () => sourceFor(db.signUp().tokens.accessToken);

interface Seen {
  url: URL;
  body: string;
}

/** Answers every request on `path` with `answer` and records what was sent. */
function capture(method: 'get' | 'post' | 'put', path: string, answer: unknown = {}) {
  // Returned at once and filled as requests arrive, so callers read it after awaiting their call.
  const seen: Seen[] = [];
  // Handlers added at run time come before those already installed, so this answer replaces the
  // backend's own for the path.
  server.use(
    http[method](`*/api${path}`, async ({ request }) => {
      // The body is kept as raw text, which lets tests compare the exact JSON, key order and
      // left-out fields included.
      seen.push({ url: new URL(request.url), body: await request.text() });
      // Null stands for a reply without a body; anything else, an empty list too, is sent as JSON.
      return answer === null ? noContent() : json(answer);
    }),
  );
  return seen;
}

describe('RecoveryRemoteDataSourceImpl over the stand-in', () => {
  it('starts a tracker, relabels it, logs an urge and a slip, and reads them back', async () => {
    const source = newUser();
    expect(await source.getTrackers()).toEqual([]);

    const tracker = await source.createTracker('gaming');
    expect(tracker).toMatchObject({
      addictionType: 'gaming',
      currentStreakDays: 0,
      longestStreakDays: 0,
      isActive: true,
    });
    const relabelled = await source.updateTrackerType(tracker.id, 'phoneOveruse', true);
    // Compared with the whole earlier tracker, so the relabel must change the type and leave id,
    // streaks and the rest alone.
    expect(relabelled).toStrictEqual({ ...tracker, addictionType: 'phoneOveruse' });
    expect(await source.getTrackers()).toStrictEqual([relabelled]);

    const urge = await source.logEvent(tracker.id, {
      isRelapse: false,
      logType: 'trigger',
      triggerTag: 'boredom',
      notes: 'Went for a walk instead',
    });
    expect(urge).toMatchObject({
      logType: 'trigger',
      triggerTag: 'boredom',
      notes: 'Went for a walk instead',
      isRelapse: false,
      suggestion: { kind: 'focusSession', focusIntention: 'CreativeWork' },
    });
    // An hour back, so the log's own time differs from the moment it is sent.
    const earlier = new Date(Date.now() - 60 * 60_000);
    const slip = await source.logEvent(tracker.id, {
      isRelapse: true,
      logType: 'relapse',
      loggedAt: earlier,
    });
    expect(slip).toMatchObject({ isRelapse: true, logType: 'relapse', loggedAt: earlier });
    expect(slip.suggestion).toBeUndefined();
    // The slip was sent second but is dated an hour earlier, and it comes after the urge. A limit
    // of 1 then keeps the urge, so the limit cuts from the end of the list.
    expect(await source.getRecentLogs(tracker.id, 30)).toStrictEqual([urge, slip]);
    expect(await source.getRecentLogs(tracker.id, 1)).toStrictEqual([urge]);
  });

  it('reads the patterns, acknowledges them and asks for a suggestion', async () => {
    // Signs in as the seeded demo account, since a new user has no history to draw patterns from.
    const source = sourceFor(db.issueTokens(DEMO_USER.id).accessToken);
    const patterns = await source.getPatterns();
    expect(patterns.map((p) => p.patternType)).toContain('time_of_day');
    await expect(source.acknowledgePattern()).resolves.toBeUndefined();
    expect(await source.getSuggestion('loneliness')).toMatchObject({
      kind: 'selfDirected',
      title: 'Reach out to someone',
    });
    // Without a tag there is still a suggestion, a general one.
    expect(await source.getSuggestion()).toMatchObject({ title: 'Take a ten-minute walk' });
  });

  it("reads the demo account's personal insights over 90 days in the backend's order", async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/insights/personal', ({ request }) => {
        asked.push(new URL(request.url).search);
        // Returning undefined makes msw go on to the next matching handler, so this one records
        // the query and the backend still answers.
        return undefined;
      }),
    );
    const insights = await sourceFor(db.issueTokens(DEMO_USER.id).accessToken).getPersonalInsights(
      90,
    );
    expect(asked).toEqual(['?days=90']);
    // The order is compared as well, so sorting or filtering in the data source would fail here.
    expect(insights.map((i) => i.iconKey)).toEqual(['check', 'link', 'bolt', 'fitness']);
    expect(insights[0]?.title).toBe('Morning walk is your steadiest habit');
  });

  it("passes the backend's refusal on as a NetworkException", async () => {
    const source = newUser();
    await source.createTracker('nicotine');
    // The second tracker of the same type is refused by the backend, and the test checks that the
    // refusal reaches the caller as this error type.
    await expect(source.createTracker('nicotine')).rejects.toBeInstanceOf(NetworkException);
    await expect(source.getRecentLogs('no-such-tracker', 30)).rejects.toMatchObject({
      statusCode: 404,
    });
  });
});

describe('RecoveryRemoteDataSourceImpl requests', () => {
  // A function rather than a value, so the account is created when a test runs and not while the
  // tests are being collected.
  const source = () => newUser();

  it('puts a tracker id into the path as one encoded segment', async () => {
    const seen = capture('get', '/recovery/trackers/:id/logs', []);
    // Left unencoded, the slash would split the id into two segments and the question mark would
    // start the query.
    await source().getRecentLogs('a/b?c', 30);
    expect(seen[0]?.url.pathname).toBe('/api/recovery/trackers/a%2Fb%3Fc/logs');
    expect(seen[0]?.url.search).toBe('?limit=30');
  });

  // Without a tag the query is empty altogether, not a trigger with a blank value; with one, the
  // lower-case app name becomes the capitalised wire name.
  it.each([
    ['no tag', undefined, ''],
    ['exposure', 'exposure' as const, '?trigger=Exposure'],
  ])('asks for a suggestion with %s', async (_name, tag, search) => {
    const seen = capture('get', '/recovery/suggestion', { kind: 'Habit' });
    await source().getSuggestion(tag);
    expect(seen[0]?.url.search).toBe(search);
  });

  // Each case wraps its call in a function because the capturing handler has to be in place before
  // the request goes out. The bodies are exact: an absent tag, note or time is left out rather
  // than sent as null, and a relabel carries isActive even when it is false.
  it.each([
    [
      'a slip without tag, notes or time',
      () => source().logEvent('t1', { isRelapse: true, logType: 'relapse' }),
      'post',
      '/recovery/trackers/t1/log',
      '{"logType":"Relapse","isRelapse":true}',
      { id: 'l1' },
    ],
    [
      'a relabel, always with isActive',
      () => source().updateTrackerType('t1', 'other', false),
      'put',
      '/recovery/trackers/t1',
      '{"isActive":false,"addictionType":"Other"}',
      { id: 't1' },
    ],
    [
      'a new tracker',
      () => source().createTracker('shortFormContent'),
      'post',
      '/recovery/trackers',
      '{"addictionType":"ShortFormContent"}',
      { id: 't1' },
    ],
    [
      'an acknowledgement',
      () => source().acknowledgePattern(),
      'post',
      '/recovery/patterns/acknowledge',
      '{}',
      null,
    ],
  ] as const)('sends %s', async (_name, send, method, path, body, answer) => {
    const seen = capture(method, path, answer);
    await send();
    // Comparing the full list also proves that exactly one request was sent.
    expect(seen.map((s) => s.body)).toEqual([body]);
  });

  // A reply without content counts as an empty list for these four reads, so callers need no
  // separate null case.
  it.each([
    ['trackers', () => source().getTrackers(), '/recovery/trackers'],
    ['logs', () => source().getRecentLogs('t1', 30), '/recovery/trackers/t1/logs'],
    ['patterns', () => source().getPatterns(), '/recovery/patterns'],
    ['personal insights', () => source().getPersonalInsights(90), '/insights/personal'],
  ] as const)('reads an empty body as no %s', async (_name, read, path) => {
    capture('get', path, null);
    await expect(read()).resolves.toEqual([]);
  });

  // Replies that arrive well but have the wrong shape. A missing id, a string where a flag belongs
  // or one null among the insights rejects the whole read, so callers do not receive a shortened
  // list.
  it.each([
    [
      'an object where the trackers are due',
      () => source().getTrackers(),
      'get',
      '/recovery/trackers',
      { id: 't1' },
    ],
    [
      'a tracker without an id',
      () => source().getTrackers(),
      'get',
      '/recovery/trackers',
      [{ addictionType: 'Gaming' }],
    ],
    [
      'a list where a tracker is due',
      () => source().createTracker('gaming'),
      'post',
      '/recovery/trackers',
      [{ id: 't1' }],
    ],
    [
      'a log with a mistyped flag',
      () => source().getRecentLogs('t1', 30),
      'get',
      '/recovery/trackers/t1/logs',
      [{ id: 'l1', isRelapse: 'no' }],
    ],
    [
      'a pattern that is no object',
      () => source().getPatterns(),
      'get',
      '/recovery/patterns',
      ['time_of_day'],
    ],
    [
      'a personal insight that is no object',
      () => source().getPersonalInsights(90),
      'get',
      '/insights/personal',
      [{}, null],
    ],
  ] as const)('fails on %s', async (_name, read, method, path, answer) => {
    capture(method, path, answer);
    // A different error type from the backend's refusals, which lets callers tell unreadable data
    // from a failed request.
    await expect(read()).rejects.toBeInstanceOf(JsonReadError);
  });
});
