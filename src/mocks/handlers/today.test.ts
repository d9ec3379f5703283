// @vitest-environment node
import { TZDate } from '@date-fns/tz';
import { describe, expect, it, vi } from 'vitest';
import { habitFromJson } from '@/features/habits/data/models/habitFromJson';
import { Habit } from '@/features/habits/domain/entities/Habit';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';

// Runs as the module loads, before any test, because call below uses the global fetch and starts
// no server.
installStandIn();

const base = 'http://stand-in.test/api';

type Json = Record<string, unknown>;
type Feed = {
  habits: { title: string; isLoggedToday: boolean }[];
  habitScore: Json;
  focusStats: Json;
};

/**
 * Gives back status and parsed body without judging the status. The body is read as text first,
 * since response.json() would throw on an empty reply; such a reply gives null instead.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

const feedOf = async (token: string) => (await call('GET', '/home/today', token)).body as Feed;

describe('home feed stand-in', () => {
  it("lists and scores the habits the app counts on the account's calendar day", async () => {
    // Saturday 20:00 in UTC is Sunday 08:00 in Auckland.
    const now = Date.parse('2025-05-10T20:00:00Z');
    const zone = 'Pacific/Auckland';
    // The clock is fixed before the sign-up, so the account, its habits and its logs are all made
    // under the same moment.
    vi.spyOn(db, 'now').mockReturnValue(now);
    const token = db.signUp({ timezone: zone }).tokens.accessToken;
    const create = async (title: string, fields: Json) => {
      const body = { title, category: 'MentalFocus', verificationType: 'None', ...fields };
      return ((await call('POST', '/habits', token, body)).body as { id: string }).id;
    };
    const walk = await create('Walk', { targetFrequency: 'Daily' });
    // Bit 6 of the mask (64) is Sunday and bit 5 (32) Saturday. The Saturday habit would be listed
    // in place of this one if the day were taken in UTC.
    await create('Sunday read', { targetFrequency: 'SpecificWeekdays', weekdaysMask: 1 << 6 });
    await create('Saturday swim', { targetFrequency: 'SpecificWeekdays', weekdaysMask: 1 << 5 });
    // Logged below but not counted as due on a given day, so it must raise neither the scheduled
    // nor the completed count.
    const gym = await create('Gym', { targetFrequency: 'NPerWeek', timesPerWeek: 3 });
    const paused = await create('Paused', { targetFrequency: 'Daily' });
    await call('PUT', `/habits/${paused}`, token, {
      title: 'Paused',
      category: 'MentalFocus',
      targetFrequency: 'Daily',
      isActive: false,
    });
    for (const id of [walk, gym])
      await call('POST', `/habits/${id}/log`, token, { source: 'Manual' });

    // Asks for inactive habits too, so that the paused one reaches the filter below and isActive
    // has something to exclude.
    const all = ((await call('GET', '/habits?activeOnly=false', token)).body as unknown[]).map(
      (h) => habitFromJson(h),
    );
    const counted = all
      .filter((h) => h.isActive && Habit.isScheduledOn(h, new TZDate(now, zone)))
      .map((h) => h.title);
    expect(counted).toEqual(['Walk', 'Sunday read']);

    const feed = await feedOf(token);
    expect(feed.habits.map((h) => h.title)).toEqual(counted);
    const score = (await call('GET', '/habits/score', token)).body;
    // Walk and Sunday read are due and only Walk of these is logged: 1 of 2 gives 50.
    expect(score).toMatchObject({
      habitsScheduledToday: 2,
      habitsCompletedToday: 1,
      dailyScore: 50,
    });
    expect(feed.habitScore).toEqual(score);
  });

  it("gives the demo account's Today the habits and counts of its score", async () => {
    const token = db.issueTokens(DEMO_USER.id).accessToken;
    const feed = await feedOf(token);
    const score = (await call('GET', '/habits/score', token)).body;
    expect(feed.habitScore).toEqual(score);
    expect(feed.habitScore).toMatchObject({
      habitsScheduledToday: feed.habits.length,
      habitsCompletedToday: feed.habits.filter((h) => h.isLoggedToday).length,
    });
    expect(feed.habits.map((h) => h.title)).not.toContain('Gym session');
  });

  it("counts the focus sessions of the account's calendar week, Monday on", async () => {
    const token = db.signUp({ timezone: 'America/Los_Angeles' }).tokens.accessToken;
    const clock = vi.spyOn(db, 'now');
    // Moves the mocked clock between start and end, so a completed session lasts 25 minutes and
    // one broken off 10.
    const session = async (startedAt: string, completed: boolean) => {
      clock.mockReturnValue(Date.parse(startedAt));
      const started = await call('POST', '/focus-sessions/start', token, { durationMinutes: 25 });
      const { id } = started.body as { id: string };
      clock.mockReturnValue(Date.parse(startedAt) + (completed ? 25 : 10) * 60_000);
      await call('PATCH', `/focus-sessions/${id}/end`, token, { completed });
    };
    // Sunday 4 May, 20:00 in Los Angeles: the week before, though Monday in UTC.
    await session('2025-05-05T03:00:00Z', true);
    // Monday 5 May, 09:00 there, and Sunday 11 May, 07:00 and 10:00 there.
    await session('2025-05-05T16:00:00Z', true);
    await session('2025-05-11T14:00:00Z', false);
    await session('2025-05-11T17:00:00Z', true);

    // Sunday 11 May, 20:00 in Los Angeles; already Monday in UTC.
    clock.mockReturnValue(Date.parse('2025-05-12T03:00:00Z'));
    // 25 + 10 + 25 gives 60 minutes, the early stop included. Counting by UTC days would start the
    // week on 12 May and leave out all four sessions.
    expect((await feedOf(token)).focusStats).toEqual({
      totalSessions: 3,
      completedSessions: 2,
      totalMinutes: 60,
      longestSessionMinutes: 25,
    });
    // The stats route is not limited to the week, so the session of 4 May joins the other three.
    expect((await call('GET', '/focus-sessions/stats', token)).body).toMatchObject({
      totalSessions: 4,
      completedSessions: 3,
    });
  });
});
