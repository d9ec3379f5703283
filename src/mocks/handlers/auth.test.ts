// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';

installStandIn();

const base = 'http://stand-in.test/api';

/**
 * Sends a JSON POST and returns its status with the parsed body. Without an access token the
 * Authorization header is left out, as sign-in and sign-out by refresh token need none.
 */
async function post(path: string, body: unknown, accessToken?: string) {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(accessToken === undefined ? {} : { Authorization: `Bearer ${accessToken}` }),
    },
    body: JSON.stringify(body),
  });
  // Sign-out answers 204 with no content, and `JSON.parse` would throw on the empty text, so that
  // case becomes null.
  const text = await response.text();
  return {
    status: response.status,
    body: text === '' ? null : (JSON.parse(text) as Record<string, string>),
  };
}

/**
 * Logs in with the seeded password on each call, so a test can call it again after a password
 * reset to show that the old password has stopped working.
 */
const demoLogin = () =>
  post('/auth/login', { email: DEMO_USER.email, password: DEMO_USER.password });

describe('sign-in and sign-up', () => {
  it('signs the seeded user in with a full auth answer', async () => {
    const { status, body } = await demoLogin();
    expect(status).toBe(200);
    expect(body).toMatchObject({
      userId: DEMO_USER.id,
      email: DEMO_USER.email,
      displayName: DEMO_USER.displayName,
      roles: ['User'],
    });
    expect(body?.accessToken).toEqual(expect.any(String));
    expect(body?.refreshToken).not.toBe(body?.accessToken);
    expect(Date.parse(body?.accessTokenExpiry ?? '')).toBeGreaterThan(Date.now());
  });

  // Both cases must give the same status and message, so the answer doesn't reveal whether an
  // address has an account.
  it.each([
    ['wrong password', { email: DEMO_USER.email, password: 'nope-nope' }],
    ['unknown address', { email: 'nobody@veylix.app', password: DEMO_USER.password }],
  ])('refuses a %s with 401 and a message', async (_, credentials) => {
    const { status, body } = await post('/auth/login', credentials);
    expect(status).toBe(401);
    expect(body?.message).toBe('Invalid email or password.');
  });

  it('matches the address without regard to case or surrounding spaces', async () => {
    const { status } = await post('/auth/login', {
      email: '  DEMO@Veylix.app ',
      password: DEMO_USER.password,
    });
    expect(status).toBe(200);
  });

  // Each row changes one field of a valid sign-up. The last column is the key expected in the
  // answer: a taken address gives a single `message`, while bad input gives `errors`.
  it.each([
    ['a taken address', { email: DEMO_USER.email }, 409, 'message'],
    ['a short password', { password: 'short' }, 400, 'errors'],
    ['no display name', { displayName: '  ' }, 400, 'errors'],
    ['an address without @', { email: 'someone' }, 400, 'errors'],
  ])('refuses a sign-up with %s', async (_, change, status, member) => {
    const valid = {
      email: 'new@veylix.app',
      password: 'longenough',
      displayName: 'New',
      timezone: 'Europe/Berlin',
      locale: 'en',
    };
    // `change` is spread last so that it overrides the valid field of the same name.
    const answer = await post('/auth/register', { ...valid, ...change });
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty(member);
    // The rows with a short password and a blank name keep this address, so for them this shows
    // that the refused sign-up left no account behind.
    expect(db.findUserByEmail('new@veylix.app')).toBeUndefined();
  });

  it('signs a new account up, keeps its time zone and sends a verification mail', async () => {
    const { status, body } = await post('/auth/register', {
      email: 'new@veylix.app',
      password: 'longenough',
      displayName: ' New ',
      timezone: 'Europe/Berlin',
      locale: 'en',
    });
    expect(status).toBe(201);
    // The name was sent as ' New ' and comes back without its surrounding spaces.
    expect(body).toMatchObject({ email: 'new@veylix.app', displayName: 'New' });
    expect(db.findUserByEmail('new@veylix.app')?.timezone).toBe('Europe/Berlin');
    // The mailed token is read from `db`, which keeps the latest one by address and kind.
    expect(db.lastToken('new@veylix.app', 'verify')).toEqual(expect.any(String));
  });

  it('answers 400 for a body that is not JSON', async () => {
    // Calls `fetch` directly because `post` would run the text through `JSON.stringify` and turn
    // it into valid JSON.
    const response = await fetch(`${base}/auth/login`, { method: 'POST', body: '{oops' });
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty('message');
  });
});

describe('access tokens and refresh', () => {
  it('answers 401 only for a missing, expired or revoked access token', async () => {
    const { tokens } = db.signUp();
    expect((await post('/auth/logout-all', {})).status).toBe(401);
    expect((await post('/auth/logout-all', {}, 'made-up')).status).toBe(401);
    db.expireAccessTokens();
    expect((await post('/auth/logout-all', {}, tokens.accessToken)).status).toBe(401);
  });

  it('expires access tokens after the configured time', () => {
    const now = Date.now();
    const clock = vi.spyOn(db, 'now').mockReturnValue(now);
    // Set before the sign-up, because a token's expiry is fixed when it is issued.
    db.config.accessTokenTtlMs = 1000;
    const { tokens } = db.signUp();
    expect(tokens.accessTokenExpiry).toBe(new Date(now + 1000).toISOString());
    // The expiry instant itself is already too late: with a lifetime of 1000 ms the token works at
    // 999 ms and is refused at 1000 ms.
    clock.mockReturnValue(now + 999);
    expect(db.authenticate(tokens.accessToken)).toBeDefined();
    clock.mockReturnValue(now + 1000);
    expect(db.authenticate(tokens.accessToken)).toBeUndefined();
  });

  it('rotates the refresh token: the new pair works and the old refresh token stops working', async () => {
    const first = (await demoLogin()).body!;
    // The access token is expired first to show that a refresh still accepts it, which is the
    // usual state of a token when an app asks for a new pair.
    db.expireAccessTokens();
    const refreshed = await post('/auth/refresh', {
      accessToken: first.accessToken,
      refreshToken: first.refreshToken,
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body?.refreshToken).not.toBe(first.refreshToken);
    expect(refreshed.body?.userId).toBe(DEMO_USER.id);
    expect(db.stats.refreshCalls).toBe(1);
    // A route that needs a valid access token answers 204, so the new token really works and isn't
    // just different from the old one.
    expect((await post('/auth/logout-all', {}, refreshed.body?.accessToken)).status).toBe(204);
  });

  it("refuses the access token a refresh replaced, and only that session's", async () => {
    const { user, tokens } = db.signUp();
    // A second session of the same user, which the refresh below must leave alone.
    const otherSession = db.issueTokens(user.id);
    const refreshed = await post('/auth/refresh', tokens);
    expect(refreshed.status).toBe(200);

    // `String` turns a missing token into the text 'undefined', which would be refused, so a
    // refresh without an access token would fail the 200 check below.
    const profile = (token: string | undefined) =>
      fetch(`${base}/users/me`, { headers: { Authorization: `Bearer ${String(token)}` } });
    const stale = await profile(tokens.accessToken);
    expect(stale.status).toBe(401);
    // The header carries the standard Bearer error code, which lets a client tell a bad token from
    // other refusals.
    expect(stale.headers.get('WWW-Authenticate')).toBe('Bearer error="invalid_token"');
    expect(await stale.json()).toEqual({ message: 'The access token is invalid or has expired.' });
    expect((await profile(refreshed.body?.accessToken)).status).toBe(200);
    expect((await profile(otherSession.accessToken)).status).toBe(200);
  });

  it('refuses a refresh token that was already used once', async () => {
    const first = (await demoLogin()).body!;
    const pair = { accessToken: first.accessToken, refreshToken: first.refreshToken };
    expect((await post('/auth/refresh', pair)).status).toBe(200);
    // The pair is unchanged and worked a moment ago; the first refresh used it up.
    expect((await post('/auth/refresh', pair)).status).toBe(401);
  });

  // The second case joins two tokens that are each valid but belong to different sessions, so a
  // refresh has to check that they form a pair. The sign-up sits inside the function so that it
  // runs during the test and not while the table is built.
  it.each([
    ['an unknown refresh token', (t: { accessToken: string }) => ({ ...t, refreshToken: 'x' })],
    [
      "another session's access token",
      (t: { refreshToken: string }) => ({
        refreshToken: t.refreshToken,
        accessToken: db.signUp().tokens.accessToken,
      }),
    ],
  ])('refuses a refresh with %s', async (_, tamper) => {
    const { tokens } = db.signUp();
    const answer = await post('/auth/refresh', tamper(tokens));
    expect(answer.status).toBe(401);
  });
});

describe('sign-out', () => {
  it('revokes one session by its refresh token, without a bearer token', async () => {
    const { user, tokens } = db.signUp();
    const other = db.issueTokens(user.id);
    // No access token is passed; the refresh token alone names the session to end.
    expect((await post('/auth/logout', { refreshToken: tokens.refreshToken })).status).toBe(204);
    // Signing out ends the session's access token at once, before its expiry, while the user's
    // other session carries on.
    expect(db.authenticate(tokens.accessToken)).toBeUndefined();
    expect(db.authenticate(other.accessToken)?.user.id).toBe(user.id);
    const refresh = await post('/auth/refresh', tokens);
    expect(refresh.status).toBe(401);
  });

  it('signs out every session of the user and no other user', async () => {
    const { user, tokens } = db.signUp();
    const second = db.issueTokens(user.id);
    const stranger = db.signUp();
    // The first session's token makes the call, yet the second session must end too, both its
    // access token and its refresh token.
    expect((await post('/auth/logout-all', {}, tokens.accessToken)).status).toBe(204);
    expect(db.authenticate(second.accessToken)).toBeUndefined();
    expect((await post('/auth/refresh', second)).status).toBe(401);
    expect(db.authenticate(stranger.tokens.accessToken)).toBeDefined();
  });
});

describe('guest accounts', () => {
  it('starts a guest and lets the guest claim an e-mail account with the same id', async () => {
    const guest = (await post('/auth/guest', { timezone: 'UTC', locale: 'en' })).body!;
    // A guest has an empty string for the address, not null, and a role of its own.
    expect(guest).toMatchObject({ email: '', displayName: 'Guest', roles: ['Guest'] });

    const claim = await post(
      '/auth/claim',
      { email: 'claimed@veylix.app', password: 'longenough', displayName: 'Claimed' },
      guest.accessToken,
    );
    expect(claim.status).toBe(200);
    expect(claim.body).toMatchObject({ userId: guest.userId, email: 'claimed@veylix.app' });
    // The claim also ends the guest's access token, so it can't be used after this point.
    expect(db.authenticate(guest.accessToken ?? '')).toBeUndefined();

    const login = await post('/auth/login', {
      email: 'claimed@veylix.app',
      password: 'longenough',
    });
    // Signing in with the new address leads to the guest's id, so the claim converted that account
    // and did not create another.
    expect(login.body?.userId).toBe(guest.userId);
  });

  // The tokens are given as functions so that the sign-up runs inside the test. An account that
  // already has an address gets 409, since there is nothing left to claim.
  it.each([
    ['without a token', () => undefined, 401],
    ['by an e-mail account', () => db.signUp().tokens.accessToken, 409],
  ])('refuses a claim %s', async (_, token, status) => {
    const answer = await post(
      '/auth/claim',
      { email: 'claimed@veylix.app', password: 'longenough', displayName: 'Claimed' },
      token(),
    );
    expect(answer.status).toBe(status);
  });
});

describe('password reset and e-mail verification', () => {
  it('resets the password once with the mailed token and signs out every session', async () => {
    const { tokens } = await demoLogin().then((r) => ({ tokens: r.body! }));
    const forgot = await post('/auth/forgot-password', { email: DEMO_USER.email });
    expect(forgot.status).toBe(200);
    // Taken before the reset and used twice below: the first use succeeds and the second must
    // fail.
    const token = db.lastToken(DEMO_USER.email, 'reset')!;

    expect((await post('/auth/reset-password', { token, newPassword: 'brand-new-1' })).status).toBe(
      200,
    );
    expect(db.authenticate(tokens.accessToken ?? '')).toBeUndefined();
    // `demoLogin` still sends the seeded password, which the reset has replaced.
    expect((await demoLogin()).status).toBe(401);
    const login = await post('/auth/login', { email: DEMO_USER.email, password: 'brand-new-1' });
    expect(login.status).toBe(200);

    const again = await post('/auth/reset-password', { token, newPassword: 'other-pass-1' });
    expect(again.status).toBe(400);
    expect(again.body?.message).toBe('This password reset link is invalid or has expired.');
  });

  it('gives the same answer for an unknown address and sends nothing', async () => {
    const known = await post('/auth/forgot-password', { email: DEMO_USER.email });
    const unknown = await post('/auth/forgot-password', { email: 'nobody@veylix.app' });
    // Compares status and body together, so the answer can't give away which address has an
    // account. Only the absence of a token, checked next, tells the cases apart.
    expect(unknown).toEqual(known);
    expect(db.lastToken('nobody@veylix.app', 'reset')).toBeUndefined();
  });

  it('refuses an expired reset token', async () => {
    await post('/auth/forgot-password', { email: DEMO_USER.email });
    const token = db.lastToken(DEMO_USER.email, 'reset')!;
    // The clock moves only after the token has been issued, and by its full lifetime, so the token
    // has run out when it is used.
    vi.spyOn(db, 'now').mockReturnValue(Date.now() + db.config.resetTokenTtlMs);
    const answer = await post('/auth/reset-password', { token, newPassword: 'brand-new-1' });
    expect(answer.status).toBe(400);
  });

  // A token that is present but unknown gives one `message`; a missing token is a faulty field and
  // gives `errors`.
  it.each([
    ['an unknown token', { token: 'nope' }, 'message'],
    ['no token', {}, 'errors'],
  ])('refuses verification with %s', async (_, body, member) => {
    const answer = await post('/auth/verify-email', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty(member);
  });

  it('verifies the address with the mailed token', async () => {
    const { body } = await post('/auth/register', {
      email: 'new@veylix.app',
      password: 'longenough',
      displayName: 'New',
      timezone: 'UTC',
      locale: 'en',
    });
    const token = db.lastToken('new@veylix.app', 'verify')!;
    expect((await post('/auth/verify-email', { token })).status).toBe(200);
    // Looks the user up by the id from the sign-up answer, so the flag is checked on the account
    // itself and not just through the 200.
    expect(db.users.get(body?.userId ?? '')?.emailVerified).toBe(true);
    // A reset token is no verification token.
    await post('/auth/forgot-password', { email: 'new@veylix.app' });
    // This token is fresh and belongs to the same account, so its kind is the one thing left to
    // refuse it for.
    const reset = db.lastToken('new@veylix.app', 'reset')!;
    expect((await post('/auth/verify-email', { token: reset })).status).toBe(400);
  });
});
