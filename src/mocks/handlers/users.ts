import { http } from 'msw';
import type { UserRecord } from '@/mocks/db';
import { withUser } from '@/mocks/withUser';
import { json, readJsonObject, validationProblem, type FieldErrors } from '@/mocks/respond';

function profileBody(user: UserRecord) {
  const extra = user as UserRecord & { islamicModeEnabled?: boolean };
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
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The signed-in user's profile: read, and write back name, time zone and locale. */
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
      if (Object.keys(errors).length > 0) return validationProblem(errors);

      const user = auth.user;
      user.displayName = (displayName as string).trim();
      user.timezone = timezone as string;
      user.locale = (locale as string).trim();
      return json(profileBody(user));
    }),
  ),
];
