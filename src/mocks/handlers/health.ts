import { http } from 'msw';
import { db } from '@/mocks/db';
import { json, readJsonObject, validationProblem, type FieldErrors } from '@/mocks/respond';
import { dayIn, healthRecordsOf, shiftDay, type DailyHealthRow } from '@/mocks/tables/healthTable';
import { withUser } from '@/mocks/withUser';

/**
 * The daily health records of the stand-in: the phone puts one record per local date (a later
 * one for the same date updates the fields it gives and keeps the others), and the history gives
 * the last `days` days of the account's own calendar, oldest first.
 */

const MAX_STEPS = 500_000;
// Workouts and sleep are summed over a window that starts the afternoon before.
const MAX_MINUTES = 2880;
const MIN_WEIGHT_KG = 1;
const MAX_WEIGHT_KG = 700;
const MAX_HISTORY_DAYS = 365;
const DEFAULT_HISTORY_DAYS = 7;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

const isWholeIn = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

function rowJson(row: DailyHealthRow) {
  return {
    date: row.date,
    steps: row.steps,
    activeMinutes: row.activeMinutes,
    sleepMinutes: row.sleepMinutes,
    weightKg: row.weightKg,
  };
}

type DailyFields = { -readonly [K in Exclude<keyof DailyHealthRow, 'date'>]: DailyHealthRow[K] };

const given = (value: unknown) => value !== undefined && value !== null;

/** The date and the fields the body gives; a key absent or null is no news about that field. */
function readDailyRecord(
  body: Record<string, unknown>,
): { date: string; fields: Partial<DailyFields> } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const { date, steps, activeMinutes, sleepMinutes, weightKg } = body;
  if (typeof date !== 'string' || !isCalendarDate(date)) {
    errors.date = ['The date must be a calendar date written as yyyy-MM-dd.'];
  } else if (date > shiftDay(dayIn(db.now(), 'UTC'), 1)) {
    // No zone on earth is more than a day ahead of UTC.
    errors.date = ['The date cannot be in the future.'];
  }
  if (given(steps) && !isWholeIn(steps, MAX_STEPS)) {
    errors.steps = [`Steps must be a whole number from 0 to ${MAX_STEPS}.`];
  }
  if (given(activeMinutes) && !isWholeIn(activeMinutes, MAX_MINUTES)) {
    errors.activeMinutes = [`Active minutes must be a whole number from 0 to ${MAX_MINUTES}.`];
  }
  if (given(sleepMinutes) && !isWholeIn(sleepMinutes, MAX_MINUTES)) {
    errors.sleepMinutes = [`Sleep minutes must be a whole number from 0 to ${MAX_MINUTES}.`];
  }
  if (
    given(weightKg) &&
    !(
      typeof weightKg === 'number' &&
      Number.isFinite(weightKg) &&
      weightKg >= MIN_WEIGHT_KG &&
      weightKg <= MAX_WEIGHT_KG
    )
  ) {
    errors.weightKg = [`The weight must be kilograms from ${MIN_WEIGHT_KG} to ${MAX_WEIGHT_KG}.`];
  }
  if (Object.keys(errors).length > 0) return { errors };
  const fields: Partial<DailyFields> = {};
  if (typeof steps === 'number') fields.steps = steps;
  if (typeof activeMinutes === 'number') fields.activeMinutes = activeMinutes;
  if (typeof sleepMinutes === 'number') fields.sleepMinutes = sleepMinutes;
  if (typeof weightKg === 'number') fields.weightKg = weightKg;
  return { date: date as string, fields };
}

export const healthHandlers = [
  http.put(
    '*/api/health/daily',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const read = readDailyRecord(body);
      if ('errors' in read) return validationProblem(read.errors);
      const records = healthRecordsOf(auth.user.id);
      // A phone that read no sleep leaves out the key: a night logged by hand stays.
      const row: DailyHealthRow = {
        date: read.date,
        steps: 0,
        activeMinutes: 0,
        sleepMinutes: null,
        weightKg: null,
        ...records.get(read.date),
        ...read.fields,
      };
      records.set(row.date, row);
      return json(rowJson(row));
    }),
  ),

  http.get(
    '*/api/health/history',
    withUser(({ request, auth }) => {
      const text = new URL(request.url).searchParams.get('days');
      const days = text === null ? DEFAULT_HISTORY_DAYS : /^\d+$/.test(text) ? Number(text) : NaN;
      if (!(Number.isInteger(days) && days >= 1 && days <= MAX_HISTORY_DAYS)) {
        return validationProblem({
          days: [`days must be a whole number from 1 to ${MAX_HISTORY_DAYS}.`],
        });
      }
      const first = shiftDay(dayIn(db.now(), auth.user.timezone), -(days - 1));
      const rows = [...healthRecordsOf(auth.user.id).values()]
        .filter((row) => row.date >= first)
        .sort((a, b) => a.date.localeCompare(b.date));
      return json(rows.map(rowJson));
    }),
  ),
];
