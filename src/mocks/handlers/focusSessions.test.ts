// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';
import { focusDaySummary, focusSessionsOf } from '@/mocks/tables/focusSessionsTable';
import { habitsOf } from '@/mocks/tables/habitsTable';

installStandIn();

const base = 'http://stand-in.test/api';

/** Calls as `userId` with a token issued at the stand-in's current time. */
async function call(method: string, path: string, userId: string | undefined, body?: unknown) {
  // Issuing a token for each call means that moving the clock between two calls cannot leave the
  // test holding an expired one. An undefined user gets no `Authorization` header at all, which is
  // how the 401 case is made.
  const token = userId === undefined ? undefined : db.issueTokens(userId).accessToken;
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  // An empty body and a JSON `null` both come out as null here, so a test that needs to tell them
  // apart has to look at the status.
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

type Session = Record<string, unknown> & { id: string };

/** The stand-in's clock, moved by the test. */
function clockAt(iso: string) {
  // The spy reads `now` at every call, so a later `advanceMinutes` is seen by the handlers at
  // once. A fixed return value would freeze the time at the start of the test.
  let now = Date.parse(iso);
  vi.spyOn(db, 'now').mockImplementation(() => now);
  return {
    advanceMinutes: (minutes: number) => {
      // Fractions are allowed: 12.5 minutes moves the clock by 750,000 ms.
      now += minutes * 60_000;
    },
  };
}

/**
 * A fresh user starts without sessions, so a test can state exact totals whatever other tests have
 * recorded.
 */
const newAccount = () => db.signUp().user.id;

describe('focus-sessions stand-in', () => {
  it('runs a session through pause, resume and end, and counts it in the totals', async () => {
    const clock = clockAt('2025-05-02T10:00:00Z');
    const user = newAccount();
    expect((await call('GET', '/focus-sessions/active', user)).body).toBeNull();

    const started = await call('POST', '/focus-sessions/start', user, {
      durationMinutes: 25,
      intention: 'Study',
    });
    expect(started.status).toBe(201);
    const { id } = started.body as Session;
    expect(started.body).toMatchObject({
      durationMinutes: 25,
      completed: false,
      startedAt: '2025-05-02T10:00:00.000Z',
      endedAt: null,
      pausedAt: null,
      pausedSeconds: 0,
      intention: 'Study',
    });

    clock.advanceMinutes(10);
    const paused = await call('PATCH', `/focus-sessions/${id}/pause`, user);
    expect(paused.body).toMatchObject({ pausedAt: '2025-05-02T10:10:00.000Z' });
    // A pause does not end the session: it is still the active one and would still block a second
    // start.
    expect((await call('GET', '/focus-sessions/active', user)).body).toMatchObject({ id });

    clock.advanceMinutes(3);
    const resumed = await call('PATCH', `/focus-sessions/${id}/resume`, user);
    // Paused from 10:10 to 10:13, which closes as 180 seconds, and `pausedAt` is cleared again.
    expect(resumed.body).toMatchObject({ pausedAt: null, pausedSeconds: 180 });

    // It is now 10:26. Of the 26 minutes gone, 3 were paused, so 23 are focused and 120 seconds
    // are left, more than the 60 tolerated. Without taking off the pause the session would look
    // finished and the 409 would not come.
    clock.advanceMinutes(13);
    expect(
      (await call('PATCH', `/focus-sessions/${id}/end`, user, { completed: true })).status,
    ).toBe(409);
    // At 10:28 the focused time reaches exactly 25 minutes, and the same request is accepted.
    clock.advanceMinutes(2);
    const end = await call('PATCH', `/focus-sessions/${id}/end`, user, { completed: true });
    expect(end.body).toMatchObject({
      completed: true,
      endedAt: '2025-05-02T10:28:00.000Z',
      followUp: { tip: expect.stringContaining('Recall'), academyModuleTitle: 'Attention residue' },
    });
    expect((await call('GET', '/focus-sessions/active', user)).body).toBeNull();
    // The total is the 25 focused minutes, not the 28 that passed between start and end.
    expect((await call('GET', '/focus-sessions/stats', user)).body).toEqual({
      totalSessions: 1,
      completedSessions: 1,
      totalMinutes: 25,
      longestSessionMinutes: 25,
    });
  });

  it('keeps each account its own sessions', async () => {
    clockAt('2025-05-02T10:00:00Z');
    const mine = newAccount();
    const other = newAccount();
    const started = await call('POST', '/focus-sessions/start', mine, { durationMinutes: 15 });
    const { id } = started.body as Session;

    expect((await call('GET', '/focus-sessions/active', other)).body).toBeNull();
    // The lookup searches only the caller's own sessions, so a real id of another account is
    // answered like an unknown one, with 404.
    expect((await call('PATCH', `/focus-sessions/${id}/pause`, other)).status).toBe(404);
    expect(
      (await call('PATCH', `/focus-sessions/${id}/end`, other, { completed: false })).status,
    ).toBe(404);
    expect((await call('GET', '/focus-sessions/stats', other)).body).toEqual({
      totalSessions: 0,
      completedSessions: 0,
      totalMinutes: 0,
      longestSessionMinutes: 0,
    });
    // The refused pause and end have left the owner's session running.
    expect((await call('GET', '/focus-sessions/active', mine)).body).toMatchObject({ id });
  });

  it('gives the demo account ended sessions in its totals', async () => {
    const demo = DEMO_USER.id;
    // These totals come from the seeded sessions, so a change to the seed has to be carried over
    // here. Two of the twelve were not completed.
    expect((await call('GET', '/focus-sessions/stats', demo)).body).toEqual({
      totalSessions: 12,
      completedSessions: 10,
      totalMinutes: 414,
      longestSessionMinutes: 90,
    });
  });

  it('counts a session given up by the minutes focused, and one ended late by its length', async () => {
    const clock = clockAt('2025-05-02T10:00:00Z');
    const user = newAccount();
    const first = (await call('POST', '/focus-sessions/start', user, { durationMinutes: 45 }))
      .body as Session;
    // Half a minute over twelve shows the rounding: 12.5 focused minutes and the 25 of the second
    // session make 37.5, reported as 37.
    clock.advanceMinutes(12.5);
    const givenUp = await call('PATCH', `/focus-sessions/${first.id}/end`, user, {
      completed: false,
    });
    expect(givenUp.body).toMatchObject({ completed: false, followUp: { academyModuleId: null } });

    const second = (await call('POST', '/focus-sessions/start', user, { durationMinutes: 25 }))
      .body as Session;
    // Fifteen minutes past the planned end. The session counts as its planned 25 minutes, which
    // also makes it the longest.
    clock.advanceMinutes(40);
    await call('PATCH', `/focus-sessions/${second.id}/end`, user, { completed: true });

    expect((await call('GET', '/focus-sessions/stats', user)).body).toEqual({
      totalSessions: 2,
      completedSessions: 1,
      totalMinutes: 37,
      longestSessionMinutes: 25,
    });
  });

  it('refuses a bad start, a second one and an unsigned caller', async () => {
    clockAt('2025-05-02T10:00:00Z');
    const user = newAccount();
    // One rule is broken per body: a missing length, one below 1, one above 240, a fraction, a
    // number sent as text, an intention in the wrong case, and a habit id that is not text.
    for (const body of [
      {},
      { durationMinutes: 0 },
      { durationMinutes: 241 },
      { durationMinutes: 25.5 },
      { durationMinutes: '25' },
      { durationMinutes: 25, intention: 'study' },
      { durationMinutes: 25, linkedHabitId: 7 },
    ]) {
      expect((await call('POST', '/focus-sessions/start', user, body)).status).toBe(400);
    }
    // The id is valid text, so it passes validation and fails only when the habit is looked up:
    // 404 instead of 400.
    expect(
      (
        await call('POST', '/focus-sessions/start', user, {
          durationMinutes: 25,
          linkedHabitId: 'x',
        })
      ).status,
    ).toBe(404);
    // This start succeeds only because none of the refused ones above left a session behind; the
    // next one then meets it and gets 409.
    expect(
      (await call('POST', '/focus-sessions/start', user, { durationMinutes: 25 })).status,
    ).toBe(201);
    expect(
      (await call('POST', '/focus-sessions/start', user, { durationMinutes: 25 })).status,
    ).toBe(409);
    expect((await call('GET', '/focus-sessions/stats', undefined)).status).toBe(401);
    // Reads the table directly, past the handlers, to show that a single row was stored after all
    // the attempts.
    expect(focusSessionsOf(user)).toHaveLength(1);
  });

  it('links a habit by id and says in the follow-up whether it was logged today', async () => {
    const clock = clockAt('2025-05-02T10:00:00Z');
    const demo = DEMO_USER.id;
    const habit = habitsOf(DEMO_USER.id).habits[1];
    // If the seed had no second habit, `habit?.id` would be undefined and vanish from the JSON,
    // and the session would start unlinked. Checking here makes that cause plain.
    expect(habit).toBeDefined();
    const started = await call('POST', '/focus-sessions/start', demo, {
      durationMinutes: 10,
      linkedHabitId: habit?.id,
    });
    expect(started.body).toMatchObject({
      linkedHabitId: habit?.id,
      linkedHabitTitle: habit?.title,
    });
    clock.advanceMinutes(10);
    const end = await call('PATCH', `/focus-sessions/${(started.body as Session).id}/end`, demo, {
      completed: true,
    });
    // Either boolean will do, because the point is that a linked habit gives an answer; a session
    // without a link gets null.
    expect(end.body).toMatchObject({
      followUp: { linkedHabitTitle: habit?.title, linkedHabitLoggedToday: expect.any(Boolean) },
    });
  });

  it('refuses acting on an ended session and an end without its flag', async () => {
    clockAt('2025-05-02T10:00:00Z');
    const user = newAccount();
    const { id } = (await call('POST', '/focus-sessions/start', user, { durationMinutes: 10 }))
      .body as Session;
    // A refused end changes nothing, so the session is still open for the valid end that follows.
    expect((await call('PATCH', `/focus-sessions/${id}/end`, user, {})).status).toBe(400);
    // No time has passed since the start, yet giving up is accepted: the time left is checked only
    // when `completed` is true.
    expect(
      (await call('PATCH', `/focus-sessions/${id}/end`, user, { completed: false })).status,
    ).toBe(200);
    expect((await call('PATCH', `/focus-sessions/${id}/pause`, user)).status).toBe(409);
    expect((await call('PATCH', `/focus-sessions/${id}/resume`, user)).status).toBe(409);
    expect(
      (await call('PATCH', `/focus-sessions/${id}/end`, user, { completed: false })).status,
    ).toBe(409);
    expect((await call('PATCH', '/focus-sessions/nope/pause', user)).status).toBe(404);
  });

  it('records a phone-free stretch once, and refuses a bad or overlapping one', async () => {
    clockAt('2025-05-02T12:00:00Z');
    const user = newAccount();
    // The start is 07:30 UTC once its offset is applied, so the stretch lasts 45.5 minutes and is
    // stored as 45, with both times rewritten in UTC.
    const stretch = {
      startedAt: '2025-05-02T09:30:00+02:00',
      endedAt: '2025-05-02T08:15:30Z',
      source: 'ScreenTime',
    };
    const recorded = await call('POST', '/focus-sessions/detected', user, stretch);
    expect(recorded.status).toBe(201);
    expect(recorded.body).toMatchObject({
      durationMinutes: 45,
      completed: true,
      startedAt: '2025-05-02T07:30:00.000Z',
      endedAt: '2025-05-02T08:15:30.000Z',
      source: 'ScreenTime',
    });
    // Sending the same stretch again overlaps the stored one, which is what keeps a repeated
    // report from counting twice.
    expect((await call('POST', '/focus-sessions/detected', user, stretch)).status).toBe(409);

    // In order: a wrong source, a time without a zone, a number for a time, a stretch of 30
    // seconds, one ending 30 minutes ahead of the clock, and one of more than 24 hours. Several
    // also overlap the recorded stretch but still get 400, since the fields are checked first.
    for (const bad of [
      { ...stretch, source: 'Manual' },
      { ...stretch, startedAt: '2025-05-02T09:30:00' },
      { ...stretch, startedAt: 1746171000000 },
      { ...stretch, startedAt: '2025-05-02T08:15:00Z' },
      { ...stretch, startedAt: '2025-05-02T12:00:00Z', endedAt: '2025-05-02T12:30:00Z' },
      { ...stretch, startedAt: '2025-05-01T08:00:00Z' },
    ]) {
      expect((await call('POST', '/focus-sessions/detected', user, bad)).status).toBe(400);
    }
    expect((await call('GET', '/focus-sessions/stats', user)).body).toMatchObject({
      totalSessions: 1,
      totalMinutes: 45,
    });
  });

  it('counts sessions on the calendar day they started on in the account’s zone', async () => {
    const clock = clockAt('2025-05-02T21:50:00Z');
    const user = newAccount();
    // 23:50 in Berlin on 2 May, ended 25 minutes later on 3 May.
    const { id } = (await call('POST', '/focus-sessions/start', user, { durationMinutes: 25 }))
      .body as Session;
    clock.advanceMinutes(25);
    await call('PATCH', `/focus-sessions/${id}/end`, user, { completed: true });

    // All 25 minutes go to 2 May, although most of them were spent after midnight; a session is
    // not split between days.
    expect(focusDaySummary(user, '2025-05-02', 'Europe/Berlin')).toEqual({
      sessions: 1,
      completedSessions: 1,
      minutes: 25,
    });
    expect(focusDaySummary(user, '2025-05-03', 'Europe/Berlin').sessions).toBe(0);
    // The same start is 17:50 on 2 May in New York but 06:50 on 3 May in Tokyo, so only the zone
    // decides which day it counts for.
    expect(focusDaySummary(user, '2025-05-02', 'America/New_York').sessions).toBe(1);
    expect(focusDaySummary(user, '2025-05-02', 'Asia/Tokyo').sessions).toBe(0);
  });
});
