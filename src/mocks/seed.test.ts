// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';

// Runs at module level so that its hooks cover both tests below. The store is reset after each
// one, so neither can reuse a token or account of the other, and each obtains its own.
installStandIn();

const base = 'http://stand-in.test/api';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Checks the status before parsing, so a refused token fails here and not later as a missing
 * field. `T` is only a cast; the body's shape is not verified.
 */
async function get<T>(path: string, token: string): Promise<T> {
  const response = await fetch(`${base}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

describe('demo account seed', () => {
  it('has the demo account created before anything of its seeded history', async () => {
    const token = db.issueTokens(DEMO_USER.id).accessToken;
    const me = await get<{ createdAt: string }>('/users/me', token);

    const habits = await get<{ id: string }[]>('/habits?activeOnly=false', token);
    const completions = await Promise.all(
      habits.map((h) => get<{ completedAt: string }[]>(`/habits/${h.id}/logs?limit=100`, token)),
    );
    const trackers = await get<
      { id: string; currentStreakStart: string; longestStreakDays: number }[]
    >('/recovery/trackers', token);
    const urges = await Promise.all(
      trackers.map((t) => get<{ loggedAt: string }[]>(`/recovery/trackers/${t.id}/logs`, token)),
    );
    const badges = await get<{ awardedAt: string | null }[]>('/badges', token);

    // For trackers the start of the best streak is derived: going by the figures in seed.ts, 12
    // days ago minus 19 days gives 31 days ago, just inside the account's 32.
    const instants = [
      ...completions.flat().map((c) => Date.parse(c.completedAt)),
      ...urges.flat().map((l) => Date.parse(l.loggedAt)),
      // A best streak that has ended ran before the current one began.
      ...trackers.map((t) => Date.parse(t.currentStreakStart) - t.longestStreakDays * DAY_MS),
      ...badges.flatMap((b) => (b.awardedAt === null ? [] : [Date.parse(b.awardedAt)])),
    ];
    // Guards the next check: with no instants `Math.min()` is Infinity, and any creation time
    // would pass.
    expect(instants.length).toBeGreaterThan(10);
    expect(Date.parse(me.createdAt)).toBeLessThanOrEqual(Math.min(...instants));
  });

  it('gives a new account the moment it signed up', async () => {
    // Both bounds come from the store's clock, read before sign-up and after the answer.
    const before = db.now();
    const token = db.signUp().tokens.accessToken;
    const me = await get<{ createdAt: string }>('/users/me', token);
    expect(Date.parse(me.createdAt)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(me.createdAt)).toBeLessThanOrEqual(db.now());
  });
});
