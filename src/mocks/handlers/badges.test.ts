// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';

installStandIn();

const base = 'http://stand-in.test/api';

/**
 * Without a token no Authorization header is sent, which is how the 401 case is reached. The body
 * is read as text first, because a 204 has none and JSON.parse would throw on an empty string.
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
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

type Badge = {
  badgeType: string;
  earned: boolean;
  awardedAt: string | null;
  seenAt: string | null;
};

describe('badges stand-in', () => {
  it('keeps each account its own badges and seen marks', async () => {
    const demo = db.issueTokens(DEMO_USER.id).accessToken;
    // A new account, so a badge or seen mark on it at the end would have come from the demo user.
    const other = db.signUp().tokens.accessToken;

    const demoBadges = (await call('GET', '/badges', demo)).body as Badge[];
    expect(demoBadges.filter((b) => b.earned).map((b) => b.badgeType)).toEqual([
      'FirstSteps',
      'SevenDayBuilder',
      'FocusedMind',
    ]);
    // This badge is earned but unseen at the start, the one state in which the seen call sets a
    // mark.
    expect(demoBadges.find((b) => b.badgeType === 'FocusedMind')?.seenAt).toBeNull();

    expect((await call('POST', '/badges/FocusedMind/seen', demo, {})).status).toBe(204);
    const after = (await call('GET', '/badges', demo)).body as Badge[];
    expect(after.find((b) => b.badgeType === 'FocusedMind')?.seenAt).toEqual(expect.any(String));

    const otherBadges = (await call('GET', '/badges', other)).body as Badge[];
    expect(otherBadges.some((b) => b.earned || b.seenAt !== null)).toBe(false);
  });

  it('leaves a badge not yet earned unseen, refuses an unknown one and an unsigned caller', async () => {
    const demo = db.issueTokens(DEMO_USER.id).accessToken;
    // The call succeeds although the badge is not earned; only the missing mark below shows that
    // nothing was stored.
    expect((await call('POST', '/badges/DeepWork/seen', demo, {})).status).toBe(204);
    const badges = (await call('GET', '/badges', demo)).body as Badge[];
    expect(badges.find((b) => b.badgeType === 'DeepWork')?.seenAt).toBeNull();

    // Badge types are matched by exact case, so `deepWork` is unknown while `DeepWork` is not.
    expect((await call('POST', '/badges/deepWork/seen', demo, {})).status).toBe(404);
    expect((await call('GET', '/badges', undefined)).status).toBe(401);
  });

  it('awards the badges the test knob names to that account once, unseen', async () => {
    const { user, tokens } = db.signUp();
    // Setting the knob awards nothing yet; the award happens inside the next GET of this account.
    db.mergeKnobs({ badges: { awardByEmail: { [user.email]: ['DeepWork'] } } });
    const read = async () => (await call('GET', '/badges', tokens.accessToken)).body as Badge[];
    const first = (await read()).find((b) => b.badgeType === 'DeepWork');
    expect(first).toMatchObject({ earned: true, seenAt: null });
    await call('POST', '/badges/DeepWork/seen', tokens.accessToken, {});
    const again = (await read()).find((b) => b.badgeType === 'DeepWork');
    // The knob is still set during these later reads. An unchanged date and a kept seen mark show
    // that the badge was not awarded a second time.
    expect(again?.awardedAt).toBe(first?.awardedAt);
    expect(again?.seenAt).not.toBeNull();
    // One earned badge in total shows that the knob touched no other row.
    expect((await read()).filter((b) => b.earned)).toHaveLength(1);
  });
});
