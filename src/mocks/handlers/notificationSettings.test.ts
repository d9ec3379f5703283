// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';

installStandIn();

async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`http://stand-in.test/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // A 204 has no body and response.json() would throw on it, so the text is read first and a
  // missing body becomes null.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * Serves both as the PUT body and as the base of the expected row. Two switches are on here, so an
 * update that got through would show against the all-off start.
 */
const switches = {
  habitReminderEnabled: true,
  weeklyReviewNudgeEnabled: false,
  smartNudgesEnabled: false,
  patternAlertsEnabled: true,
  weeklyEmailEnabled: false,
};

describe('notification settings stand-in', () => {
  it('starts with everything off and no time, and refuses a time that is not HH:MM:SS', async () => {
    const token = db.signUp().tokens.accessToken;
    expect((await call('GET', '/notifications/settings', token)).body).toEqual({
      ...switches,
      habitReminderEnabled: false,
      patternAlertsEnabled: false,
      habitReminderTime: null,
    });
    const refused = await call('PUT', '/notifications/settings', token, {
      ...switches,
      habitReminderTime: '7:00',
    });
    expect(refused.status).toBe(400);
    // The refused request asked for habitReminderEnabled true; finding it still false shows that
    // nothing is written when one field is bad.
    expect((await call('GET', '/notifications/settings', token)).body).toMatchObject({
      habitReminderEnabled: false,
    });
  });

  it('reports a test push that reached no device, as this backend has no push credentials', async () => {
    const token = db.signUp().tokens.accessToken;
    // The account is new and has registered no device, hence the zero for registeredDevices.
    expect(await call('POST', '/notifications/test', token)).toEqual({
      status: 200,
      body: { pushConfigured: false, registeredDevices: 0, sentCount: 0 },
    });
  });

  it('lists the published questions in the coach status', async () => {
    const token = db.signUp().tokens.accessToken;
    const { status, body } = await call('GET', '/coach/status', token);
    expect(status).toBe(200);
    const faqs = (body as { faqs: { id: unknown; question: string }[] }).faqs;
    // Checked before the first entry is read, so an empty list fails with a clear message.
    expect(faqs.length).toBeGreaterThan(0);
    expect(faqs[0]).toMatchObject({ id: 1, question: 'What is the dopamine balance?' });
  });
});
