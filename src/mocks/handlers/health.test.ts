// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';
import { dayIn, shiftDay } from '@/mocks/tables/healthTable';

// Must run at the top level so that its hooks cover every test here: the store is reset after each
// one, so no test may rely on records another has put.
installStandIn();

const base = 'http://stand-in.test/api';

/**
 * A string body goes out as it is, so a test can send broken JSON; anything else is stringified.
 * Without a token the Authorization header is left out altogether.
 */
async function call(method: string, path: string, token: string | undefined, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
  // Read as text first, because `response.json()` would reject on an empty body.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

const today = (timezone = 'UTC') => dayIn(Date.now(), timezone);
/**
 * `fields` is spread last, so it overrides the defaults. A key set to undefined is dropped by
 * `JSON.stringify`, which is how a case sends a record without a date.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  date: today(),
  steps: 8421,
  activeMinutes: 45,
  ...fields,
});

describe('health stand-in', () => {
  it('stores the day put by the phone and gives it back as the last record of the history', async () => {
    const token = db.signUp().tokens.accessToken;
    const put = await call(
      'PUT',
      '/health/daily',
      token,
      record({ sleepMinutes: 480, weightKg: 71.6 }),
    );
    expect(put.status).toBe(200);

    const history = await call('GET', '/health/history?days=1', token);
    expect(history).toEqual({
      status: 200,
      body: [{ date: today(), steps: 8421, activeMinutes: 45, sleepMinutes: 480, weightKg: 71.6 }],
    });
  });

  it('updates the record of a date put again with the keys it gives and keeps the others', async () => {
    const token = db.signUp().tokens.accessToken;
    const history = async () => (await call('GET', '/health/history?days=1', token)).body;
    await call('PUT', '/health/sleep', token, { date: today(), sleepMinutes: 450 });
    // Only a date is given, so the stored row is spread over the defaults and its 450 minutes of
    // sleep survive.
    await call('PUT', '/health/daily', token, { date: today() });
    expect(await history()).toEqual([
      { date: today(), steps: 0, activeMinutes: 0, sleepMinutes: 450, weightKg: null },
    ]);
    await call('PUT', '/health/daily', token, record({ weightKg: 71.6 }));
    // A null counts as no news: sleep stays 450 while steps go from 8421 to 9000.
    await call('PUT', '/health/daily', token, record({ steps: 9000, sleepMinutes: null }));
    expect(await history()).toEqual([
      { date: today(), steps: 9000, activeMinutes: 45, sleepMinutes: 450, weightKg: 71.6 },
    ]);
    await call('PUT', '/health/daily', token, {
      date: today(),
      activeMinutes: 50,
      sleepMinutes: 480,
    });
    expect(await history()).toEqual([
      { date: today(), steps: 9000, activeMinutes: 50, sleepMinutes: 480, weightKg: 71.6 },
    ]);
  });

  it('gives the last days of the account’s own calendar, oldest first, and only its own', async () => {
    const demo = db.issueTokens(DEMO_USER.id).accessToken;
    const other = db.signUp().tokens.accessToken;
    // Dated today, so it would show up in the demo user's lists below if records leaked between
    // accounts.
    await call('PUT', '/health/daily', other, record());

    const dates = async (days: number) =>
      ((await call('GET', `/health/history?days=${days}`, demo)).body as { date: string }[]).map(
        (r) => r.date,
      );
    // Three days reach back to today - 2, but the demo account has no record for today, so two
    // dates come back, and 13 for 14 days.
    expect(await dates(3)).toEqual([shiftDay(today(), -2), shiftDay(today(), -1)]);
    expect(await dates(1)).toEqual([]);
    expect((await dates(14)).length).toBe(13);
  });

  it('counts the history days in the account’s zone', async () => {
    // This zone is 14 hours ahead of UTC: at 12:00 UTC on 1 May it is already 2 May there. A
    // window counted in UTC would then start on 1 May and return both records.
    const zone = 'Pacific/Kiritimati';
    const token = db.signUp({ timezone: zone }).tokens.accessToken;
    await call('PUT', '/health/daily', token, record({ date: today(zone) }));
    await call('PUT', '/health/daily', token, record({ date: shiftDay(today(zone), -1) }));
    const body = (await call('GET', '/health/history?days=1', token)).body as { date: string }[];
    expect(body.map((r) => r.date)).toEqual([today(zone)]);
  });

  // Each row holds the case name, the overriding fields and the one key expected in `errors`.
  // 2025-02-30 has the right form but rolls over to 2 March, so its parts no longer match.
  it.each([
    ['no date', { date: undefined }, 'date'],
    ['a date that does not exist', { date: '2025-02-30' }, 'date'],
    ['a date with a time', { date: '2025-05-02T00:00:00Z' }, 'date'],
    ['a date two days ahead', { date: shiftDay(today(), 2) }, 'date'],
    ['negative steps', { steps: -1 }, 'steps'],
    ['steps as a fraction', { steps: 12.5 }, 'steps'],
    ['steps as a text', { steps: '12' }, 'steps'],
    ['active minutes as a text', { activeMinutes: '45' }, 'activeMinutes'],
    ['more sleep than two days', { sleepMinutes: 2881 }, 'sleepMinutes'],
    ['a weight of 0', { weightKg: 0 }, 'weightKg'],
    ['a weight as a text', { weightKg: '70' }, 'weightKg'],
  ])('refuses a record with %s and keeps nothing of it', async (_, fields, field) => {
    const token = db.signUp().tokens.accessToken;
    const answer = await call('PUT', '/health/daily', token, record(fields));
    expect(answer.status).toBe(400);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([field]);
    // The history has no upper date limit, so even the record dated two days ahead would appear
    // here had it been stored.
    expect((await call('GET', '/health/history?days=3', token)).body).toEqual([]);
  });

  it('refuses a body that is not a JSON object', async () => {
    const token = db.signUp().tokens.accessToken;
    // `[1]` parses but is an array, while `{` does not parse at all; `readJsonObject` turns both
    // into a 400 before any field is checked.
    expect((await call('PUT', '/health/daily', token, '[1]')).status).toBe(400);
    expect((await call('PUT', '/health/daily', token, '{')).status).toBe(400);
  });

  // 0 and 366 fall just outside 1 to 365; `1.5` and `week` fail the digits-only pattern and become
  // NaN.
  it.each(['0', '366', '1.5', 'week'])('refuses a history of %s days', async (days) => {
    const token = db.signUp().tokens.accessToken;
    expect((await call('GET', `/health/history?days=${days}`, token)).status).toBe(400);
  });

  it.each([
    ['PUT', '/health/daily'],
    ['GET', '/health/history?days=1'],
  ])('answers %s %s without a session with 401', async (method, path) => {
    // The PUT carries a valid record, so its refusal can only come from the absent session; GET
    // gets no body because fetch throws on one.
    const answer = await call(method, path, undefined, method === 'PUT' ? record() : undefined);
    expect(answer.status).toBe(401);
  });
});
