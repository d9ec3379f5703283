// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { habitFromJson } from '@/features/habits/data/models/habitFromJson';
import { habitLogEntryFromJson } from '@/features/habits/data/models/habitLogEntryFromJson';
import { habitScoreFromJson } from '@/features/habits/data/models/habitScoreFromJson';
import { habitStreakFromJson } from '@/features/habits/data/models/habitStreakFromJson';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';
import { SAMPLE_PROOF_JPEG } from '@/mocks/tables/habitsTable';

installStandIn();

const base = 'http://stand-in.test/api';

/**
 * Takes a ready token instead of a user id, so a test can send one that is not valid, and a test
 * that moves the clock has to keep its token's lifetime in mind.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  // An answer without a body, such as a 204, comes out as null because `JSON.parse` would throw on
  // empty text.
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * The smallest habit these tests create. They spread it and change a field or two, so that a
 * refusal can be put down to the change.
 */
const daily = {
  title: 'Walk',
  category: 'PhysicalHealth',
  targetFrequency: 'Daily',
  verificationType: 'None',
};

/** A signed-up user with a client for their token. */
function account(timezone = 'UTC') {
  const token = db.signUp({ timezone }).tokens.accessToken;
  const api = {
    token,
    // Insists on a 201, so a test that expects a refusal has to use `call` instead.
    create: async (body: object = daily) => {
      const answer = await call('POST', '/habits', token, body);
      expect(answer.status).toBe(201);
      // Answers are read with the app's own `FromJson` functions, so the tests check that the app
      // can read them as well as what they say.
      return habitFromJson(answer.body);
    },
    list: async (activeOnly = true) =>
      ((await call('GET', `/habits?activeOnly=${activeOnly}`, token)).body as unknown[]).map((h) =>
        habitFromJson(h),
      ),
    // Hands back the raw answer, because the status matters to the tests: 201 for a new
    // completion, 200 for a repeated one, 400 for a refused one.
    log: (id: string, body: object = { source: 'Manual' }) =>
      call('POST', `/habits/${id}/log`, token, body),
    score: async () => habitScoreFromJson((await call('GET', '/habits/score', token)).body),
    streak: async () => habitStreakFromJson((await call('GET', '/habits/streak', token)).body),
    logs: async (id: string) =>
      ((await call('GET', `/habits/${id}/logs?limit=30`, token)).body as unknown[]).map((l) =>
        habitLogEntryFromJson(l),
      ),
  };
  return api;
}

describe('habits stand-in', () => {
  it('starts a new account with no habits and remembers what it creates, edits and deletes', async () => {
    const me = account();
    expect(await me.list()).toEqual([]);
    const walk = await me.create();
    const read = await me.create({ ...daily, title: 'Read', reminderTime: '21:00' });
    // A time sent without seconds is stored and returned with them.
    expect(read.reminderTime).toBe('21:00:00');
    // Habits come back in the order they were created; the checks on `[0]` in these tests rely on
    // that.
    expect((await me.list()).map((h) => h.title)).toEqual(['Walk', 'Read']);

    const edited = await call('PUT', `/habits/${walk.id}`, me.token, {
      ...daily,
      title: 'Long walk',
      reminderTime: '07:00:00',
      isActive: true,
    });
    expect(edited.status).toBe(200);
    expect((await me.list())[0]).toMatchObject({ title: 'Long walk', reminderTime: '07:00:00' });

    expect((await call('DELETE', `/habits/${read.id}`, me.token)).status).toBe(204);
    expect((await me.list()).map((h) => h.title)).toEqual(['Long walk']);
  });

  it('lists an inactive habit only when all habits are asked for', async () => {
    const me = account();
    const walk = await me.create();
    // Switching a habit off goes through the same PUT as any other edit and does not delete it, so
    // it still shows when all habits are asked for.
    await call('PUT', `/habits/${walk.id}`, me.token, { ...daily, isActive: false });
    expect(await me.list(true)).toEqual([]);
    expect(await me.list(false)).toMatchObject([{ isActive: false }]);
    // An edit without isActive keeps it as it was.
    await call('PUT', `/habits/${walk.id}`, me.token, { ...daily, title: 'Walk again' });
    expect(await me.list(false)).toMatchObject([{ isActive: false, title: 'Walk again' }]);
  });

  it('ticks and unticks today, once per day, and the score and streak follow', async () => {
    const me = account();
    const walk = await me.create();
    const read = await me.create({ ...daily, title: 'Read' });
    // With both habits scheduled today and none done, the score is 0 of 2.
    expect(await me.score()).toMatchObject({ dailyScore: 0, habitsScheduledToday: 2 });

    expect((await me.log(walk.id)).status).toBe(201);
    // A second completion the same day is the first one again, not another.
    const again = await me.log(walk.id, { source: 'NotificationAction' });
    // The repeat is answered with 200 instead of 201, and the history still holds one entry.
    expect(again.status).toBe(200);
    expect(await me.logs(walk.id)).toHaveLength(1);
    // The source is still that of the first completion; the repeat from the notification has not
    // replaced it.
    expect((await me.list())[0]).toMatchObject({ isLoggedToday: true, todaysLogSource: 'manual' });
    // One of two habits is done, so the score is 50. The streak stays at 0 because a day counts
    // only once both are done.
    expect(await me.score()).toMatchObject({ dailyScore: 50, habitsCompletedToday: 1 });
    expect((await me.streak()).currentDays).toBe(0);

    await me.log(read.id);
    // The second tick completes the day: 2 of 2 makes 100, and the day now counts for the streak.
    expect(await me.score()).toMatchObject({ dailyScore: 100, consistentDays: 1 });
    expect(await me.streak()).toMatchObject({ currentDays: 1, longestDays: 1 });

    // Unticking takes the entry out of the history as well, and the score falls back to 1 of 2.
    expect((await call('DELETE', `/habits/${walk.id}/log`, me.token)).status).toBe(204);
    expect((await me.list())[0]).toMatchObject({ isLoggedToday: false });
    expect(await me.logs(walk.id)).toEqual([]);
    expect(await me.score()).toMatchObject({ dailyScore: 50 });
  });

  it('keeps a streak through a today not yet done, and ends it after a missed day', async () => {
    // Signed in before the clock goes back, so the token is still valid on every day below.
    const me = account();
    const clock = vi.spyOn(db, 'now');
    // Noon UTC keeps each step well inside its day. The `0` before `n` means only the days 1 to 9
    // can be written this way.
    const day = (n: number) => Date.parse(`2025-05-0${n}T12:00:00Z`);
    // The clock is set back before the habit is created, so the habit dates from day 1 and not
    // from the real today.
    clock.mockReturnValue(day(1));
    const walk = await me.create();
    for (const n of [1, 2]) {
      clock.mockReturnValue(day(n));
      await me.log(walk.id);
    }
    // Nothing is logged on day 3 yet. The day's score is 0, but the two days before it still
    // count, since today can still be done.
    clock.mockReturnValue(day(3));
    expect(await me.streak()).toMatchObject({ currentDays: 2, longestDays: 2 });
    expect(await me.score()).toMatchObject({ dailyScore: 0, consistentDays: 2 });
    // Day 3 has now passed without a completion, so the current streak drops to 0 while the
    // longest keeps its 2.
    clock.mockReturnValue(day(4));
    expect(await me.streak()).toMatchObject({ currentDays: 0, longestDays: 2 });
  });

  it('counts a completion on the local day of the account, across a clock change', async () => {
    // 03:30 on the day clocks go forward in Los Angeles; 06:00 UTC was 23:00 the evening before.
    vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-03-09T10:30:00Z'));
    // Signed up after the clock is set, so the token is issued at the same moment the requests are
    // made.
    const me = account('America/Los_Angeles');
    const walk = await me.create();
    // In UTC this time and the next both fall on 9 March, but locally this one is still 8 March,
    // so it must not tick today.
    await me.log(walk.id, { source: 'Manual', completedAt: '2025-03-09T06:00:00Z' });
    expect((await me.list())[0]?.isLoggedToday).toBe(false);
    // 08:00 UTC is midnight in Los Angeles, before the clocks change, and so the very start of the
    // local 9 March.
    await me.log(walk.id, { source: 'Manual', completedAt: '2025-03-09T08:00:00Z' });
    expect((await me.list())[0]?.isLoggedToday).toBe(true);
    // Two entries are kept because they belong to different local days; on a single day the second
    // would have been taken for a repeat.
    expect(await me.logs(walk.id)).toHaveLength(2);
  });

  it('serves a completion photo back as sent, and nothing for one without', async () => {
    const me = account();
    const walk = await me.create({ ...daily, verificationType: 'PhotoProof' });
    await me.log(walk.id, {
      source: 'Manual',
      proofContentType: 'image/jpeg',
      proofImageBase64: Buffer.from(SAMPLE_PROOF_JPEG).toString('base64'),
    });
    const [entry] = await me.logs(walk.id);
    expect(entry?.hasProof).toBe(true);
    // Uses `fetch` directly because `call` reads the answer as text and parses it as JSON, which
    // would not work for image bytes.
    const photo = await fetch(`${base}/habits/logs/${entry!.id}/proof`, {
      headers: { Authorization: `Bearer ${me.token}` },
    });
    expect(photo.headers.get('Content-Type')).toBe('image/jpeg');
    // Compares every byte with the sample, so a photo that was encoded again or cut short on the
    // way would fail.
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(SAMPLE_PROOF_JPEG);

    await call('DELETE', `/habits/${walk.id}/log`, me.token);
    const other = await me.create({ ...daily, title: 'Other' });
    await me.log(other.id);
    const [plain] = await me.logs(other.id);
    // An entry that exists but has no photo answers 204. That differs from an unknown entry, which
    // gets 404 further down.
    expect((await call('GET', `/habits/logs/${plain!.id}/proof`, me.token)).status).toBe(204);
  });

  // Each row holds a name for the test, the change made to `daily`, and the field that must carry
  // the error. The field is not always the one that was changed: choosing `Steps` puts the error
  // on the missing `verificationThreshold`.
  it.each([
    ['an empty title', { title: '  ' }, 'title'],
    ['a category in the wrong case', { category: 'physicalHealth' }, 'category'],
    ['an unknown frequency', { targetFrequency: 'Weekly' }, 'targetFrequency'],
    ['weekdays without a mask', { targetFrequency: 'SpecificWeekdays' }, 'weekdaysMask'],
    [
      'weekdays with an empty mask',
      { targetFrequency: 'SpecificWeekdays', weekdaysMask: 0 },
      'weekdaysMask',
    ],
    ['eight times a week', { targetFrequency: 'NPerWeek', timesPerWeek: 8 }, 'timesPerWeek'],
    ['a step habit without a target', { verificationType: 'Steps' }, 'verificationThreshold'],
    [
      'a step target of 0',
      { verificationType: 'Steps', verificationThreshold: 0 },
      'verificationThreshold',
    ],
    [
      'screen time without a category',
      { verificationType: 'ScreenTime', verificationThreshold: 60 },
      'verificationScreenTimeCategory',
    ],
    [
      'a window that ends before it starts',
      { verificationWindowStartMinutes: 600, verificationWindowEndMinutes: 540 },
      'verificationWindowEndMinutes',
    ],
    ['a reminder at 25:00', { reminderTime: '25:00:00' }, 'reminderTime'],
  ])('refuses to create a habit with %s', async (_name, change, field) => {
    const me = account();
    const answer = await call('POST', '/habits', me.token, { ...daily, ...change });
    expect(answer.status).toBe(400);
    // The named field must hold exactly one message. Its wording is left open, and errors on other
    // fields would not fail the test.
    expect(answer.body).toMatchObject({ errors: { [field]: [expect.any(String)] } });
    // Asks for inactive habits too, so a refused habit that was stored but switched off would be
    // noticed.
    expect(await me.list(false)).toEqual([]);
  });

  // The type decides whether 0 is allowed: a `Steps` target of 0 is refused above, while a
  // screen-time ceiling of 0 is a real limit. A check that treats 0 as missing would break this
  // case.
  it('takes a screen-time ceiling of 0 minutes ("none at all")', async () => {
    const me = account();
    const answer = await call('POST', '/habits', me.token, {
      ...daily,
      verificationType: 'ScreenTime',
      verificationThreshold: 0,
      verificationScreenTimeCategory: 'Gaming',
    });
    expect(answer.status).toBe(201);
    // The 0 has to come back as a number and not as null, or the ceiling would be lost.
    expect(answer.body).toMatchObject({ verificationThreshold: 0 });
  });

  // The future time is worked out from the real clock when the table is built, one hour (3,600,000
  // ms) ahead. The margin leaves room for the time that passes before its test runs.
  it.each([
    ['an unknown source', { source: 'Watch' }, 'source'],
    [
      'a time in the future',
      { source: 'Manual', completedAt: new Date(Date.now() + 3_600_000).toISOString() },
      'completedAt',
    ],
    [
      'a time without a zone',
      { source: 'Manual', completedAt: '2025-05-02T08:00:00' },
      'completedAt',
    ],
    [
      'a photo without its type',
      { source: 'Manual', proofImageBase64: 'AAEC' },
      'proofImageBase64',
    ],
    [
      'a photo that is not Base64',
      { source: 'Manual', proofImageBase64: 'not base64!', proofContentType: 'image/jpeg' },
      'proofImageBase64',
    ],
    [
      'a GIF',
      { source: 'Manual', proofImageBase64: 'AAEC', proofContentType: 'image/gif' },
      'proofContentType',
    ],
  ])('refuses a completion with %s and records nothing', async (_name, body, field) => {
    const me = account();
    const walk = await me.create();
    const answer = await me.log(walk.id, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ errors: { [field]: [expect.any(String)] } });
    // A completion with a bad photo is refused as a whole; it is not stored without the photo.
    expect(await me.logs(walk.id)).toEqual([]);
  });

  // `{id}` and `{log}` are placeholders filled in for each attempt. Bodies are given where the
  // route takes one and are valid, so the 404 can only come from the id.
  it.each([
    ['PUT', '/habits/{id}', daily],
    ['DELETE', '/habits/{id}', undefined],
    ['POST', '/habits/{id}/log', { source: 'Manual' }],
    ['DELETE', '/habits/{id}/log', undefined],
    ['GET', '/habits/{id}/logs', undefined],
    ['GET', '/habits/logs/{log}/proof', undefined],
  ])("answers 404 to %s %s for an unknown id or another account's", async (method, path, body) => {
    const owner = account();
    const walk = await owner.create();
    await owner.log(walk.id);
    const [entry] = await owner.logs(walk.id);
    const other = account();
    // The owner tries ids that do not exist, then another account tries the owner's real ones.
    // Both must get the same status, so the answer does not reveal that the habit exists.
    for (const [token, id, log] of [
      [owner.token, 'missing', 'missing'],
      [other.token, walk.id, entry!.id],
    ] as const) {
      // A path without one of the placeholders is left as it is, so the same line serves habit and
      // log routes.
      const answer = await call(
        method,
        path.replace('{id}', id).replace('{log}', log),
        token,
        body,
      );
      expect(answer.status).toBe(404);
      expect(answer.body).toHaveProperty('message');
    }
    // The other account's PUT and DELETE were among the attempts, so this shows that the owner's
    // habit has survived them.
    expect(await owner.list()).toHaveLength(1);
  });

  it.each([
    ['GET', '/habits'],
    ['POST', '/habits'],
    ['GET', '/habits/score'],
    ['GET', '/habits/streak'],
    ['POST', '/habits/export'],
    ['PUT', '/habits/h1'],
    ['DELETE', '/habits/h1'],
    ['POST', '/habits/h1/log'],
    ['DELETE', '/habits/h1/log'],
    ['GET', '/habits/h1/logs'],
    ['GET', '/habits/logs/l1/proof'],
  ])('answers 401 to %s %s without a valid access token', async (method, path) => {
    // POST and PUT send an empty object, which would not pass as a habit or a completion, and the
    // ids in the paths are made up. Getting 401 all the same shows that the token is checked
    // before the body and the id.
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    expect((await call(method, path, 'made-up', body)).status).toBe(401);
  });

  it('refuses a history longer than it keeps', async () => {
    const me = account();
    const walk = await me.create();
    // A limit that is too high is refused, not quietly lowered; the other tests ask for 30, which
    // is accepted.
    expect((await call('GET', `/habits/${walk.id}/logs?limit=500`, me.token)).status).toBe(400);
  });

  it('mails the export to the account, and refuses one without an address', async () => {
    const me = account();
    await me.create();
    // The habit was never ticked, so the export counts one habit and no entries.
    expect((await call('POST', '/habits/export', me.token, {})).body).toMatchObject({
      habitCount: 1,
      entryCount: 0,
      delivered: true,
    });
    // Goes to `db.signUp` directly because the test needs the user record as well as the token.
    const { user, tokens } = db.signUp();
    Object.assign(user, { isGuest: true, email: '' });
    const refused = await call('POST', '/habits/export', tokens.accessToken, {});
    expect(refused.status).toBe(422);
    expect(refused.body).toHaveProperty('message');
  });

  it('has the demo account seeded with habits and two weeks of completions', async () => {
    const token = db.issueTokens(DEMO_USER.id).accessToken;
    // Inactive habits are asked for as well, since `Cold shower` is switched off and would be
    // absent from the default list.
    const all = ((await call('GET', '/habits?activeOnly=false', token)).body as unknown[]).map(
      (h) => habitFromJson(h),
    );
    expect(all.map((h) => h.title)).toEqual([
      'Morning walk',
      'Read 20 pages',
      'Evening reflection',
      'Social media under 60 min',
      'Gym session',
      'Cold shower',
    ]);
    expect(all.filter((h) => !h.isActive).map((h) => h.title)).toEqual(['Cold shower']);
    expect(all[0]).toMatchObject({ isLoggedToday: true, reminderTime: '07:30:00' });
    const score = habitScoreFromJson((await call('GET', '/habits/score', token)).body);
    // Only the morning walk is known to be done today, so the test asks for at least one and
    // leaves the others open.
    expect(score.habitsCompletedToday).toBeGreaterThanOrEqual(1);
    const walkLogs = (await call('GET', `/habits/${all[0]!.id}/logs?limit=30`, token)).body;
    // Fewer entries than the 30 asked for, so this is the walk's whole seeded history and not a
    // part cut off by the limit.
    expect(walkLogs).toHaveLength(13);
  });

  it('puts the seed back after a reset', async () => {
    const token = db.issueTokens(DEMO_USER.id).accessToken;
    const first = ((await call('GET', '/habits', token)).body as { id: string }[])[0]!;
    await call('DELETE', `/habits/${first.id}`, token);
    // The deletion before this is what gives the test its meaning: the habit can only come back if
    // the seed is laid out anew.
    db.reset();
    const again = db.issueTokens(DEMO_USER.id).accessToken;
    // The same id returns as well as a habit in first place, so seeded ids stay stable from one
    // reset to the next.
    expect(((await call('GET', '/habits', again)).body as { id: string }[])[0]?.id).toBe(first.id);
  });
});
