/*
 * Answers the account requests of the signed-in user. withUser hands each handler the user's
 * record; the writing handlers then parse the body, return early with an error reply when a check
 * fails, and change something only after the last check has passed. Profile and mode are written
 * straight onto auth.user with no save call, so that object has to be the stored record itself for
 * a change to last; password and deletion go through db.
 */
import { http } from 'msw';
import { db, type UserRecord } from '@/mocks/db';
import { withUser } from '@/mocks/withUser';
import {
  json,
  message,
  noContent,
  readJsonObject,
  validationProblem,
  type FieldErrors,
} from '@/mocks/respond';

const MIN_PASSWORD_LENGTH = 8;

type ProfileRecord = UserRecord & { islamicModeEnabled?: boolean };

/**
 * Picks the fields one by one, so that passwordHash and whatever else the record holds stay out of
 * the reply. A mode that was never set is reported as false.
 */
function profileBody(user: UserRecord) {
  const extra = user as ProfileRecord;
  return {
    id: user.id,
    email: user.email,
    displayName: user.displayName,
    timezone: user.timezone,
    locale: user.locale,
    emailVerified: user.emailVerified,
    createdAt: user.createdAt,
    isGuest: user.isGuest,
    islamicModeEnabled: extra.islamicModeEnabled ?? false,
  };
}

function isTimeZone(name: string): boolean {
  try {
    // The constructor throws a RangeError for a zone name it does not know; the formatter itself
    // is not needed.
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * The signed-in user's profile: read, and write back name, time zone and locale; the password,
 * the Islamic mode and the deletion of the account. A wrong password is a 400 (a 403 for the
 * current password of a password change) with a message, never a 401, which would end the session.
 */
export const usersHandlers = [
  http.get(
    '*/api/users/me',
    withUser(({ auth }) => json(profileBody(auth.user))),
  ),

  http.put(
    '*/api/users/me',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;

      const errors: FieldErrors = {};
      const { displayName, timezone, locale } = body;
      if (typeof displayName !== 'string' || displayName.trim() === '') {
        errors.displayName = ['Display name is required.'];
      } else if (displayName.trim().length > 100) {
        errors.displayName = ['Display name must be at most 100 characters.'];
      }
      if (typeof timezone !== 'string' || !isTimeZone(timezone)) {
        errors.timezone = ['Timezone must be a valid IANA time zone.'];
      }
      if (typeof locale !== 'string' || locale.trim() === '') {
        errors.locale = ['Locale is required.'];
      }
      // Errors of all three fields are gathered first, so one reply names them together and a
      // refused request leaves the record as it was.
      if (Object.keys(errors).length > 0) return validationProblem(errors);

      const user = auth.user;
      // The casts hold because a value that is not a string has put an entry in errors and
      // returned above; TypeScript cannot follow that.
      user.displayName = (displayName as string).trim();
      user.timezone = timezone as string;
      user.locale = (locale as string).trim();
      return json(profileBody(user));
    }),
  ),

  http.put(
    '*/api/users/me/password',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const { currentPassword, newPassword } = body;
      const { user } = auth;
      if (user.passwordHash === null) {
        return message(400, 'This account has no password yet. Create your account first.');
      }
      // A 403 tells the wrong credential apart from a malformed change; never a 401, which would
      // end the session.
      if (typeof currentPassword !== 'string' || !db.checkPassword(user, currentPassword)) {
        return message(403, 'The current password is incorrect.');
      }
      // Comes after the credential check, so a wrong current password gives 403 even when the new
      // one is too short. Length is counted untrimmed: 7 characters fail, 8 pass.
      if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD_LENGTH) {
        return validationProblem({
          newPassword: [
            `The new password must be at least ${String(MIN_PASSWORD_LENGTH)} characters.`,
          ],
        });
      }
      db.setPassword(user, newPassword);
      return noContent();
    }),
  ),

  http.put(
    '*/api/users/me/islamic-mode',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      // Accepts only a real boolean: a missing field, 1 or the text "true" is refused.
      if (typeof body.enabled !== 'boolean') {
        return validationProblem({ enabled: ['Enabled must be true or false.'] });
      }
      (auth.user as ProfileRecord).islamicModeEnabled = body.enabled;
      return json(profileBody(auth.user));
    }),
  ),

  // A guest has no password: its deletion is confirmed with empty text.
  http.delete(
    '*/api/users/me',
    withUser(async ({ request, auth }) => {
      // Read for guests too, so a body that readJsonObject refuses stops the deletion for them as
      // well.
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const { password } = body;
      const { user } = auth;
      if (user.passwordHash !== null) {
        if (typeof password !== 'string' || password === '') {
          return message(400, 'Enter your password to delete your account.');
        }
        if (!db.checkPassword(user, password)) return message(400, 'The password is incorrect.');
      }
      db.deleteUser(user.id);
      return noContent();
    }),
  ),
];
