// @vitest-environment node
import { TZDate } from '@date-fns/tz';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { db } from '@/mocks/db';
import { installStandIn, server } from '@/mocks/node';
import { json, message } from '@/mocks/respond';
import { FitnessRemoteDataSourceImpl } from './FitnessRemoteDataSource';

// Puts the mock backend in place for the whole file; single tests override some of its routes
// through `server.use`.
installStandIn();

/**
 * Builds the real client and interceptor around a fixed access token, so requests take the same
 * path through them as in the app. No refresh is expected: there is no refresh body to send, and
 * saving refreshed tokens rejects.
 */
function apiFor(accessToken: string) {
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  const httpClient = createHttpClient();
  return new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
}

// Sunday 8 June 2025, 22:00 in Los Angeles: already Monday 9 June in UTC.
const NOW = Date.parse('2025-06-09T05:00:00Z');

/** A new account in `accountZone` that has uploaded today's record, on a phone in `deviceZone`. */
async function account(accountZone: string, deviceZone: string) {
  // The backend's clock is fixed before the sign-up, so the account and its later entries are
  // dated from `NOW`.
  vi.spyOn(db, 'now').mockReturnValue(NOW);
  const token = db.signUp({ timezone: accountZone }).tokens.accessToken;
  const api = apiFor(token);
  // A `TZDate` prints its ISO text in its own zone, so the first ten characters are the account's
  // local date: 2025-06-08 for Los Angeles, 2025-06-09 for UTC. A plain `Date` would give the UTC
  // day for both.
  const accountToday = new TZDate(NOW, accountZone).toISOString().slice(0, 10);
  await api.put('/health/daily', { date: accountToday, steps: 8421, activeMinutes: 45 });
  // The source gets the phone's clock, which may be on another day than the account.
  return { api, source: new FitnessRemoteDataSourceImpl(api, () => new TZDate(NOW, deviceZone)) };
}

// Undoes the spy on the backend's clock, which each `account` call sets anew.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('FitnessRemoteDataSourceImpl over the stand-in', () => {
  // The second entry has no height, so the BMI rests on the height sent with the first: 79.9 /
  // (1.8 × 1.8) = 24.66, shown as 24.7. The change is 79.9 − 80.4 = −0.5.
  it('logs weights and reads them back newest first, the summary on the latest', async () => {
    const { source } = await account('UTC', 'UTC');
    const created = await source.logWeight(80.4, { heightCm: 180 });
    expect(created).toMatchObject({ weightKg: 80.4, heightCm: 180, waistCm: undefined });
    await source.logWeight(79.9, { waistCm: 88 });
    expect((await source.getWeightEntries(60)).map((e) => e.weightKg)).toEqual([79.9, 80.4]);
    expect(await source.getSummary()).toMatchObject({
      latest: { weightKg: 79.9 },
      bmi: 24.7,
      weightDelta30d: -0.5,
    });
  });

  // Compares the parsed request bodies, so a measure left out must be absent from the JSON and a
  // number sent as text would fail.
  it('sends only the measures given, as numbers', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/api/fitness/weight', async ({ request }) => {
        bodies.push(await request.json());
        return json({ id: 1, weightKg: 80, loggedAt: '2025-06-09T05:00:00Z' }, 201);
      }),
    );
    const { source } = await account('UTC', 'UTC');
    await source.logWeight(80);
    await source.logWeight(80, { heightCm: 180, waistCm: 84 });
    expect(bodies).toEqual([{ weightKg: 80 }, { weightKg: 80, heightCm: 180, waistCm: 84 }]);
  });

  // In the first case the record and the phone are both on 8 June, so the steps show. In the
  // second the record is dated 9 June while the phone is still on 8 June, so it does not count as
  // today's and the steps stay undefined.
  it.each([
    ['the account and the phone in Los Angeles', 'America/Los_Angeles', 'America/Los_Angeles', 8421],
    ["a phone still on the day before the account's", 'UTC', 'America/Los_Angeles', undefined],
  ])("shows today's uploaded record as today's activity with %s", async (_n, acc, dev, steps) => {
    const { source } = await account(acc, dev);
    const summary = await source.getSummary();
    expect(summary.steps).toBe(steps);
    expect(summary.sleepMinutes).toBeUndefined();
  });

  // The health record is an extra: whatever goes wrong with it, the summary still resolves and
  // only the activity figures are left out.
  it.each([
    ['fails', () => message(503, 'Down')],
    ['is not a list', () => json({ date: '2025-06-09' })],
    ['is an empty list', () => json([])],
    ['holds a malformed record', () => json([{ date: '2025-06-09', steps: 'many' }])],
  ])('still gives the summary when the health history %s', async (_n, answer) => {
    const { source } = await account('UTC', 'UTC');
    await source.logWeight(80);
    // The override comes after `account`, whose upload uses another route, and takes precedence
    // over the standard history answer.
    server.use(http.get('*/api/health/history', answer));
    const summary = await source.getSummary();
    expect(summary.latest?.weightKg).toBe(80);
    expect(summary.steps).toBeUndefined();
  });

  // Guards the order of the two requests, not just that both are made.
  it('asks for the health record only once the summary has answered', async () => {
    const order: string[] = [];
    server.use(
      http.get('*/api/fitness/summary', async () => {
        order.push('summary asked');
        // The pause gives a parallel health request time to arrive. It would then be recorded
        // between the two summary entries and break the expected order.
        await new Promise((r) => setTimeout(r, 20));
        order.push('summary answered');
        return json({});
      }),
      http.get('*/api/health/history', ({ request }) => {
        order.push(`health ${new URL(request.url).search}`);
        return json([]);
      }),
    );
    const { source } = await account('UTC', 'UTC');
    await source.getSummary();
    expect(order).toEqual(['summary asked', 'summary answered', 'health ?days=1']);
  });

  // Unlike the health record, the summary and the weight history are essential, so their errors
  // reach the caller: a 503 as a `NetworkException`, a wrong shape as a `JsonReadError`.
  it('lets a failed or malformed summary or history fail the read', async () => {
    const { source } = await account('UTC', 'UTC');
    server.use(http.get('*/api/fitness/summary', () => message(503, 'Down')));
    await expect(source.getSummary()).rejects.toBeInstanceOf(NetworkException);
    // An entry with nothing but a weight is rejected, and with it the whole list.
    server.use(http.get('*/api/fitness/weight', () => json([{ weightKg: 80 }])));
    await expect(source.getWeightEntries(60)).rejects.toThrow(JsonReadError);
    // The newest override wins, so this replaces the one above for the same route. The history
    // must be a bare list; one wrapped in an object fails even when empty.
    server.use(http.get('*/api/fitness/weight', () => json({ entries: [] })));
    await expect(source.getWeightEntries(60)).rejects.toThrow(JsonReadError);
  });
});
