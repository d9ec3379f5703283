/*
 * Answers focus-session requests by reading and changing the rows of the signed-in user's own
 * list, which `withUser` makes available through `auth`. A handler that takes a body checks it
 * first, then looks at the stored rows, and changes them only once nothing is left to refuse, so a
 * refused request leaves no trace. A manual session is a row with `endedAt` null until it is
 * ended; its open pause sits in `pausedAt` and its finished pauses in `pausedSeconds`. Detected
 * stretches join the same list already ended. The current time is taken from `db.now()`, so tests
 * can move it.
 */
import { randomUUID } from 'node:crypto';
import { http } from 'msw';
import type { UserRecord } from '@/mocks/db';
import { db } from '@/mocks/db';
import {
  json,
  message,
  notFound,
  readJsonObject,
  validationProblem,
  type FieldErrors,
} from '@/mocks/respond';
import {
  activeFocusSessionOf,
  focusIntentions,
  focusSessionsOf,
  focusStatsOf,
  focusedSecondsAt,
  type FocusFollowUpRow,
  type FocusSessionRow,
} from '@/mocks/tables/focusSessionsTable';
import { habitsOf, localDay } from '@/mocks/tables/habitsTable';
import { withUser } from '@/mocks/withUser';

/**
 * Focus sessions of the stand-in: the user's totals, the one session under way, start, pause,
 * resume and end (with a follow-up composed at the end), and phone-free stretches recorded
 * afterwards. Each user sees only their own sessions; what a backend would refuse is refused.
 */

const SESSION_NOT_FOUND = 'Focus session not found.';
/**
 * Both bounds are allowed values: 1 and 240 pass, 0 and 241 do not.
 */
const MIN_MINUTES = 1;
const MAX_MINUTES = 240;
/** A stretch stamped a little ahead of the server's clock is the phone's clock, not the future. */
const CLOCK_SKEW_MS = 5 * 60_000;
/** How much of the planned time may still be left when a session is reported run to the end. */
const COMPLETION_TOLERANCE_SECONDS = 60;
/**
 * Twelve hours in milliseconds; a stretch of exactly that length still passes.
 */
const MAX_DETECTED_MS = 12 * 60 * 60_000;
/**
 * The zone is required because `Date.parse` reads a date and time without one in the machine's own
 * zone, so the result would depend on where this runs. Only the shape is checked: a month of 13
 * fits the pattern and is caught later, when parsing gives NaN.
 */
const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

type SessionParams = { id: string };

const nowIso = () => new Date(db.now()).toISOString();
const ended = () => message(409, 'This focus session has already ended.');

/**
 * Every field of the row goes into the answer, so a field added to `FocusSessionRow` reaches the
 * client too.
 */
function sessionJson(row: FocusSessionRow) {
  return { ...row };
}

/**
 * Searching one user's list makes a session of someone else indistinguishable from one that does
 * not exist. The row returned is the stored one, and the handlers change it in place.
 */
function findSession(userId: string, id: string): FocusSessionRow | undefined {
  return focusSessionsOf(userId).find((row) => row.id === id);
}

/** Moves an open pause into the closed pauses. */
function closePause(row: FocusSessionRow): void {
  // Without an open pause there is nothing to move, so resuming a running session succeeds and
  // changes nothing.
  if (row.pausedAt === null) return;
  // Counts whole seconds: a pause of 59.9 seconds adds 59. If the clock has gone back since the
  // pause began, the difference is negative and is taken as 0, so `pausedSeconds` never shrinks.
  const seconds = Math.trunc((db.now() - Date.parse(row.pausedAt)) / 1000);
  row.pausedSeconds += Math.max(0, seconds);
  row.pausedAt = null;
}

/**
 * The keys have to match the intention words exactly. An intention without an entry here gets the
 * general tip.
 */
const TIPS: Record<string, string> = {
  DeepWork: 'Deep work compounds. Protect the same slot tomorrow and it gets easier to drop in.',
  Study: 'Recall beats rereading: write down three things you just learned before you move on.',
  CreativeWork: 'Stop while you still know the next step, so tomorrow starts with momentum.',
  Planning: 'Pick the one task that makes the rest easier and give it the first block tomorrow.',
};
const GENERAL_TIP = 'A finished block trains your attention. Take a short break away from screens.';
const EARLY_TIP =
  'Stopping early still counts as practice. Try a shorter session next time and build up.';

/**
 * Reads `row.completed`, so the end handler must set that before calling it. The result is stored
 * on the row and not worked out again, which means a habit logged later does not change it.
 */
function followUpFor(row: FocusSessionRow, user: UserRecord): FocusFollowUpRow {
  const today = localDay(db.now(), user.timezone);
  // Null says that no habit is linked, false that the linked one has no log for today. Today is
  // the calendar day in the user's own timezone.
  const loggedToday =
    row.linkedHabitId === null
      ? null
      : habitsOf(user.id).logs.some(
          (log) => log.habitId === row.linkedHabitId && log.day === today,
        );
  // A completed `Study` session gets the `Study` tip and a completed one without intention the
  // general tip. One stopped early gets the early tip whatever its intention.
  const tip = row.completed
    ? ((row.intention === null ? undefined : TIPS[row.intention]) ?? GENERAL_TIP)
    : EARLY_TIP;
  return {
    tip,
    academyModuleId: row.completed ? 'attention-residue' : null,
    academyModuleTitle: row.completed ? 'Attention residue' : null,
    linkedHabitTitle: row.linkedHabitTitle,
    linkedHabitLoggedToday: loggedToday,
  };
}

/**
 * Returns milliseconds since the epoch, or records an error under the field's name and returns
 * undefined. It does not stop at a failure, so a caller can read several fields and report them
 * together. A numeric timestamp is refused even if it is a valid instant.
 */
function readInstant(value: unknown, field: string, errors: FieldErrors): number | undefined {
  const parsed = typeof value === 'string' && ISO_WITH_ZONE.test(value) ? Date.parse(value) : NaN;
  if (Number.isNaN(parsed)) {
    errors[field] = [`${field} must be an ISO-8601 time with a zone.`];
    return undefined;
  }
  return parsed;
}

/**
 * msw takes the first handler that matches. A GET on `/focus-sessions/:id` would have to be listed
 * after `stats` and `active`, or it would take those words for ids.
 */
export const focusSessionsHandlers = [
  http.get(
    '*/api/focus-sessions/stats',
    withUser(({ auth }) => json(focusStatsOf(auth.user.id))),
  ),

  http.get(
    '*/api/focus-sessions/active',
    withUser(({ auth }) => {
      const row = activeFocusSessionOf(auth.user.id);
      // Having no session under way is a normal state, so the answer is null and not a 404.
      return json(row ? sessionJson(row) : null);
    }),
  ),

  http.post(
    '*/api/focus-sessions/start',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const { durationMinutes, intention, linkedHabitId } = body;
      // Problems are gathered for all three fields before answering, so one response names
      // everything that is wrong.
      const errors: FieldErrors = {};
      if (
        typeof durationMinutes !== 'number' ||
        !Number.isInteger(durationMinutes) ||
        durationMinutes < MIN_MINUTES ||
        durationMinutes > MAX_MINUTES
      ) {
        errors.durationMinutes = [
          `durationMinutes must be a whole number from ${MIN_MINUTES} to ${MAX_MINUTES}.`,
        ];
      }
      if (
        intention !== undefined &&
        intention !== null &&
        !focusIntentions.some((word) => word === intention)
      ) {
        errors.intention = [`intention must be one of ${focusIntentions.join(', ')}.`];
      }
      if (
        linkedHabitId !== undefined &&
        linkedHabitId !== null &&
        typeof linkedHabitId !== 'string'
      ) {
        errors.linkedHabitId = ['linkedHabitId must be text.'];
      }
      if (Object.keys(errors).length > 0) return validationProblem(errors);

      // Only the user's own habits are searched, so the id of another account's habit is not found
      // either.
      const habit =
        typeof linkedHabitId === 'string'
          ? habitsOf(auth.user.id).habits.find((h) => h.id === linkedHabitId)
          : undefined;
      if (typeof linkedHabitId === 'string' && !habit) return notFound('Habit not found.');
      // Keeps a user to one session at a time. Nothing is awaited between this check and the
      // `push` below, so two starts arriving together cannot both pass it.
      if (activeFocusSessionOf(auth.user.id)) {
        return message(409, 'A focus session is already under way.');
      }
      // The habit's title is copied into the row, so the session keeps the title as it was at the
      // start.
      const row: FocusSessionRow = {
        id: randomUUID(),
        durationMinutes: durationMinutes as number,
        completed: false,
        startedAt: nowIso(),
        endedAt: null,
        pausedAt: null,
        pausedSeconds: 0,
        intention: typeof intention === 'string' ? intention : null,
        linkedHabitId: habit?.id ?? null,
        linkedHabitTitle: habit?.title ?? null,
        source: 'Manual',
        followUp: null,
      };
      focusSessionsOf(auth.user.id).push(row);
      return json(sessionJson(row), 201);
    }),
  ),

  http.patch<SessionParams>(
    '*/api/focus-sessions/:id/pause',
    withUser(({ params, auth }) => {
      const row = findSession(auth.user.id, params.id);
      if (!row) return notFound(SESSION_NOT_FOUND);
      if (row.endedAt !== null) return ended();
      // Pausing twice (a retried request) keeps the first pause.
      row.pausedAt ??= nowIso();
      return json(sessionJson(row));
    }),
  ),

  http.patch<SessionParams>(
    '*/api/focus-sessions/:id/resume',
    withUser(({ params, auth }) => {
      const row = findSession(auth.user.id, params.id);
      if (!row) return notFound(SESSION_NOT_FOUND);
      if (row.endedAt !== null) return ended();
      closePause(row);
      return json(sessionJson(row));
    }),
  ),

  http.patch<SessionParams>(
    '*/api/focus-sessions/:id/end',
    withUser(async ({ request, params, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      if (typeof body.completed !== 'boolean') {
        return validationProblem({ completed: ['completed must be true or false.'] });
      }
      const row = findSession(auth.user.id, params.id);
      if (!row) return notFound(SESSION_NOT_FOUND);
      if (row.endedAt !== null) return ended();
      // For a session of 25 minutes with 23 focused, 120 seconds are left and completion is
      // refused; with 24.5 focused, 30 are left and it is accepted. Giving up is possible at any
      // point.
      const left = row.durationMinutes * 60 - focusedSecondsAt(row, db.now());
      if (body.completed && left > COMPLETION_TOLERANCE_SECONDS) {
        return message(409, 'This focus session still has time left.');
      }
      // Ending a paused session counts the open pause up to now, so no ended row keeps a
      // `pausedAt`.
      closePause(row);
      row.endedAt = nowIso();
      row.completed = body.completed;
      row.followUp = followUpFor(row, auth.user);
      return json(sessionJson(row));
    }),
  ),

  http.post(
    '*/api/focus-sessions/detected',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const errors: FieldErrors = {};
      const start = readInstant(body.startedAt, 'startedAt', errors);
      const end = readInstant(body.endedAt, 'endedAt', errors);
      if (body.source !== 'ScreenTime') errors.source = ['source must be ScreenTime.'];
      if (start !== undefined && end !== undefined) {
        // The checks on the length and the future need both instants, so they are skipped when
        // either failed to parse. Being `else` branches, they report one problem at a time, under
        // `endedAt`.
        if (end - start < 60_000) errors.endedAt = ['The stretch must last at least a minute.'];
        else if (end - start > MAX_DETECTED_MS) {
          errors.endedAt = ['The stretch must not last more than 12 hours.'];
        } else if (end > db.now() + CLOCK_SKEW_MS) {
          errors.endedAt = ['endedAt must not be in the future.'];
        }
      }
      if (Object.keys(errors).length > 0 || start === undefined || end === undefined) {
        return validationProblem(errors);
      }
      const rows = focusSessionsOf(auth.user.id);
      // Touching is not overlapping: after a session ending at 08:15:30, a stretch may start at
      // 08:15:30. A session still running is taken to reach up to now, pauses included.
      const overlaps = rows.some((row) => {
        const from = Date.parse(row.startedAt);
        const to = row.endedAt === null ? db.now() : Date.parse(row.endedAt);
        return start < to && end > from;
      });
      if (overlaps) return message(409, 'This stretch overlaps a focus session already recorded.');
      // Rounds down to whole minutes, so 45.5 becomes 45; the one-minute minimum above keeps this
      // from being 0. With `endedAt` set from the beginning, the row can never be paused, resumed
      // or ended.
      const row: FocusSessionRow = {
        id: randomUUID(),
        durationMinutes: Math.floor((end - start) / 60_000),
        completed: true,
        startedAt: new Date(start).toISOString(),
        endedAt: new Date(end).toISOString(),
        pausedAt: null,
        pausedSeconds: 0,
        intention: null,
        linkedHabitId: null,
        linkedHabitTitle: null,
        source: 'ScreenTime',
        followUp: null,
      };
      // Kept in the order of their starts, so the active one stays findable and days line up.
      rows.push(row);
      rows.sort((a, b) => Date.parse(a.startedAt) - Date.parse(b.startedAt));
      return json(sessionJson(row), 201);
    }),
  ),
];
