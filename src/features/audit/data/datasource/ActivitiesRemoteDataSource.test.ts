// @vitest-environment node
import { TZDate } from '@date-fns/tz';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { installStandIn, server } from '@/mocks/node';
import { json } from '@/mocks/respond';
import { ActivitiesRemoteDataSourceImpl } from './ActivitiesRemoteDataSource';

// Runs at module level, before any test calls source and adds its own handler to the server.
installStandIn();

/** A data source wired as in the app, in `zone`, whose requests are recorded. */
function source(zone: string) {
  // Gives every request a fixed access token. A refresh is not expected, and saveRefreshed rejects
  // so that an attempt to store new tokens cannot pass unnoticed.
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve('token'),
    refreshRequestBody: () => Promise.resolve(undefined),
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  // The same client goes to both ApiClient and the interceptor.
  const httpClient = createHttpClient();
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
  // Returned by reference and filled as requests arrive, so a test must await its calls before
  // looking at it.
  const seen: { url: URL; body: string }[] = [];
  server.use(
    http.all('*/api/activities*', async ({ request }) => {
      // The body is read as raw text, not parsed, which lets a test check key order and missing
      // keys.
      seen.push({ url: new URL(request.url), body: await request.text() });
      // One reply serves both endpoints: it has the shape getAudit must parse, while logActivity
      // ignores it.
      return json({ date: '2025-03-09', dailyBalance: 0, activities: [] });
    }),
  );
  return { remote: new ActivitiesRemoteDataSourceImpl(api, new FixedDeviceTimezone(zone)), seen };
}

describe('ActivitiesRemoteDataSourceImpl', () => {
  it.each(['America/Los_Angeles', 'Europe/Berlin'])(
    'asks for the calendar day of the device zone (%s), and for the backend today without one',
    async (zone) => {
      // In Los Angeles this moment is 06:30 UTC on 10 March, so taking the UTC day would send
      // 2025-03-10 and fail the test.
      const { remote, seen } = source(zone);
      // 23:30 on 9 March in the zone is 10 March in UTC for both.
      await remote.getAudit(new TZDate(2025, 2, 9, 23, 30, zone));
      // With no day there is no query at all, hence the empty search string.
      await remote.getAudit();
      expect(seen.map((s) => s.url.search)).toEqual(['?date=2025-03-09', '']);
    },
  );

  // Noon on 8 March in Los Angeles is eight hours behind UTC, which gives 20:00Z in the expected
  // body. Comparing whole strings makes the key order part of the check.
  it('sends the type, minutes, a UTC time only when given, and the source, in that order', async () => {
    const { remote, seen } = source('America/Los_Angeles');
    await remote.logActivity(
      'focusedWork',
      25,
      new TZDate(2025, 2, 8, 12, 0, 'America/Los_Angeles'),
      'manual',
    );
    // An undefined time must leave the loggedAt key out entirely, not send it as null.
    await remote.logActivity('shortFormVideo', 45, undefined, 'screenTime');
    expect(seen.map((s) => [s.url.pathname, s.body])).toEqual([
      [
        '/api/activities',
        '{"activityType":"FocusedWork","durationMinutes":25,"loggedAt":"2025-03-08T20:00:00.000Z","source":"Manual"}',
      ],
      [
        '/api/activities',
        '{"activityType":"ShortFormVideo","durationMinutes":45,"source":"ScreenTime"}',
      ],
    ]);
  });
});
