/*
 * Mocks the account endpoints with msw handlers that work on the shared `db`. A handler that takes
 * a body gets either an object or a ready Response from readJsonObject, returns the latter as is,
 * and collects field errors before it looks up users or tokens. Login, register, guest, claim and
 * refresh answer in the one shape built by authBody. Register and claim send a 'verify' token,
 * which verify-email consumes; forgot-password sends a 'reset' token, which reset-password
 * consumes. Claim and logout-all run inside withUser, which hands them the signed-in user.
 */
import { http } from 'msw';
import { db, type IssuedTokens, type UserRecord } from '@/mocks/db';
import { withUser } from '@/mocks/withUser';
import {
  json,
  message,
  noContent,
  readJsonObject,
  validationProblem,
  type FieldErrors,
} from '@/mocks/respond';

const MIN_PASSWORD = 8;
const INVALID_CREDENTIALS = 'Invalid email or password.';
const EMAIL_TAKEN = 'An account with this email already exists.';
const BAD_RESET_TOKEN = 'This password reset link is invalid or has expired.';
const BAD_VERIFY_TOKEN = 'This verification link is invalid or has expired.';

type Body = Record<string, unknown>;

/**
 * A missing key and a value of another type both give undefined, so a password sent as the number
 * 12345678 is reported as missing and not converted.
 */
function text(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The roles are copied, so the answer does not hold the record's own array.
 */
function authBody(user: UserRecord, tokens: IssuedTokens) {
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    accessTokenExpiry: tokens.accessTokenExpiry,
    userId: user.id,
    displayName: user.displayName,
    email: user.email,
    roles: [...user.roles],
  };
}

function checkEmail(errors: FieldErrors, email: string | undefined): void {
  const trimmed = email?.trim() ?? '';
  if (trimmed === '') errors.email = ['Email is required.'];
  else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(trimmed))
    errors.email = ['Enter a valid email address.'];
}

/**
 * The key is the field's name in the request body, `password` or `newPassword`, so the error lands
 * on the right input. The password is not trimmed: 7 characters are refused and 8 accepted, spaces
 * included.
 */
function checkNewPassword(errors: FieldErrors, key: string, password: string | undefined): void {
  if (password === undefined || password === '') errors[key] = ['Password is required.'];
  else if (password.length < MIN_PASSWORD) {
    errors[key] = [`Password must be at least ${MIN_PASSWORD} characters.`];
  }
}

function checkDisplayName(errors: FieldErrors, name: string | undefined): void {
  if ((name?.trim() ?? '') === '') errors.displayName = ['Display name is required.'];
}

const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0;

interface NewSignIn {
  readonly email: string;
  readonly password: string;
  readonly displayName: string;
}

/** The checked e-mail, password and display name of a new sign-in, or the validation answer. */
function readNewSignIn(body: Body): NewSignIn | Response {
  const email = text(body, 'email');
  const password = text(body, 'password');
  const displayName = text(body, 'displayName');
  const errors: FieldErrors = {};
  // All three checks run before the answer is chosen, so a form with several bad fields gets its
  // errors together.
  checkEmail(errors, email);
  checkNewPassword(errors, 'password', password);
  checkDisplayName(errors, displayName);
  if (hasErrors(errors)) return validationProblem(errors);
  // Past the checks all three values are non-empty strings, so the `??` fallbacks only satisfy the
  // type checker. The password is kept exactly as sent.
  return {
    email: (email ?? '').trim(),
    password: password ?? '',
    displayName: (displayName ?? '').trim(),
  };
}

export const authHandlers = [
  http.post('*/api/auth/login', async ({ request }) => {
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    const email = text(body, 'email');
    const password = text(body, 'password');
    const errors: FieldErrors = {};
    // Login asks only for presence. A malformed address or a short password goes on to the lookup
    // like any other.
    if ((email?.trim() ?? '') === '') errors.email = ['Email is required.'];
    if (password === undefined || password === '') errors.password = ['Password is required.'];
    if (hasErrors(errors)) return validationProblem(errors);

    const user = db.findUserByEmail(email ?? '');
    // An unknown address and a wrong password share one answer, so the caller cannot tell which of
    // the two was wrong.
    if (!user || !db.checkPassword(user, password ?? '')) return message(401, INVALID_CREDENTIALS);
    return json(authBody(user, db.issueTokens(user.id)));
  }),

  http.post('*/api/auth/register', async ({ request }) => {
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    const signIn = readNewSignIn(body);
    if (signIn instanceof Response) return signIn;
    const { email, password, displayName } = signIn;
    // Looked up before createUser, so a taken address leaves no second account behind.
    if (db.findUserByEmail(email)) return message(409, EMAIL_TAKEN);

    // The `||` makes an empty timezone or locale fall back as well, which `??` would let through.
    const user = db.createUser({
      email,
      displayName,
      password,
      timezone: text(body, 'timezone') || 'UTC',
      locale: text(body, 'locale') || 'en',
    });
    db.sendOneTimeToken('verify', user);
    return json(authBody(user, db.issueTokens(user.id)), 201);
  }),

  http.post('*/api/auth/guest', async ({ request }) => {
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    // A guest is created without a password. The isGuest flag is what later lets claim turn this
    // record into a full account.
    const user = db.createUser({
      email: '',
      displayName: 'Guest',
      isGuest: true,
      timezone: text(body, 'timezone') || 'UTC',
      locale: text(body, 'locale') || 'en',
    });
    return json(authBody(user, db.issueTokens(user.id)), 201);
  }),

  http.post(
    '*/api/auth/claim',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const signIn = readNewSignIn(body);
      if (signIn instanceof Response) return signIn;
      const { email, password, displayName } = signIn;

      const { user } = auth;
      // The flag is cleared further down, so a second claim on the same account ends here.
      if (!user.isGuest) return message(409, 'This account already has an email sign-in.');
      const holder = db.findUserByEmail(email);
      if (holder && holder.id !== user.id) return message(409, EMAIL_TAKEN);

      // The guest record is changed in place and keeps its id, so rows kept under that id, such as
      // badges and challenges, stay with the account.
      user.email = email;
      user.displayName = displayName;
      user.isGuest = false;
      user.emailVerified = false;
      user.roles = ['User'];
      db.setPassword(user, password);
      // The old sessions end before new tokens are issued; in the other order the tokens in this
      // answer would be revoked too.
      db.revokeAllSessions(user.id);
      db.sendOneTimeToken('verify', user);
      return json(authBody(user, db.issueTokens(user.id)));
    }),
  ),

  http.post('*/api/auth/refresh', async ({ request }) => {
    // Counted before the body is read, so refused calls count as well.
    db.stats.refreshCalls += 1;
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    const accessToken = text(body, 'accessToken');
    const refreshToken = text(body, 'refreshToken');
    // An empty token counts as missing. The error stands under refreshToken even when only the
    // access token is absent.
    if (!accessToken || !refreshToken) {
      return validationProblem({ refreshToken: ['Both tokens are required.'] });
    }
    const rotated = db.rotate(accessToken, refreshToken);
    if (!rotated) return message(401, 'The refresh token is invalid or has expired.');
    return json(authBody(rotated.user, rotated.tokens));
  }),

  // The app sends this after deleting its tokens, so the session is found by the refresh token alone.
  http.post('*/api/auth/logout', async ({ request }) => {
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    const refreshToken = text(body, 'refreshToken');
    if (!refreshToken)
      return validationProblem({ refreshToken: ['The refresh token is required.'] });
    // No result is looked at, so a token that matches no session gets the same empty answer.
    db.revokeByRefreshToken(refreshToken);
    return noContent();
  }),

  http.post(
    '*/api/auth/logout-all',
    withUser(({ auth }) => {
      db.revokeAllSessions(auth.user.id);
      return noContent();
    }),
  ),

  http.post('*/api/auth/forgot-password', async ({ request }) => {
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    const email = text(body, 'email');
    const errors: FieldErrors = {};
    checkEmail(errors, email);
    if (hasErrors(errors)) return validationProblem(errors);
    // The same answer whether or not the address is known, so it cannot be used to probe accounts.
    const user = db.findUserByEmail(email ?? '');
    // A guest has no email sign-in to reset, so nothing is sent for one, and the answer does not
    // change.
    if (user && !user.isGuest) db.sendOneTimeToken('reset', user);
    return message(200, 'If an account exists for this email, a reset link has been sent.');
  }),

  http.post('*/api/auth/reset-password', async ({ request }) => {
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    const token = text(body, 'token');
    const newPassword = text(body, 'newPassword');
    const errors: FieldErrors = {};
    // A missing token is a field error, while a token that `db` does not accept gets a plain 400
    // message further down.
    if (!token) errors.token = [BAD_RESET_TOKEN];
    checkNewPassword(errors, 'newPassword', newPassword);
    if (hasErrors(errors)) return validationProblem(errors);

    // Consumed only after the new password has passed its check, so a password that is too short
    // does not use up the link.
    const user = db.consumeOneTimeToken('reset', token ?? '');
    if (!user) return message(400, BAD_RESET_TOKEN);
    db.setPassword(user, newPassword ?? '');
    // The user's sessions end and no tokens are issued here, so the next step is a login with the
    // new password.
    db.revokeAllSessions(user.id);
    return message(200, 'Your password has been reset.');
  }),

  http.post('*/api/auth/verify-email', async ({ request }) => {
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    const token = text(body, 'token');
    if (!token) return validationProblem({ token: [BAD_VERIFY_TOKEN] });
    const user = db.consumeOneTimeToken('verify', token);
    if (!user) return message(400, BAD_VERIFY_TOKEN);
    user.emailVerified = true;
    return message(200, 'Your email has been verified.');
  }),
];
