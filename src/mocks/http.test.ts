// @vitest-environment node
import { afterAll, beforeAll, afterEach, describe, expect, it } from 'vitest';
import { db } from './db';
import { startStandIn, type StandIn } from './http';
import { DEMO_USER } from './seed';

let standIn: StandIn;

// One server on a free port serves all the tests; its origin is known only once this has resolved,
// so send must not run earlier.
beforeAll(async () => {
  standIn = await startStandIn();
});
// The server runs in this process and shares db with the tests, so accounts made by one test would
// otherwise be seen by the next.
afterEach(() => {
  db.reset();
});
afterAll(async () => {
  await standIn.close();
});

const appOrigin = 'http://127.0.0.1:5173';

function send(
  path: string,
  init: Omit<RequestInit, 'headers'> & { headers?: Record<string, string> } = {},
) {
  // The caller's headers come last and so override the defaults. fetch in Node does not enforce
  // CORS, which is why the tests check those headers themselves.
  return fetch(`${standIn.origin}${path}`, {
    ...init,
    headers: { Origin: appOrigin, 'Content-Type': 'application/json', ...init.headers },
  });
}

describe('the stand-in over HTTP', () => {
  it('listens on the loopback address', () => {
    expect(standIn.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('signs in with a streamed JSON body and answers with CORS headers', async () => {
    const response = await send('/api/auth/login', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_USER.email, password: DEMO_USER.password }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toMatchObject({ userId: DEMO_USER.id });
  });

  it('answers a preflight for a bearer request', async () => {
    const response = await send('/api/auth/logout-all', {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-api-key',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });

  it('answers an unknown route with a JSON 404 that the app can read', async () => {
    const response = await send('/api/nowhere');
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ message: 'No route for GET /api/nowhere.' });
  });
});

describe('test controls', () => {
  it('expires tokens, hands out the latest mailed token and resets the store', async () => {
    const { tokens } = db.signUp({ email: 'ctl@veylix.app' });
    expect((await send('/__dev/expire-tokens', { method: 'POST' })).status).toBe(204);
    // The token was issued just above, so the expiry call is what must have made it invalid.
    expect(db.authenticate(tokens.accessToken)).toBeUndefined();

    // Sent first and ignored: the control has to return the token of the second mail.
    db.sendOneTimeToken('reset', db.findUserByEmail('ctl@veylix.app')!);
    const latest = db.sendOneTimeToken('reset', db.findUserByEmail('ctl@veylix.app')!);
    // Part of the address is in upper case here, which checks that the lookup ignores case; %40 is
    // the encoded @ sign.
    const answer = await send('/__dev/last-token?email=CTL%40veylix.app&kind=reset');
    expect(await answer.json()).toEqual({ token: latest });
    // A token of another kind for the same address must not be handed out.
    expect((await send('/__dev/last-token?email=ctl%40veylix.app&kind=verify')).status).toBe(404);

    expect((await send('/__dev/reset', { method: 'POST' })).status).toBe(204);
    expect(db.findUserByEmail('ctl@veylix.app')).toBeUndefined();
    // A reset brings the seeded account back rather than leaving the store empty.
    expect(db.findUserByEmail(DEMO_USER.email)).toBeDefined();
  });

  it('merges knobs as a JSON merge patch', async () => {
    const patch = (body: unknown) =>
      send('/__dev/state', { method: 'PATCH', body: JSON.stringify(body) }).then((r) => r.json());
    await patch({ appVersion: { minimumVersion: '9.0.0', store: 'x' }, habits: { fail: true } });
    // In a merge patch null removes a key, so habits goes, while nested objects are merged:
    // minimumVersion is replaced and store survives.
    expect(await patch({ appVersion: { minimumVersion: '9.1.0' }, habits: null })).toEqual({
      appVersion: { minimumVersion: '9.1.0', store: 'x' },
    });
    expect(db.knobs).toEqual({ appVersion: { minimumVersion: '9.1.0', store: 'x' } });
  });
});
