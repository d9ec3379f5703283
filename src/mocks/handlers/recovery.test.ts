// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { patternInsightFromJson } from '@/features/recovery/data/models/patternInsightFromJson';
import { recoveryLogFromJson } from '@/features/recovery/data/models/recoveryLogFromJson';
import { recoveryTrackerFromJson } from '@/features/recovery/domain/readers/recoveryTrackerFromJson';
import { urgeSuggestionFromJson } from '@/features/recovery/domain/readers/urgeSuggestionFromJson';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';
import { recoveryOf } from '@/mocks/tables/recoveryTable';

// Runs once while the module loads, before a test sends its first request. The tests below share
// the same `db`, so they keep apart by signing up fresh accounts rather than by clearing state.
installStandIn();

const base = 'http://stand-in.test/api';

/**
 * A null token leaves the Authorization header out, and an undefined body sends no body. A refused
 * request does not throw: the status comes back beside the parsed body, so a test has to check it
 * itself.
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
  // Read as text first because `JSON.parse('')` throws, and an answer such as the 204 of an
  // acknowledgement has no body. Such an answer gives a null body.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

/** A signed-up user with a client for their token; the token stays valid for any earlier clock. */
function account(timezone = 'UTC', token = db.signUp({ timezone }).tokens.accessToken) {
  // The cast is unchecked. If a request is refused with an object as its body, `map` does not
  // exist on it and the test fails here, instead of going on with an empty list.
  const list = <T>(answer: { body: unknown }, read: (j: unknown) => T) =>
    (answer.body as unknown[]).map(read);
  return {
    token,
    // Expects the 201 itself, so tests can use it as plain set-up. A test that wants a refusal,
    // such as a second tracker of one type, has to go through `call`.
    create: async (addictionType = 'SocialMedia') => {
      const answer = await call('POST', '/recovery/trackers', token, { addictionType });
      expect(answer.status).toBe(201);
      return recoveryTrackerFromJson(answer.body);
    },
    trackers: async () =>
      list(await call('GET', '/recovery/trackers', token), (j) => recoveryTrackerFromJson(j)),
    // Hands back the raw answer, unlike its neighbours, so that a test can look at the status and
    // at the unread body as well as at the parsed log.
    log: (id: string, body: object) => call('POST', `/recovery/trackers/${id}/log`, token, body),
    logs: async (id: string, limit = 30) =>
      list(await call('GET', `/recovery/trackers/${id}/logs?limit=${limit}`, token), (j) =>
        recoveryLogFromJson(j),
      ),
    patterns: async () =>
      list(await call('GET', '/recovery/patterns', token), (j) => patternInsightFromJson(j)),
  };
}

/**
 * Without `loggedAt` the handler stamps the log with `db.now()`. The tag is a plain string, so the
 * refusal cases can send one that is not in the list.
 */
const urge = (tag: string, loggedAt?: string) => ({
  logType: 'Trigger',
  triggerTag: tag,
  isRelapse: false,
  ...(loggedAt === undefined ? {} : { loggedAt }),
});
/**
 * Carries no tag, so a slip made here counts towards the total of logs but not towards the
 * dominant trigger.
 */
const slip = (loggedAt?: string) => ({
  logType: 'Relapse',
  isRelapse: true,
  ...(loggedAt === undefined ? {} : { loggedAt }),
});

describe('recovery stand-in', () => {
  it('keeps each account to its own trackers, one per type, relabelled without losing the streak', async () => {
    const me = account();
    const other = account();
    const clock = vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-05-01T09:00:00Z'));
    expect(await me.trackers()).toEqual([]);
    const social = await me.create('SocialMedia');
    await me.create('Gaming');
    // Sent through `call`, since `create` would fail on the 409.
    expect(
      (await call('POST', '/recovery/trackers', me.token, { addictionType: 'Gaming' })).status,
    ).toBe(409);
    expect(await other.trackers()).toEqual([]);
    // A tracker is looked up in the caller's own state alone, so another account's id gets the
    // same 404 as one that does not exist.
    expect((await call('GET', `/recovery/trackers/${social.id}/logs`, other.token)).status).toBe(
      404,
    );

    // From 1 May to 6 May at the same hour is five calendar days, the streak expected after the
    // relabel.
    clock.mockReturnValue(Date.parse('2025-05-06T09:00:00Z'));
    const relabelled = await call('PUT', `/recovery/trackers/${social.id}`, me.token, {
      isActive: true,
      addictionType: 'ShortFormContent',
    });
    expect(relabelled.status).toBe(200);
    expect(recoveryTrackerFromJson(relabelled.body)).toMatchObject({
      addictionType: 'shortFormContent',
      currentStreakDays: 5,
      currentStreakStart: social.currentStreakStart,
    });
    // The other tracker of this account already holds Gaming, so the relabel is refused.
    const taken = await call('PUT', `/recovery/trackers/${social.id}`, me.token, {
      isActive: true,
      addictionType: 'Gaming',
    });
    expect(taken.status).toBe(409);
    // Read again after the 409 to show that the refused relabel changed nothing. The list is in
    // the order of creation.
    expect((await me.trackers()).map((t) => t.addictionType)).toEqual([
      'shortFormContent',
      'gaming',
    ]);
  });

  it('starts the streak again on a slip and keeps the best', async () => {
    const me = account();
    const clock = vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-05-01T09:00:00Z'));
    const tracker = await me.create();
    clock.mockReturnValue(Date.parse('2025-05-11T20:00:00Z'));
    // No streak has ended yet, so the longest is the running one: the larger of 0 and 10.
    expect(await me.trackers()).toMatchObject([{ currentStreakDays: 10, longestStreakDays: 10 }]);

    // Undated, so it falls on the mocked clock, 11 May 20:00. The ten days are kept as the best
    // and a new streak starts at that moment.
    const answer = await me.log(tracker.id, slip());
    expect(answer.status).toBe(201);
    expect(recoveryLogFromJson(answer.body)).toMatchObject({ isRelapse: true, logType: 'relapse' });
    // Checked on the raw body, as the handler sends an explicit null for a slip.
    expect((answer.body as { suggestion: unknown }).suggestion).toBeNull();
    expect(await me.trackers()).toMatchObject([{ currentStreakDays: 0, longestStreakDays: 10 }]);

    // Two and a half days after the slip by the hour, but three calendar days: the 11th to the
    // 14th.
    clock.mockReturnValue(Date.parse('2025-05-14T08:00:00Z'));
    expect(await me.trackers()).toMatchObject([{ currentStreakDays: 3, longestStreakDays: 10 }]);
    // A slip dated before the current streak began does not end it.
    await me.log(tracker.id, slip('2025-05-05T10:00:00Z'));
    // The running streak began on 11 May and the slip is dated 5 May, so both numbers stay as they
    // were.
    expect(await me.trackers()).toMatchObject([{ currentStreakDays: 3, longestStreakDays: 10 }]);
  });

  it('counts streak days on the calendar of the account, across a clock change', async () => {
    const me = account('Europe/Berlin');
    // 23:30 on 29 March in Berlin; the clocks go forward that night, so the 30th has 23 hours.
    const clock = vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-03-29T22:30:00Z'));
    await me.create();
    // Moves the clock and reads the tracker again. The streak is worked out on each read, so
    // nothing has to be written between two instants.
    const daysAt = async (instant: string) => {
      clock.mockReturnValue(Date.parse(instant));
      return (await me.trackers())[0]?.currentStreakDays;
    };
    // Berlin is still on UTC+1 here, so this is 23:59 on the 29th, the day the streak began.
    expect(await daysAt('2025-03-29T22:59:00Z')).toBe(0);
    // 23:59 on the 30th and 00:05 on the 31st, both less than 24 hours after the start.
    expect(await daysAt('2025-03-30T21:59:00Z')).toBe(1);
    // Only 23 hours and 35 minutes have passed, but two local midnights. Dividing the elapsed time
    // by 24 hours would give 0 here.
    expect(await daysAt('2025-03-30T22:05:00Z')).toBe(2);
  });

  it('lists recent logs newest first, up to the limit, with the suggestion of a logged urge', async () => {
    vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-05-10T12:00:00Z'));
    const me = account();
    const tracker = await me.create();
    // The three logs go in out of time order, so the order they were stored in cannot pass for
    // newest first.
    await me.log(tracker.id, urge('Boredom', '2025-05-10T08:00:00Z'));
    await me.log(tracker.id, urge('Stress', '2025-05-09T08:00:00Z'));
    const latest = await me.log(tracker.id, urge('Boredom', '2025-05-10T11:00:00Z'));
    expect(recoveryLogFromJson(latest.body).suggestion).toMatchObject({
      kind: 'focusSession',
      focusIntention: 'CreativeWork',
    });
    const logs = await me.logs(tracker.id);
    expect(logs.map((l) => l.loggedAt.toISOString())).toEqual([
      '2025-05-10T11:00:00.000Z',
      '2025-05-10T08:00:00.000Z',
      '2025-05-09T08:00:00.000Z',
    ]);
    // The limit cuts after the sort, so the two newest remain and not the first two stored.
    expect(await me.logs(tracker.id, 2)).toEqual(logs.slice(0, 2));
    // Zero lies below the allowed range of 1 to 100 and is refused; it does not give an empty
    // list.
    expect(
      (await call('GET', `/recovery/trackers/${tracker.id}/logs?limit=0`, me.token)).status,
    ).toBe(400);
  });

  it('finds the time-of-day pattern once there are enough logs, and records an acknowledgement', async () => {
    vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-05-10T23:30:00Z'));
    const me = account();
    const tracker = await me.create();
    // Four logs in the window from 21 to 24 o'clock, one short of the five the time-of-day pattern
    // needs.
    for (const day of ['05', '06', '07', '08']) {
      await me.log(tracker.id, urge('Boredom', `2025-05-${day}T22:10:00Z`));
    }
    expect((await me.patterns()).map((p) => p.patternType)).not.toContain('time_of_day');
    // The fifth log reaches the minimum but falls in another window, so the share becomes 4 / 5 =
    // 0.8.
    await me.log(tracker.id, urge('Stress', '2025-05-09T09:00:00Z'));
    // Compares the whole entry. The handler sends null for the challenge fields of this pattern,
    // so the reader must not pass those nulls on if this is to match.
    expect(await me.patterns()).toContainEqual({
      patternType: 'time_of_day',
      insight: 'Most of your urges come between 9 PM and midnight.',
      supportingLogCount: 4,
      share: 0.8,
    });
    // All five logs carry a tag and four of them say Boredom, a share of 0.8 against the 0.4
    // needed.
    expect((await me.patterns()).find((p) => p.patternType === 'dominant_trigger')).toMatchObject({
      supportingLogCount: 4,
      suggestedChallengeCode: 'boredom_swaps',
    });

    // An array is valid JSON but no object, so it is refused before anything is recorded. An empty
    // object is enough, as no field of it is read.
    expect((await call('POST', '/recovery/patterns/acknowledge', me.token, [])).status).toBe(400);
    expect((await call('POST', '/recovery/patterns/acknowledge', me.token, {})).status).toBe(204);
    const meId = db.authenticate(me.token)?.user.id ?? '';
    // Read straight from the table, because none of the recovery answers carries this time.
    expect(recoveryOf(meId).patternsAcknowledgedAt).toBe('2025-05-10T23:30:00.000Z');
    const badges = (await call('GET', '/badges', me.token)).body as Record<string, unknown>[];
    // The badge carries the same instant as the acknowledgement, since the handler takes the clock
    // once for both.
    expect(badges.find((b) => b.badgeType === 'PatternBreaker')).toMatchObject({
      earned: true,
      awardedAt: '2025-05-10T23:30:00.000Z',
      progressCurrent: 1,
    });
  });

  it.each(['Boredom', 'Stress', 'Loneliness'])(
    'suggests for a dominant %s a challenge the catalog holds under the same code and title',
    async (tag) => {
      const me = account();
      const tracker = await me.create();
      // Three tagged logs are the minimum for a dominant trigger, and with a single tag its share
      // is 1.
      for (let i = 0; i < 3; i++) await me.log(tracker.id, urge(tag));
      const pattern = (await me.patterns()).find((p) => p.patternType === 'dominant_trigger');
      // Has to come before the lookup. With no code, the entry and the suggested title would both
      // be undefined, and the last check would pass without comparing anything.
      expect(pattern?.suggestedChallengeCode).toEqual(expect.any(String));
      const catalog = (await call('GET', '/challenges', me.token)).body as Record<
        string,
        unknown
      >[];
      const entry = catalog.find((c) => c.code === pattern?.suggestedChallengeCode);
      expect(entry?.title).toBe(pattern?.suggestedChallengeTitle);
    },
  );

  it.each([
    [null, { kind: 'selfDirected', title: 'Take a ten-minute walk' }],
    ['Boredom', { kind: 'focusSession', focusIntention: 'CreativeWork' }],
    ['Loneliness', { kind: 'selfDirected', title: 'Reach out to someone' }],
    ['Habit', { kind: 'habit', title: 'Swap in a new habit' }],
  ])('suggests something to do right now for the trigger %s', async (trigger, expected) => {
    const me = account();
    // With no trigger the parameter is left out altogether, which the handler reads as null and
    // answers with the general suggestion.
    const query = trigger === null ? '' : `?trigger=${trigger}`;
    const answer = await call('GET', `/recovery/suggestion${query}`, me.token);
    expect(answer.status).toBe(200);
    expect(urgeSuggestionFromJson(answer.body)).toMatchObject(expected);
  });

  it("suggests one of the user's own habits not done yet on the account's day, due ones first", async () => {
    // 08:00 on 11 May in Auckland, still 10 May in UTC.
    vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-05-10T20:00:00Z'));
    const me = account('Pacific/Auckland');
    const habit = async (title: string, fields: object) => {
      const body = { title, category: 'PhysicalHealth', verificationType: 'None', ...fields };
      return ((await call('POST', '/habits', me.token, body)).body as { id: string }).id;
    };
    // Gym is created before Walk, so creation order alone would offer it first. Walk comes out
    // ahead because a daily habit is due today.
    const gym = await habit('Gym', { targetFrequency: 'NPerWeek', timesPerWeek: 3 });
    const walk = await habit('Walk', { targetFrequency: 'Daily' });
    const suggested = async () =>
      urgeSuggestionFromJson(
        (await call('GET', '/recovery/suggestion?trigger=Stress', me.token)).body,
      );
    const logAt = (id: string, completedAt: string) =>
      call('POST', `/habits/${id}/log`, me.token, { source: 'Manual', completedAt });

    expect(await suggested()).toMatchObject({ kind: 'habit', habitTitle: 'Walk' });
    // 23:00 on 10 May in Auckland: yesterday there, though today in UTC.
    await logAt(walk, '2025-05-10T11:00:00Z');
    expect(await suggested()).toMatchObject({
      habitTitle: 'Walk',
      habitCategory: 'physicalHealth',
    });
    // 07:00 on 11 May in Auckland, an hour before the mocked now, so Walk is done for today and
    // Gym is next.
    await logAt(walk, '2025-05-10T19:00:00Z');
    expect(await suggested()).toMatchObject({ kind: 'habit', habitTitle: 'Gym' });
    // With both habits done, Stress has no physical habit left to offer and falls back to the
    // breathing exercise.
    await logAt(gym, '2025-05-10T19:30:00Z');
    expect(await suggested()).toMatchObject({
      kind: 'selfDirected',
      title: 'Breathe for two minutes',
    });
  });

  it('offers the demo account a habit it has not done yet today', async () => {
    // Tokens are issued directly for the seeded user, as a sign-up would create a new account
    // without its habits.
    const demo = db.issueTokens(DEMO_USER.id).accessToken;
    const answer = await call('GET', '/recovery/suggestion?trigger=Stress', demo);
    expect(urgeSuggestionFromJson(answer.body)).toMatchObject({
      kind: 'habit',
      habitTitle: 'Gym session',
    });
  });

  it.each([
    ['an unknown type', 'POST', '/recovery/trackers', { addictionType: 'socialmedia' }, 400],
    ['a body that is no object', 'POST', '/recovery/trackers', ['Gaming'], 400],
    [
      'a relabel without isActive',
      'PUT',
      '/recovery/trackers/{id}',
      { addictionType: 'Gaming' },
      400,
    ],
    [
      'an unknown tracker',
      'PUT',
      '/recovery/trackers/nope',
      { isActive: true, addictionType: 'Gaming' },
      404,
    ],
    ['a log without isRelapse', 'POST', '/recovery/trackers/{id}/log', { logType: 'Trigger' }, 400],
    [
      'a log with an unknown tag',
      'POST',
      '/recovery/trackers/{id}/log',
      { ...urge('Hunger') },
      400,
    ],
    [
      'a log in the future',
      'POST',
      '/recovery/trackers/{id}/log',
      urge('Stress', '2999-01-01T00:00:00Z'),
      400,
    ],
    [
      'a log without a zone',
      'POST',
      '/recovery/trackers/{id}/log',
      urge('Stress', '2025-05-01T10:00:00'),
      400,
    ],
    ['a log on an unknown tracker', 'POST', '/recovery/trackers/nope/log', urge('Stress'), 404],
    [
      'a suggestion for an unknown trigger',
      'GET',
      '/recovery/suggestion?trigger=stress',
      undefined,
      400,
    ],
  ])('refuses %s', async (_name, method, path, body, status) => {
    // Each case gets a real tracker, whose id replaces `{id}` in the path. Paths without the
    // placeholder go out unchanged.
    const me = account();
    const tracker = await me.create();
    const answer = await call(method, path.replace('{id}', tracker.id), me.token, body);
    expect(answer.status).toBe(status);
    // A refusal must leave no trace: no log stored, no tracker added, and the existing one still
    // under its first type.
    expect(await me.logs(tracker.id)).toEqual([]);
    expect((await me.trackers()).map((t) => t.addictionType)).toEqual(['socialMedia']);
  });

  it('answers 401 without a signed-in user', async () => {
    expect((await call('GET', '/recovery/trackers', null)).status).toBe(401);
  });

  it('gives the demo account a tracker with two weeks of logs and their patterns', async () => {
    // Passing a token keeps the default argument from being evaluated, so no new user is signed
    // up.
    const demo = account('UTC', db.issueTokens(DEMO_USER.id).accessToken);
    const [tracker] = await demo.trackers();
    // The longest streak is above the current one, so it has to come from a streak that has
    // already ended.
    expect(tracker).toMatchObject({
      addictionType: 'socialMedia',
      currentStreakDays: 12,
      longestStreakDays: 19,
    });
    // The default limit of 30 is well above the eight seeded logs, so the count covers them all.
    const logs = await demo.logs(tracker!.id);
    expect(logs).toHaveLength(8);
    expect(logs.filter((l) => l.isRelapse)).toHaveLength(1);
    expect((await demo.patterns()).map((p) => p.patternType)).toContain('time_of_day');
  });
});
