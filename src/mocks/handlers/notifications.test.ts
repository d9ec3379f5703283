// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';
import { notificationsOf } from '@/mocks/tables/notificationsTable';

installStandIn();

const base = 'http://stand-in.test/api';

/**
 * An undefined token leaves the Authorization header out altogether, which the test for a missing
 * session relies on.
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

describe('notifications stand-in', () => {
  it('lists the messages sent after the last clear, newest first, as many as asked', async () => {
    // The clock is pinned so that the times of messages and marks can be compared exactly.
    const now = Date.parse('2025-03-10T12:00:00Z');
    vi.spyOn(db, 'now').mockReturnValue(now);
    const { user, tokens } = db.signUp();
    const token = tokens.accessToken;
    const state = notificationsOf(user.id);
    // Written straight into the user's state, oldest first, so a newest-first answer proves that
    // the handler sorts.
    state.activity.push(
      { type: 'HabitReminder', sentAt: '2025-03-10T09:00:00Z' },
      { type: 'WeeklyReviewNudge', sentAt: '2025-03-10T11:00:00Z' },
      { type: 'HabitReminder', sentAt: '2025-03-10T12:00:00Z' },
    );

    // Three messages with a limit of 2: those of 12:00 and 11:00 are listed, and the one of 09:00
    // falls off the end.
    const listed = await call('GET', '/notifications/activity?limit=2', token);
    expect(listed.body).toEqual([
      { type: 'HabitReminder', sentAt: '2025-03-10T12:00:00Z' },
      { type: 'WeeklyReviewNudge', sentAt: '2025-03-10T11:00:00Z' },
    ]);

    // The clock goes back an hour so that the clear lands exactly on the second message. Those of
    // 09:00 and 11:00 are then gone and the one of 12:00 stays.
    vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-03-10T11:00:00Z'));
    expect((await call('POST', '/notifications/clear', token)).status).toBe(204);
    // Sent exactly at the clear counts as cleared.
    expect((await call('GET', '/notifications/activity?limit=20', token)).body).toEqual([
      { type: 'HabitReminder', sentAt: '2025-03-10T12:00:00Z' },
    ]);
    // Clearing leaves seenAt null, so the two marks are independent. The milliseconds come from
    // toISOString.
    expect((await call('GET', '/notifications/status', token)).body).toEqual({
      seenAt: null,
      clearedAt: '2025-03-10T11:00:00.000Z',
    });
  });

  it('moves the seen mark forward', async () => {
    vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-03-10T12:00:00Z'));
    const token = db.issueTokens(DEMO_USER.id).accessToken;
    expect((await call('POST', '/notifications/seen', token)).status).toBe(204);
    // Looks at seenAt alone, so the test doesn't depend on what else the demo account's status
    // holds.
    expect((await call('GET', '/notifications/status', token)).body).toMatchObject({
      seenAt: '2025-03-10T12:00:00.000Z',
    });
  });

  // 0 and 101 lie just outside the range of 1 to 100; "ten" and "2.5" aren't made of digits only.
  it.each(['0', '101', 'ten', '2.5'])('refuses the limit %s', async (limit) => {
    const token = db.signUp().tokens.accessToken;
    expect((await call('GET', `/notifications/activity?limit=${limit}`, token)).status).toBe(400);
  });

  it('registers a device token for the latest account only and unregisters it', async () => {
    const first = db.signUp();
    const second = db.signUp();
    const body = { token: 'push-token-1', platform: 'Android' };
    expect(
      (await call('POST', '/notifications/devices', first.tokens.accessToken, body)).status,
    ).toBe(204);
    expect(
      (await call('POST', '/notifications/devices', second.tokens.accessToken, body)).status,
    ).toBe(204);
    // The second registration used the same token, so it must have left the first account's list,
    // not just been added to the other.
    expect(notificationsOf(first.user.id).devices).toEqual([]);
    expect(notificationsOf(second.user.id).devices.map((d) => d.token)).toEqual(['push-token-1']);

    // This DELETE names the token in a JSON body, not in the path.
    const gone = await call('DELETE', '/notifications/devices', second.tokens.accessToken, {
      token: 'push-token-1',
    });
    expect(gone.status).toBe(204);
    expect(notificationsOf(second.user.id).devices).toEqual([]);
  });

  // Each row pairs a body with the one field that must appear in the errors. The lower-case
  // "android" is refused because platforms are matched by exact spelling.
  it.each([
    [{ platform: 'Android' }, 'token'],
    [{ token: '', platform: 'Android' }, 'token'],
    [{ token: 't', platform: 'android' }, 'platform'],
    [{ token: 't' }, 'platform'],
  ])('refuses the registration %j naming %s', async (body, field) => {
    const answer = await call(
      'POST',
      '/notifications/devices',
      db.signUp().tokens.accessToken,
      body,
    );
    expect(answer.status).toBe(400);
    // The errors are keyed by field name, which is what lets a form show the message next to the
    // right input.
    expect((answer.body as { errors: Record<string, unknown> }).errors).toHaveProperty(field);
  });

  it('answers 401 without a session', async () => {
    // One reading and one changing route are tried, both without the header.
    expect((await call('GET', '/notifications/status', undefined)).status).toBe(401);
    expect((await call('POST', '/notifications/clear', undefined)).status).toBe(401);
  });
});
