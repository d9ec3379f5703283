/*
 * Keeps push device registrations and the feed of sent messages for the notifications API. Each
 * handler works on the state object that notificationsOf returns for the signed-in user and
 * changes it in place; registering a device also goes through every other account's state.
 * Clearing deletes no message: it stores a time, and the activity route filters by that time when
 * it is read. Input checks come first, so a refused request changes nothing.
 */
import { http } from 'msw';
import { db } from '@/mocks/db';
import {
  json,
  message,
  noContent,
  readJsonObject,
  validationProblem,
  type FieldErrors,
} from '@/mocks/respond';
import {
  DEVICE_PLATFORMS,
  notificationsOf,
  notificationsTable,
} from '@/mocks/tables/notificationsTable';
import { withUser } from '@/mocks/withUser';

/**
 * Push devices, the feed of sent messages and its seen and cleared marks. A cleared feed no longer
 * lists what was sent up to the clear. Registering a token again (also from another account) moves
 * it to the newest registration; unregistering an unknown token changes nothing.
 */

const MAX_TOKEN_LENGTH = 4096;
/**
 * Applies only when the query has no limit at all; an empty "limit=" is refused like any other bad
 * value.
 */
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

/**
 * Takes the time from db.now, so a test that pins that clock also decides the stored times.
 */
const nowIso = () => new Date(db.now()).toISOString();

function readLimit(url: URL): number | Response {
  const text = url.searchParams.get('limit');
  if (text === null) return DEFAULT_LIMIT;
  // The digits-only pattern comes first because Number alone would also accept an empty text,
  // "1e1" or "0x10". Here "20" gives 20, while "2.5" gives NaN and is refused below.
  const limit = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    return validationProblem({ limit: [`limit must be a whole number from 1 to ${MAX_LIMIT}.`] });
  }
  return limit;
}

/**
 * Returns a new object each time, empty when the token is fine, so a caller may add errors for
 * other fields to it. The length is that of the token as sent, without trimming: 4096 characters
 * pass and 4097 don't.
 */
function tokenErrors(token: unknown): FieldErrors {
  if (typeof token !== 'string' || token.trim() === '') return { token: ['Token is required.'] };
  if (token.length > MAX_TOKEN_LENGTH) {
    return { token: [`Token must be at most ${MAX_TOKEN_LENGTH} characters.`] };
  }
  return {};
}

export const notificationsHandlers = [
  http.post(
    '*/api/notifications/devices',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const { token, platform } = body;
      const errors = tokenErrors(token);
      if (typeof platform !== 'string' || !DEVICE_PLATFORMS.includes(platform)) {
        errors.platform = [`Platform must be one of ${DEVICE_PLATFORMS.join(', ')}.`];
      }
      // Token and platform are both checked by now, so one answer can name both fields.
      if (Object.keys(errors).length > 0) return validationProblem(errors);
      // A device token belongs to one account: the latest that registered it.
      for (const state of notificationsTable().values()) {
        // Runs over the caller's own list too, so registering the same token again leaves one
        // entry with a new time. It has to come before the push below, or it would remove the new
        // entry as well.
        state.devices = state.devices.filter((d) => d.token !== token);
      }
      notificationsOf(auth.user.id).devices.push({
        token: token as string,
        platform: platform as string,
        registeredAt: nowIso(),
      });
      return noContent();
    }),
  ),

  http.delete(
    '*/api/notifications/devices',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const errors = tokenErrors(body.token);
      if (Object.keys(errors).length > 0) return validationProblem(errors);
      const state = notificationsOf(auth.user.id);
      // Filters the caller's list only; a token registered by another account stays there, and the
      // answer is 204 all the same.
      state.devices = state.devices.filter((d) => d.token !== body.token);
      return noContent();
    }),
  ),

  http.get(
    '*/api/notifications/activity',
    withUser(({ request, auth }) => {
      const limit = readLimit(new URL(request.url));
      if (limit instanceof Response) return limit;
      const { activity, clearedAt } = notificationsOf(auth.user.id);
      // Times are compared as numbers because their texts may differ for one instant: 11:00:00Z
      // and 11:00:00.000Z are equal here but not as strings.
      const cleared = clearedAt === null ? undefined : Date.parse(clearedAt);
      // filter returns a new array, so the sort doesn't reorder the stored feed. The cut comes
      // after the sort, so a small limit keeps the newest messages and not the first stored.
      const listed = activity
        .filter((a) => cleared === undefined || Date.parse(a.sentAt) > cleared)
        .sort((a, b) => Date.parse(b.sentAt) - Date.parse(a.sentAt))
        .slice(0, limit);
      return json(listed);
    }),
  ),

  http.get(
    '*/api/notifications/status',
    withUser(({ auth }) => {
      const { seenAt, clearedAt } = notificationsOf(auth.user.id);
      return json({ seenAt, clearedAt });
    }),
  ),

  http.post(
    '*/api/notifications/seen',
    withUser(({ auth }) => {
      notificationsOf(auth.user.id).seenAt = nowIso();
      return noContent();
    }),
  ),

  http.post(
    '*/api/notifications/clear',
    withUser(({ auth }) => {
      // Lets a test make the clear fail; returning before the mark is set keeps the feed as it
      // was.
      const knobs = db.knobs.notifications as { refuseClear?: unknown } | undefined;
      if (knobs?.refuseClear === true) return message(503, 'Notifications are unavailable.');
      notificationsOf(auth.user.id).clearedAt = nowIso();
      return noContent();
    }),
  ),
];
