// @vitest-environment node
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from './db';
import { installStandIn, server } from './node';
import { json } from './respond';
import { withUser } from './withUser';

installStandIn();

const url = 'http://stand-in.test/api/probe/42';

/**
 * The probe echoes the user id, the path parameter and the body, so one comparison shows that all
 * three reached the handler and that the body was still unread.
 */
function useProbe() {
  server.use(
    http.post(
      '*/api/probe/:id',
      withUser(async ({ request, params, auth }) =>
        json({ userId: auth.user.id, id: params.id, body: await request.text() }),
      ),
    ),
  );
}

const send = (headers: Record<string, string>) =>
  fetch(url, { method: 'POST', headers, body: 'hello' });

describe('withUser', () => {
  // Both cases answer 401 but differ in the challenge: a request without a token gets the bare
  // scheme, a rejected token also gets an error code.
  it.each([
    ['no token', {}, 'Authentication is required.', 'Bearer'],
    [
      'an unknown token',
      { Authorization: 'Bearer made-up' },
      'The access token is invalid or has expired.',
      'Bearer error="invalid_token"',
    ],
  ])('answers 401 for %s without calling the handler', async (_, headers, text, challenge) => {
    // With the probe registered the path does have a handler, so the 401 comes from the wrapper;
    // had the inner handler run, the status would be 200.
    useProbe();
    const response = await send(headers);
    expect(response.status).toBe(401);
    expect(response.headers.get('WWW-Authenticate')).toBe(challenge);
    expect(await response.json()).toEqual({ message: text });
  });

  it('hands the handler the signed-in user with the request and its path parameters', async () => {
    useProbe();
    const { user, tokens } = db.signUp();
    const response = await send({ Authorization: `Bearer ${tokens.accessToken}` });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ userId: user.id, id: '42', body: 'hello' });
  });
});
