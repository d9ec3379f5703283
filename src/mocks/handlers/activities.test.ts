// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { dopamineAuditFromJson } from '@/features/audit/data/models/dopamineAuditFromJson';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';

installStandIn();

const base = 'http://stand-in.test/api';

/**
 * Sends one request and returns its status with the parsed body. A null token leaves the
 * Authorization header out altogether, which is how the tests act as a caller without a session.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text first, because `JSON.parse` throws on an empty string; an empty answer becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

/** A new account in `timezone` with its audit calls. */
function account(timezone = 'UTC') {
  // The account is made directly in `db`, so these tests don't depend on the sign-up route.
  const token = db.signUp({ timezone }).tokens.accessToken;
  return {
    token,
    log: (body: object) => call('POST', '/activities', token, body),
    // Checks for 200 itself, so a failed read stops the test here instead of surfacing later as a
    // missing field. Without a date the query is left off and the handler picks the account's
    // current day.
    audit: async (date?: string) => {
      const answer = await call('GET', `/activities/audit${date ? `?date=${date}` : ''}`, token);
      expect(answer.status).toBe(200);
      return answer.body as {
        date: string;
        dailyBalance: number;
        activities: { activityType: string; tier: string; dopamineScore: number }[];
      };
    },
    todayBalance: async () => {
      const feed = (await call('GET', '/home/today', token)).body as {
        audit: { dailyBalance: number };
      };
      return feed.audit.dailyBalance;
    },
  };
}

describe('activities stand-in', () => {
  it('rates each activity and sums the day into the balance Today and the insights report', async () => {
    const me = account();
    expect(await me.audit()).toMatchObject({ dailyBalance: 0, activities: [] });
    expect((await me.log({ activityType: 'Exercise', durationMinutes: 30 })).status).toBe(201);
    await me.log({ activityType: 'ShortFormVideo', durationMinutes: 45, source: 'ScreenTime' });
    await me.log({ activityType: 'TvMoviesCasualSocializing', durationMinutes: 60 });
    const audit = await me.audit();
    expect(audit.activities.map((a) => [a.activityType, a.tier, a.dopamineScore])).toEqual([
      ['Exercise', 'Productive', 8],
      ['ShortFormVideo', 'HighStimulation', -9],
      ['TvMoviesCasualSocializing', 'Neutral', -2],
    ]);
    // 8 - 9 - 2 = -3, the sum of the three scores above.
    expect(audit.dailyBalance).toBe(-3);
    expect(await me.todayBalance()).toBe(-3);
    const trends = (await call('GET', '/insights/trends?days=7', me.token)).body as {
      dopamineCountTrend: { value: number }[];
    };
    // The last point of this trend is 3, with three activities logged, while the day's balance is
    // -3.
    expect(trends.dopamineCountTrend.at(-1)?.value).toBe(3);
    // The app reads what it answers.
    expect(dopamineAuditFromJson(audit, { now: new Date(), zone: 'UTC' }).activities).toHaveLength(
      3,
    );
  });

  it("files a log on the account's calendar day of its time and reads a day by its date", async () => {
    // 06:30 UTC on 10 March is still 9 March in Los Angeles.
    vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-03-10T06:30:00Z'));
    const me = account('America/Los_Angeles');
    await me.log({ activityType: 'Exercise', durationMinutes: 30 });
    // 20:00 UTC on 8 March is noon in Los Angeles, so this log belongs to 8 March although it is
    // sent on the 9th.
    await me.log({
      activityType: 'FocusedWork',
      durationMinutes: 30,
      loggedAt: '2025-03-08T20:00:00.000Z',
    });
    expect((await me.audit()).date).toBe('2025-03-09');
    expect((await me.audit('2025-03-09')).activities.map((a) => a.activityType)).toEqual([
      'Exercise',
    ]);
    expect((await me.audit('2025-03-08')).activities.map((a) => a.activityType)).toEqual([
      'FocusedWork',
    ]);
    // 10 March is the UTC date at the mocked time. Finding it empty shows that the first log was
    // not filed by UTC day.
    expect(await me.audit('2025-03-10')).toMatchObject({ dailyBalance: 0, activities: [] });
  });

  // Each row is a label, a body with one bad field, and the key under which `errors` must report
  // that field.
  it.each([
    ['an unknown type', { activityType: 'Napping', durationMinutes: 30 }, 'activityType'],
    ['no minutes', { activityType: 'Exercise' }, 'durationMinutes'],
    ['part minutes', { activityType: 'Exercise', durationMinutes: 2.5 }, 'durationMinutes'],
    ['more than a day', { activityType: 'Exercise', durationMinutes: 1441 }, 'durationMinutes'],
    [
      'a time without a zone',
      { activityType: 'Exercise', durationMinutes: 5, loggedAt: '2025-03-08T12:00:00' },
      'loggedAt',
    ],
    [
      'a time to come',
      { activityType: 'Exercise', durationMinutes: 5, loggedAt: '2999-01-01T00:00:00Z' },
      'loggedAt',
    ],
    [
      'an unknown source',
      { activityType: 'Exercise', durationMinutes: 5, source: 'Guess' },
      'source',
    ],
  ])('refuses %s with 400 and keeps nothing', async (_case, body, field) => {
    const me = account();
    const answer = await me.log(body);
    expect(answer.status).toBe(400);
    expect((answer.body as { errors: Record<string, unknown> }).errors).toHaveProperty(field);
    // The handler adds its row after the checks have passed, so a refused log must leave the day
    // empty.
    expect((await me.audit()).activities).toEqual([]);
  });

  it('refuses a day of more than 24 hours, a date that is no date, and a caller without a session', async () => {
    const me = account();
    // One log may fill the whole day: 1440 minutes are accepted, and the single minute after them
    // would make 1441.
    expect((await me.log({ activityType: 'FocusedWork', durationMinutes: 1440 })).status).toBe(201);
    expect((await me.log({ activityType: 'Exercise', durationMinutes: 1 })).status).toBe(400);
    // 30 February fits the yyyy-MM-dd pattern, so the refusal has to come from comparing the text
    // with the date it parses to.
    expect((await call('GET', '/activities/audit?date=2025-02-30', me.token)).status).toBe(400);
    expect((await call('GET', '/activities/audit', null)).status).toBe(401);
    // The empty body would earn a 400 by itself; the 401 shows that the session is checked first.
    expect((await call('POST', '/activities', null, {})).status).toBe(401);
  });

  it('keeps activities per account', async () => {
    const ana = account();
    const ben = account();
    await ana.log({ activityType: 'Gambling', durationMinutes: 30 });
    expect((await ben.audit()).activities).toEqual([]);
    // The score of one 30-minute log, read back to show that Ana's row exists and is merely absent
    // from Ben's audit.
    expect((await ana.audit()).dailyBalance).toBe(-10);
  });
});
