// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';

installStandIn();

const base = 'http://stand-in.test/api';

/**
 * An empty answer becomes null, since JSON.parse would throw on an empty string.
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

type Json = Record<string, unknown>;

describe('challenges stand-in', () => {
  it('awards the challenge badge of the difficulty once the last day is checked in', async () => {
    const token = db.signUp({ timezone: 'UTC' }).tokens.accessToken;
    const catalog = (await call('GET', '/challenges', token)).body as Json[];
    // One check-in is allowed per local day, so only a one-day challenge can be finished without
    // moving the clock.
    const short = catalog.find((c) => c.durationDays === 1);
    const started = (await call('POST', `/challenges/${String(short?.id)}/start`, token, {}))
      .body as Json;
    // Fetches the badges anew on each call, so the states before and after can be compared. The
    // type is `Challenge` plus the difficulty, for example `ChallengeBeginner`.
    const badgeOf = async () =>
      ((await call('GET', '/badges', token)).body as Json[]).find(
        (b) => b.badgeType === `Challenge${String(short?.difficulty)}`,
      );
    // Starting a challenge must not award anything by itself.
    expect(await badgeOf()).toMatchObject({ earned: false });

    const done = await call(
      'POST',
      `/challenges/enrollments/${String(started.id)}/check-in`,
      token,
      {
        succeeded: true,
        mood: 'Good',
      },
    );
    expect(done.body).toMatchObject({ status: 'Completed', successfulCheckIns: 1 });
    expect(await badgeOf()).toMatchObject({ earned: true, seenAt: null });
  });

  // Each body breaks one rule. The last one has a valid `succeeded`, so only its mood can cause
  // the refusal.
  it.each([
    ['no "succeeded"', {}],
    ['"succeeded" as text', { succeeded: 'yes' }],
    ['an unknown mood', { succeeded: true, mood: 'Great' }],
  ])('refuses a check-in with %s', async (_name, body) => {
    const token = db.signUp().tokens.accessToken;
    // Any catalog entry will do, as the body is refused whatever the challenge is.
    const [first] = (await call('GET', '/challenges', token)).body as Json[];
    // The enrollment is real and active, so the 400 can only come from the body and not from a
    // failed lookup.
    const started = (await call('POST', `/challenges/${String(first?.id)}/start`, token, {}))
      .body as Json;
    const answer = await call(
      'POST',
      `/challenges/enrollments/${String(started.id)}/check-in`,
      token,
      body,
    );
    expect(answer.status).toBe(400);
  });
});
