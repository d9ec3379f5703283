// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';

installStandIn();

const base = 'http://stand-in.test/api';

async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

type Body = Record<string, unknown>;

// Puts the real db.now back, so a clock set in one test does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('fitness stand-in', () => {
  it('keeps each account its own weigh-ins, newest first, and sums them up', async () => {
    const me = db.signUp().tokens.accessToken;
    // With no entries the weight figures are null and not 0, while the session counts are true
    // zeros.
    expect((await call('GET', '/fitness/summary', me)).body).toEqual({
      latest: null,
      weightDelta30d: null,
      bmi: null,
      gymSessionsThisWeek: 0,
      verifiedGymSessionsThisWeek: 0,
      gymSessionTargetPerWeek: 0,
    });
    const clock = vi.spyOn(db, 'now');
    clock.mockReturnValue(Date.parse('2025-05-01T08:00:00Z'));
    // The only entry with a height, so the body-mass index further down has to reach back to it.
    const first = await call('POST', '/fitness/weight', me, { weightKg: 80.4, heightCm: 180 });
    expect(first.status).toBe(201);
    clock.mockReturnValue(Date.parse('2025-05-20T08:00:00Z'));
    await call('POST', '/fitness/weight', me, { weightKg: 79.9, waistCm: 88 });
    clock.mockReturnValue(Date.parse('2025-06-05T08:00:00Z'));
    await call('POST', '/fitness/weight', me, { weightKg: 79.1 });

    const listed = (await call('GET', '/fitness/weight?limit=2', me)).body as Body[];
    // The limit of 2 drops the oldest entry, which shows that the cut is made after sorting newest
    // first.
    expect(listed.map((e) => e.weightKg)).toEqual([79.1, 79.9]);
    expect(listed[1]).toMatchObject({ heightCm: null, waistCm: 88 });
    // Expected figures: 79.1 - 80.4 = -1.3, and 79.1 / 1.8² = 24.41, which rounds to 24.4.
    const summary = (await call('GET', '/fitness/summary', me)).body as Body;
    // 30 days before June 5 is May 6: the change counts from the May 1 weigh-in.
    expect(summary).toMatchObject({ weightDelta30d: -1.3, bmi: 24.4 });
    expect(summary.latest).toMatchObject({ weightKg: 79.1, loggedAt: '2025-06-05T08:00:00.000Z' });

    const demo = db.issueTokens(DEMO_USER.id).accessToken;
    // The demo user's entries are still the seeded six, so the three added above went to the new
    // account only.
    expect(((await call('GET', '/fitness/weight', demo)).body as Body[]).length).toBe(6);
  });

  // The last column names the field that must carry the error. Apart from the first row, the
  // height and waist cases have a valid weight, so the error can only come from the field named.
  it.each([
    ['no weight', { heightCm: 180 }, 'weightKg'],
    ['a weight of 0', { weightKg: 0 }, 'weightKg'],
    ['a weight as text', { weightKg: '80' }, 'weightKg'],
    ['a weight beyond a person', { weightKg: 900 }, 'weightKg'],
    ['a height of 3 m', { weightKg: 80, heightCm: 300 }, 'heightCm'],
    ['a negative waist', { weightKg: 80, waistCm: -5 }, 'waistCm'],
  ])('refuses %s and stores nothing', async (_name, body, field) => {
    const me = db.signUp().tokens.accessToken;
    const answer = await call('POST', '/fitness/weight', me, body);
    expect(answer.status).toBe(400);
    expect((answer.body as { errors: Body }).errors).toHaveProperty(field);
    // The list is read back because a 400 alone would not show that no row was pushed.
    expect((await call('GET', '/fitness/weight', me)).body).toEqual([]);
  });

  it('refuses a history limit out of range', async () => {
    const me = db.signUp().tokens.accessToken;
    // Just below the range, just above it, and not a number.
    for (const limit of ['0', '366', 'ten']) {
      expect((await call('GET', `/fitness/weight?limit=${limit}`, me)).status).toBe(400);
    }
  });

  it("counts this calendar week's training ticks in the account's zone against their target", async () => {
    const clock = vi.spyOn(db, 'now');
    // Sunday night in Los Angeles, already Monday in UTC.
    clock.mockReturnValue(Date.parse('2025-06-09T05:00:00Z'));
    const me = db.signUp({ timezone: 'America/Los_Angeles' }).tokens.accessToken;
    const habit = async (body: Body) =>
      ((await call('POST', '/habits', me, { verificationType: 'None', ...body })).body as Body).id;
    const gym = await habit({
      title: 'Gym',
      category: 'PhysicalHealth',
      targetFrequency: 'NPerWeek',
      timesPerWeek: 3,
    });
    // The mask 0b101 has two bits set, so this habit adds 2 to the 3 of the gym habit, which gives
    // the target of 5.
    await habit({
      title: 'Run',
      category: 'PhysicalHealth',
      targetFrequency: 'SpecificWeekdays',
      weekdaysMask: 0b101,
    });
    // Not a physical-health habit, so neither its daily target nor its log below may count.
    const read = await habit({ title: 'Read', category: 'MentalFocus', targetFrequency: 'Daily' });
    const log = (id: unknown, completedAt: string) =>
      call('POST', `/habits/${String(id)}/log`, me, { source: 'Manual', completedAt });
    await log(gym, '2025-06-01T18:00:00Z'); // Sunday of the week before
    await log(gym, '2025-06-03T18:00:00Z');
    await log(gym, '2025-06-09T04:00:00Z'); // Sunday evening in Los Angeles
    await log(read, '2025-06-03T18:00:00Z');

    // In Los Angeles it is still Sunday, June 8, so the week began on Monday, June 2. The gym logs
    // of June 3 and of June 8 local time count, the one of June 1 does not. A week reckoned in UTC
    // would begin on June 9 and count only one.
    expect((await call('GET', '/fitness/summary', me)).body).toMatchObject({
      gymSessionsThisWeek: 2,
      verifiedGymSessionsThisWeek: 0,
      gymSessionTargetPerWeek: 5,
    });
  });
});
