// @vitest-environment node
import { addDays } from 'date-fns';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { formatLocalDate } from '@/core/utils/isoDates';
import { db } from '@/mocks/db';
import { installStandIn, server } from '@/mocks/node';
import { json, noContent } from '@/mocks/respond';
import { DEMO_USER } from '@/mocks/seed';
import { InsightsRemoteDataSourceImpl } from './InsightsRemoteDataSource';

installStandIn();

/**
 * Builds the real client, interceptor and data source, so only the network itself is replaced. The
 * token store always hands out the given token, and `now` sets the clock for the methods that
 * depend on the current time.
 */
function sourceFor(accessToken: string, now?: () => Date) {
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    // These tests use fresh tokens, so storing a refreshed session would be unexpected; rejecting
    // makes it show up as a failure.
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  const httpClient = createHttpClient();
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
  return new InsightsRemoteDataSourceImpl(api, now);
}

/**
 * Issues a new token on each call but always for the same demo account, whose seeded history the
 * tests count on.
 */
const demo = (now?: () => Date) => sourceFor(db.issueTokens(DEMO_USER.id).accessToken, now);
/**
 * Each call signs up another account, so a test that writes and then reads must keep one source
 * for both.
 */
const newUser = () => sourceFor(db.signUp().tokens.accessToken);

/** The calendar day a date falls on in the process zone, which is the zone the bars are read in. */
const day = (d: Date | undefined) => (d ? formatLocalDate(d) : undefined);
/** Today in the stand-in's demo zone (UTC), as the calendar day the app reads it as. */
const standInToday = () => new Date().toISOString().slice(0, 10);

/**
 * The `date` key is present with the value undefined on purpose: `toStrictEqual` tells that apart
 * from a missing key.
 */
const placeholders = (n: number) =>
  Array.from({ length: n }, () => ({
    date: undefined,
    value: 0,
    heightFraction: 0.08,
    hasLogs: false,
  }));

/** Records the query of every request to a path, then lets the stand-in answer. */
function recordQueries(path: string) {
  // Returned before any request is made and filled as they arrive, so call this first and read the
  // array after the call under test.
  const seen: string[] = [];
  server.use(
    http.all(`*/api${path}`, ({ request }) => {
      // Without a query `search` is empty, which leaves "GET " with its trailing space.
      seen.push(`${request.method} ${new URL(request.url).search}`);
      return undefined;
    }),
  );
  return seen;
}

describe('InsightsRemoteDataSourceImpl over the stand-in', () => {
  describe('getWeeklyReview', () => {
    it("reads the demo account's week with its streak, fitness and seven bars ending today", async () => {
      const review = await demo().getWeeklyReview();
      expect(review.recoveryStreaks).toEqual([
        { addictionType: 'SocialMedia', currentStreak: 12, longestStreak: 19 },
      ]);
      expect(review.fitness?.gymSessions).toBe(2);
      expect(review.weeklyBars).toHaveLength(7);
      expect(day(review.weeklyBars.at(-1)?.date)).toBe(standInToday());
      expect(day(review.weekEnd)).toBe(standInToday());
      // The week starts at local midnight, not at the time of the call.
      expect(review.weekStart.getHours()).toBe(0);
      expect(review.weeklyBars.some((b) => b.hasLogs)).toBe(true);
    });

    it('asks for seven days of trends while the weekly request is still open', async () => {
      const arrived: string[] = [];
      let release = () => {};
      // The executor runs at once, so `release` is the real resolver before either handler can
      // call it.
      const bothArrived = new Promise<void>((resolve) => (release = resolve));
      // Holds each request until both have arrived. If the trends were asked for only after the
      // weekly answer, the first handler would wait forever and the test would time out.
      const arrive = async (name: string) => {
        arrived.push(name);
        if (arrived.length === 2) release();
        await bothArrived;
        return undefined;
      };
      server.use(
        http.get('*/api/insights/weekly', () => arrive('weekly')),
        http.get('*/api/insights/trends', ({ request }) =>
          arrive(`trends${new URL(request.url).search}`),
        ),
      );
      await demo().getWeeklyReview();
      // Sorted because either request may arrive first.
      expect(arrived.sort()).toEqual(['trends?days=7', 'weekly']);
    });

    // In the weekly review the trends are optional: an error status, a body of the wrong shape, an
    // empty answer or no connection costs only the bars, and the streaks stay.
    it.each([
      ['answer 500', () => json({ message: 'Down' }, 500)],
      ['answer a list', () => json([{ date: '2025-05-01', value: 1 }])],
      ['answer nothing', () => noContent()],
      ['are unreachable', () => Response.error()],
    ])('keeps the review with seven placeholder bars when the trends %s', async (_name, answer) => {
      server.use(http.get('*/api/insights/trends', answer));
      const review = await demo().getWeeklyReview();
      expect(review.weeklyBars).toStrictEqual(placeholders(7));
      expect(review.recoveryStreaks).toHaveLength(1);
    });

    // The limit of that tolerance: an object whose `dopamineTrend` is malformed rejects the whole
    // review instead of falling back to placeholders.
    it('fails on trends whose balance list is not a list', async () => {
      server.use(http.get('*/api/insights/trends', () => json({ dopamineTrend: 'up' })));
      await expect(demo().getWeeklyReview()).rejects.toThrow(JsonReadError);
    });

    it('fails with the weekly request, whatever the trends do', async () => {
      server.use(http.get('*/api/insights/weekly', () => json({ message: 'Down' }, 503)));
      await expect(demo().getWeeklyReview()).rejects.toBeInstanceOf(NetworkException);

      // Handlers added later are tried first, so this one replaces the 503 above. The status is
      // now fine, and the fraction 12.5 is what the reader refuses.
      server.use(http.get('*/api/insights/weekly', () => json({ dopamineBalanceAverage: 12.5 })));
      await expect(demo().getWeeklyReview()).rejects.toThrow(JsonReadError);
    });

    it('reads an empty weekly object at the time of the call, and is the shared reader', async () => {
      const now = new Date(2025, 4, 7, 9, 0);
      server.use(
        http.get('*/api/insights/weekly', () => json({})),
        http.get('*/api/insights/trends', () => json({})),
      );
      const review = await demo(() => now).getWeeklyReview();
      // Calling the static reader with the same two empty bodies and the same clock must give an
      // identical review, which ties the two paths together.
      expect(review).toStrictEqual(InsightsRemoteDataSourceImpl.toWeeklyReview({}, {}, { now }));
      // With no dates in the body both ends fall back to the given time, 09:00 included, and are
      // not cut to midnight.
      expect([review.weekStart, review.weekEnd]).toEqual([now, now]);
    });
  });

  describe('getBalanceBars', () => {
    it('gives 30 bars for 30 days, padding the days before the first reported one', async () => {
      const queries = recordQueries('/insights/trends');
      const bars = await demo().getBalanceBars(30);
      expect(queries).toEqual(['GET ?days=30']);
      expect(bars).toHaveLength(30);
      // The demo account began 20 days ago: 9 placeholder days in front, on whole calendar days.
      const last = bars.at(-1)?.date ?? new Date(NaN);
      expect(day(last)).toBe(standInToday());
      // Steps through calendar days from 29 days before the last bar (i = 0) up to the last bar
      // itself (i = 29), so a gap, a repeat or a wrong order fails.
      expect(bars.map((b) => day(b.date))).toEqual(
        Array.from({ length: 30 }, (_, i) => day(addDays(last, i - 29))),
      );
      // From 20 days ago through today is 21 days, and 30 - 21 = 9. Unlike the placeholders for an
      // empty answer, these padding bars carry dates.
      expect(bars.slice(0, 9).every((b) => b.value === 0 && !b.hasLogs)).toBe(true);
    });

    it('gives placeholder bars for an empty answer', async () => {
      server.use(http.get('*/api/insights/trends', () => noContent()));
      expect(await demo().getBalanceBars(60)).toStrictEqual(placeholders(60));
    });

    // The same failures that the weekly review absorbs must reach the caller here; only an empty
    // answer counts as no data.
    it.each([
      ['an error status', () => json({ message: 'Down' }, 503), NetworkException],
      ['no connection', () => Response.error(), NetworkException],
      ['a list', () => json([]), JsonReadError],
      ['a balance row that is not an object', () => json({ dopamineTrend: [7] }), JsonReadError],
    ])('fails on %s, so the chosen range can roll back', async (_name, answer, error) => {
      server.use(http.get('*/api/insights/trends', answer));
      await expect(demo().getBalanceBars(30)).rejects.toBeInstanceOf(error);
    });
  });

  describe('getMonthlyReport', () => {
    it('reads the current month of a new account, with nothing to compare', async () => {
      const queries = recordQueries('/insights/monthly');
      const report = await newUser().getMonthlyReport();
      expect(queries).toEqual(['GET ']);
      const today = new Date(`${standInToday()}T12:00:00Z`);
      expect(report).toMatchObject({
        month: today.getUTCMonth() + 1,
        year: today.getUTCFullYear(),
        previousMonth: undefined,
        recoveryStreaks: [],
      });
    });

    it('fails on a body that is not an object', async () => {
      server.use(http.get('*/api/insights/monthly', () => json([])));
      await expect(demo().getMonthlyReport()).rejects.toThrow(JsonReadError);
    });
  });

  describe('getHealthHistory', () => {
    it("reads the demo account's records as local days, keeping nights without sleep apart", async () => {
      const queries = recordQueries('/health/history');
      const days = await demo().getHealthHistory(14);
      expect(queries).toEqual(['GET ?days=14']);
      // Asking for 14 days gives 13 records, because the last one is yesterday's, as the final
      // check shows.
      expect(days).toHaveLength(13);
      expect(days.every((d) => d.date.getHours() === 0 && d.date.getMinutes() === 0)).toBe(true);
      // A night without a record stays undefined; reading it as 0 would look like a night of no
      // sleep.
      expect(days.filter((d) => d.sleepMinutes === undefined)).toHaveLength(3);
      // A date and time without a zone is parsed as local time, so this is local midnight today,
      // less one calendar day.
      expect(day(days.at(-1)?.date)).toBe(
        formatLocalDate(addDays(new Date(`${standInToday()}T00:00`), -1)),
      );
    });

    it.each([
      ['null', () => noContent(), []],
      ['an empty list', () => json([]), []],
    ])('reads a body of %s as no days', async (_name, answer, expected) => {
      server.use(http.get('*/api/health/history', answer));
      expect(await demo().getHealthHistory(14)).toEqual(expected);
    });

    it.each([
      ['an object', { days: [] }],
      ['a list with an element that is not an object', [{ date: '2025-05-01' }, '2025-05-02']],
    ])('fails on %s', async (_name, body) => {
      server.use(http.get('*/api/health/history', () => json(body)));
      await expect(demo().getHealthHistory(14)).rejects.toThrow(JsonReadError);
    });
  });

  describe('logSleep', () => {
    // Months count from 0, so 2 is March. Taking the day from UTC would go wrong near midnight: in
    // a zone ahead of UTC, 00:10 on 30 March is still 29 March there.
    it.each([
      ['just after local midnight', new Date(2025, 2, 30, 0, 10), '2025-03-30'],
      ['just before local midnight', new Date(2025, 2, 29, 23, 50), '2025-03-29'],
      ['on New Year', new Date(2026, 0, 1, 0, 1), '2026-01-01'],
    ])('sends the local calendar day %s', async (_name, now, date) => {
      const sent = vi.fn<(body: unknown) => void>();
      server.use(
        http.put('*/api/health/sleep', async ({ request }) => {
          sent(await request.json());
          return noContent();
        }),
      );
      await demo(() => now).logSleep(435);
      // Compares the whole body and the number of calls, so a repeated request fails too.
      expect(sent).toHaveBeenCalledExactlyOnceWith({ date, sleepMinutes: 435 });
    });

    it('stores the night, which the health history then shows on today', async () => {
      const source = newUser();
      // Saved and read back through one source, hence one account. Only sleep was logged, so the
      // record comes back with steps and active minutes at 0.
      await source.logSleep(1005);
      const days = await source.getHealthHistory(14);
      expect(days).toEqual([
        { date: expect.any(Date), steps: 0, activeMinutes: 0, sleepMinutes: 1005 },
      ]);
    });

    it('fails with the refusal of the server', async () => {
      // 2000 minutes is more than the 1440 in a day; the server's refusal must reject the call and
      // not be swallowed.
      await expect(newUser().logSleep(2000)).rejects.toBeInstanceOf(NetworkException);
    });
  });
});
