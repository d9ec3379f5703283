// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_ACCOUNT_AGE_DAYS, DEMO_USER } from '@/mocks/seed';
import { addDays, localDay } from '@/mocks/tables/habitsTable';

installStandIn();

const base = 'http://stand-in.test/api';

/**
 * Sends one JSON request and returns the status with the parsed body. An undefined token leaves
 * the Authorization header out entirely, which is how the 401 cases are made.
 */
async function call(method: string, path: string, token: string | undefined, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  // `JSON.parse` throws on an empty string, so an answer without a body becomes null.
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

type Row = { date: string; value: number };
type Trends = { dopamineTrend: Row[]; dopamineCountTrend: Row[] };
type Weekly = Record<string, unknown> & { recoveryStreaks: Record<string, unknown>[] };

/**
 * Checks for 200 before handing back the body, so a refused request fails here and not in a later
 * comparison. The cast to `T` is not checked at run time.
 */
const get = async <T>(path: string, token: string) => {
  const answer = await call('GET', path, token);
  expect(answer.status).toBe(200);
  return answer.body as T;
};

/** A new account with one daily habit and one tracker, in the given zone. */
async function newAccount(timezone = 'UTC') {
  // The account is made straight in the mock database, while the habit and the tracker go through
  // the HTTP handlers, as the app's own requests would.
  const token = db.signUp({ timezone }).tokens.accessToken;
  const habit = await call('POST', '/habits', token, {
    title: 'Stretch',
    category: 'PhysicalHealth',
    targetFrequency: 'Daily',
  });
  const tracker = await call('POST', '/recovery/trackers', token, { addictionType: 'Gaming' });
  return {
    token,
    habitId: (habit.body as { id: string }).id,
    trackerId: (tracker.body as { id: string }).id,
  };
}

describe('insights stand-in', () => {
  it('reports a new account with nothing done as an empty week and month', async () => {
    const { token } = await newAccount();
    // `toEqual` pins the whole answer. The daily habit is due but not done, so the rate is 0 of 1.
    // `fitness` is null because the account has neither an Exercise habit nor a recorded weight.
    expect(await get<Weekly>('/insights/weekly', token)).toEqual({
      weekStart: addDays(localDay(Date.now(), 'UTC'), -6),
      weekEnd: localDay(Date.now(), 'UTC'),
      habitCompletionRate: 0,
      dopamineBalanceAverage: 0,
      totalFocusMinutes: 0,
      recoveryStreaks: [{ addictionType: 'Gaming', currentStreak: 0, longestStreak: 0 }],
      patternInsight: null,
      fitness: null,
    });
    expect(await get('/insights/monthly', token)).toMatchObject({
      habitCompletionRate: 0,
      previousMonth: null,
    });
    expect(await get('/insights/personal?days=90', token)).toEqual([]);
  });

  it('reports only the days since the account began, in the account zone', async () => {
    // This zone is 14 hours ahead of UTC, so from 10:00 UTC on its date is already the next one. A
    // day taken in UTC would then fail the test. Thirty days are asked for, but one row comes back
    // because the account began today.
    const { token } = await newAccount('Pacific/Kiritimati');
    const trends = await get<Trends>('/insights/trends?days=30', token);
    const today = localDay(Date.now(), 'Pacific/Kiritimati');
    expect(trends).toEqual({
      dopamineTrend: [{ date: today, value: 0 }],
      dopamineCountTrend: [{ date: today, value: 0 }],
    });
  });

  it('follows what the user does: a habit done, an urge passed and a slip', async () => {
    const { token, habitId, trackerId } = await newAccount();
    const today = localDay(Date.now(), 'UTC');

    await call('POST', `/habits/${habitId}/log`, token, { source: 'Manual' });
    const log = (isRelapse: boolean, triggerTag: string) =>
      call('POST', `/recovery/trackers/${trackerId}/log`, token, {
        logType: isRelapse ? 'Relapse' : 'Trigger',
        isRelapse,
        triggerTag,
      });
    await log(false, 'Boredom');
    await log(false, 'Boredom');
    let trends = await get<Trends>('/insights/trends?days=7', token);
    // The habit gives 2 and each passed urge 1, so the balance is 4. The count trend adds entries
    // instead of scores: one habit and two urges make 3.
    expect(trends.dopamineTrend.at(-1)).toEqual({ date: today, value: 2 + 1 + 1 });
    expect(trends.dopamineCountTrend.at(-1)).toEqual({ date: today, value: 3 });

    // The slip takes 3 off the balance and is also the third tagged log, the number at which a
    // pattern is first reported.
    await log(true, 'Stress');
    trends = await get<Trends>('/insights/trends?days=7', token);
    expect(trends.dopamineTrend.at(-1)?.value).toBe(4 - 3);

    const weekly = await get<Weekly>('/insights/weekly', token);
    // One day is counted, with one habit due and done, hence 100 percent and an average equal to
    // that day's balance of 1. The slip counts towards the 3 in the sentence.
    expect(weekly).toMatchObject({
      habitCompletionRate: 100,
      dopamineBalanceAverage: 1,
      patternInsight: 'Boredom was behind 2 of your 3 urges this week.',
    });
    expect(weekly.recoveryStreaks).toEqual([
      { addictionType: 'Gaming', currentStreak: 0, longestStreak: 0 },
    ]);
  });

  it('gives the demo account a week, a month before, and personal insights', async () => {
    // Tokens are issued directly for the seeded user, so no sign-in request is needed.
    const token = db.issueTokens(DEMO_USER.id).accessToken;
    const weekly = await get<Weekly>('/insights/weekly', token);
    expect(weekly.recoveryStreaks).toEqual([
      { addictionType: 'SocialMedia', currentStreak: 12, longestStreak: 19 },
    ]);
    expect(weekly.fitness).toMatchObject({ gymSessions: 2, verifiedGymSessions: 2 });
    expect((weekly.fitness as { sessionsByDay: number[] }).sessionsByDay).toHaveLength(7);

    const trends = await get<Trends>('/insights/trends?days=90', token);
    // From the day the demo account was created to today; earlier days are left to the app.
    expect(trends.dopamineTrend).toHaveLength(DEMO_ACCOUNT_AGE_DAYS + 1);

    const insights = await get<Record<string, unknown>[]>('/insights/personal?days=90', token);
    // The order is fixed: insights come out in the order their rules run, and the seed data has to
    // meet the threshold of all four.
    expect(insights.map((i) => i.iconKey)).toEqual(['check', 'link', 'bolt', 'fitness']);
    for (const insight of insights) {
      expect(insight).toEqual({
        category: expect.any(String),
        iconKey: expect.any(String),
        title: expect.any(String),
        body: expect.any(String),
        supportingDataPoints: expect.any(Number),
      });
    }
  });

  // `0` and `366` are whole numbers just outside the range, while `7.5` and `week` are not whole
  // numbers. The empty string is a parameter that is present, so it must be refused and not
  // replaced by the default.
  it.each(['0', '366', '7.5', 'week', ''])(
    'refuses trends and insights for days=%j',
    async (days) => {
      const { token } = await newAccount();
      for (const path of ['/insights/trends', '/insights/personal']) {
        const answer = await call('GET', `${path}?days=${days}`, token);
        expect(answer.status).toBe(400);
        expect(answer.body).toMatchObject({ errors: { days: [expect.any(String)] } });
      }
    },
  );

  it('stores a logged night on its day, keeping the steps the phone sent', async () => {
    const { token } = await newAccount();
    const today = localDay(Date.now(), 'UTC');
    // The steps go in first, so that the sleep log for the same day has something it could wrongly
    // overwrite.
    await call('PUT', '/health/daily', token, { date: today, steps: 4000, activeMinutes: 20 });

    const put = await call('PUT', '/health/sleep', token, { date: today, sleepMinutes: 435 });
    expect(put.status).toBe(200);
    await call('PUT', '/health/sleep', token, { date: addDays(today, -1), sleepMinutes: 380 });

    // Today was stored before yesterday, yet yesterday comes first, so the history is ordered by
    // date and not by insertion. Yesterday had no record, so its other figures are filled with
    // zeros and null.
    expect(await get('/health/history?days=14', token)).toEqual([
      { date: addDays(today, -1), steps: 0, activeMinutes: 0, sleepMinutes: 380, weightKg: null },
      { date: today, steps: 4000, activeMinutes: 20, sleepMinutes: 435, weightKg: null },
    ]);
  });

  // Each body has exactly one bad field. 30 February has the right shape but is no real date, and
  // 1441 is one minute more than a day holds.
  it.each([
    [{ sleepMinutes: 435 }, 'date'],
    [{ date: '2025-02-30', sleepMinutes: 435 }, 'date'],
    [{ date: '2999-01-01', sleepMinutes: 435 }, 'date'],
    [{ date: '2025-05-01', sleepMinutes: 435.5 }, 'sleepMinutes'],
    [{ date: '2025-05-01', sleepMinutes: '435' }, 'sleepMinutes'],
    [{ date: '2025-05-01', sleepMinutes: 1441 }, 'sleepMinutes'],
  ])('refuses the sleep log %j, naming %s', async (body, field) => {
    const { token } = await newAccount();
    const answer = await call('PUT', '/health/sleep', token, body);
    expect(answer.status).toBe(400);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([field]);
    // A refused log must leave nothing behind, not even a row with default figures.
    expect(await get('/health/history?days=14', token)).toEqual([]);
  });

  it.each([
    ['GET', '/insights/weekly'],
    ['GET', '/insights/trends?days=7'],
    ['GET', '/insights/monthly'],
    ['GET', '/insights/personal?days=90'],
    ['PUT', '/health/sleep'],
  ])('answers %s %s without a session with 401', async (method, path) => {
    // `fetch` throws when a GET carries a body, so only PUT gets one. The empty object would earn
    // a 400 on its own, so a 401 shows that the session is checked before the body.
    const answer = await call(method, path, undefined, method === 'PUT' ? {} : undefined);
    expect(answer.status).toBe(401);
  });
});
