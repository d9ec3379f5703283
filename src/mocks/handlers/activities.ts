/*
 * Answers two requests for the signed-in account: reading one day's activities and logging a new
 * one. Both work on the array that `activitiesOf` gives for the user id; the POST pushes a rated
 * row onto it and the GET filters it by day. A row stores an instant rather than a day, so the day
 * is worked out from the account's time zone whenever it is needed. Each refusal in the POST
 * returns before the push, so a refused log changes nothing.
 */
import { randomUUID } from 'node:crypto';
import { http } from 'msw';
import { db } from '@/mocks/db';
import {
  json,
  message,
  readJsonObject,
  validationProblem,
  type FieldErrors,
} from '@/mocks/respond';
import {
  activitiesOf,
  activityTypes,
  rateActivity,
  type ActivityRow,
  type ActivityTypeWord,
} from '@/mocks/tables/activitiesTable';
import { localDay, logSources } from '@/mocks/tables/habitsTable';
import { dayBalance } from '@/mocks/handlers/insights';
import { withUser } from '@/mocks/withUser';

/**
 * The dopamine audit in the stand-in: activities logged per user, each rated by the backend, and
 * one day's audit with the day's net balance, the same balance Today and the insights report.
 * Days are the user's local calendar days.
 */

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Seconds and their fraction may be left out, but the zone may not: `Date.parse` would read a time
 * without one in the zone of the machine running this.
 */
const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;
const MAX_MINUTES = 1440;
/** A log stamped a little ahead of the server's clock is the phone's clock, not the future. */
const CLOCK_SKEW_MS = 5 * 60_000;

function isRealDate(text: string): boolean {
  return DATE.test(text) && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);
}

/**
 * `source` stays on the stored row and is left out of both the audit and the answer to a new log.
 */
function activityJson(row: ActivityRow) {
  const { source: _source, ...fields } = row;
  return fields;
}

const oneOf = <T extends string>(list: readonly T[], v: unknown): v is T =>
  typeof v === 'string' && (list as readonly string[]).includes(v);

export const activitiesHandlers = [
  http.get(
    '*/api/activities/audit',
    withUser(({ request, auth }) => {
      const asked = new URL(request.url).searchParams.get('date');
      const { timezone } = auth.user;
      if (asked !== null && !isRealDate(asked)) {
        return validationProblem({ date: ['date must be a calendar date as yyyy-MM-dd.'] });
      }
      // "Today" comes from `db.now()`, which tests can mock, and from the user's zone, so it can
      // differ from the UTC date.
      const day = asked ?? localDay(db.now(), timezone);
      const activities = activitiesOf(auth.user.id).filter(
        (a) => localDay(Date.parse(a.loggedAt), timezone) === day,
      );
      return json({
        date: day,
        dailyBalance: dayBalance(auth.user, day),
        activities: activities.map(activityJson),
      });
    }),
  ),

  http.post(
    '*/api/activities',
    withUser(async ({ request, auth }) => {
      const knobs = db.knobs.activities as { refuseLogs?: unknown } | undefined;
      if (knobs?.refuseLogs === true) {
        return message(400, 'New activities cannot be logged on this account right now.');
      }
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      // Collects the problems of all four fields, so one answer can name several of them.
      const errors: FieldErrors = {};
      const { activityType, durationMinutes, loggedAt, source } = body;
      if (!oneOf(activityTypes, activityType)) {
        errors.activityType = [`activityType must be one of ${activityTypes.join(', ')}.`];
      }
      if (
        typeof durationMinutes !== 'number' ||
        !Number.isInteger(durationMinutes) ||
        durationMinutes < 1 ||
        durationMinutes > MAX_MINUTES
      ) {
        errors.durationMinutes = [
          `durationMinutes must be whole minutes from 1 to ${MAX_MINUTES}.`,
        ];
      }
      // Read once, so the default log time and the check for future times use the same instant.
      const now = db.now();
      let at = now;
      if (loggedAt !== undefined && loggedAt !== null) {
        if (
          typeof loggedAt !== 'string' ||
          !ISO_WITH_ZONE.test(loggedAt) ||
          Number.isNaN(Date.parse(loggedAt))
        ) {
          errors.loggedAt = ['loggedAt must be an ISO-8601 time with a zone.'];
        } else if (Date.parse(loggedAt) > now + CLOCK_SKEW_MS) {
          errors.loggedAt = ['loggedAt cannot be in the future.'];
        } else at = Date.parse(loggedAt);
      }
      if (source !== undefined && source !== null && !oneOf(logSources, source)) {
        errors.source = [`source must be one of ${logSources.join(', ')}.`];
      }
      if (Object.keys(errors).length > 0) return validationProblem(errors);

      // The checks above don't narrow these types for the compiler. The casts hold because an
      // empty `errors` means both fields passed.
      const type = activityType as ActivityTypeWord;
      const minutes = durationMinutes as number;
      const rows = activitiesOf(auth.user.id);
      // The limit applies to the day of the logged time, so a backdated log counts against that
      // earlier day. With 1440 minutes already there, one more makes 1441 and is refused; a total
      // of exactly 1440 is accepted.
      const day = localDay(at, auth.user.timezone);
      const dayMinutes = rows
        .filter((a) => localDay(Date.parse(a.loggedAt), auth.user.timezone) === day)
        .reduce((sum, a) => sum + a.durationMinutes, 0);
      if (dayMinutes + minutes > MAX_MINUTES) {
        return message(400, 'That would log more than 24 hours of activities on one day.');
      }
      // The rating is stored with the row at logging time. `loggedAt` is rewritten in UTC whatever
      // offset was sent, and a null or absent source becomes 'Manual'.
      const row: ActivityRow = {
        id: randomUUID(),
        activityType: type,
        ...rateActivity(type, minutes),
        durationMinutes: minutes,
        loggedAt: new Date(at).toISOString(),
        source: typeof source === 'string' ? source : 'Manual',
      };
      rows.push(row);
      return json(activityJson(row), 201);
    }),
  ),
];
