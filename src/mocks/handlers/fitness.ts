/*
 * Stores weigh-ins per user and works out everything else on reading. A post checks the measures
 * and appends a row; both reads then go through byNewest, which sorts a copy and leaves the stored
 * order alone. delta30d and bmi depend on that newest-first order, with the latest entry at index
 * 0. trainingWeek uses no weights and reads the user's habits and their logs.
 */
import { randomUUID } from 'node:crypto';
import { http } from 'msw';
import { db, type UserRecord } from '@/mocks/db';
import { json, readJsonObject, validationProblem, type FieldErrors } from '@/mocks/respond';
import { weightsOf, type WeightRow } from '@/mocks/tables/fitnessTable';
import { addDays, habitsOf, localDay, weekdayBit } from '@/mocks/tables/habitsTable';
import { withUser } from '@/mocks/withUser';

/**
 * The fitness log of the stand-in: weigh-ins with an optional height and waist, and a summary
 * computed on each call: the latest entry, the body-mass index from the latest known height, the
 * change over 30 days and this calendar week's training sessions (completions of physical-health
 * habits, Monday on, in the account's zone) against the weekly target those habits set.
 */

const MAX_ENTRIES = 365;
const DEFAULT_ENTRIES = 30;
const DAY_MS = 86_400_000;
/**
 * Both bounds are allowed values. Each key is the field's name in the body and in the errors, and
 * the text is the error shown when the value is refused.
 */
const RANGES = {
  weightKg: [20, 500, 'The weight must be between 20 and 500 kg.'],
  heightCm: [50, 272, 'The height must be between 50 and 272 cm.'],
  waistCm: [30, 300, 'The waist must be between 30 and 300 cm.'],
} as const;

type Json = Record<string, unknown>;

/**
 * Keeps one decimal and removes floating-point noise, as in 79.1 - 80.4, which is not exactly
 * -1.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

function entryJson(row: WeightRow): Json {
  return {
    id: row.id,
    weightKg: row.weightKg,
    heightCm: row.heightCm,
    waistCm: row.waistCm,
    loggedAt: row.loggedAt,
  };
}

// Of two entries of the same moment, the one logged later comes first.
const byNewest = (rows: readonly WeightRow[]) =>
  [...rows].reverse().sort((a, b) => b.loggedAt.localeCompare(a.loggedAt));

/** Latest weight minus the last one logged 30 days ago or earlier (else the earliest since). */
function delta30d(newest: readonly WeightRow[]): number | null {
  const [latest, ...older] = newest;
  // A single weigh-in has nothing to compare with, so the change is null and not 0.
  if (latest === undefined || older.length === 0) return null;
  const cutoff = db.now() - 30 * DAY_MS;
  // The list is newest first, so the first match is the entry closest to the cutoff. With entries
  // from today, 3 days ago and 10 days ago none matches, and today's weight is compared with the
  // one from 10 days ago.
  const reference = older.find((r) => Date.parse(r.loggedAt) <= cutoff) ?? older.at(-1);
  return reference === undefined ? null : round1(latest.weightKg - reference.weightKg);
}

function bmi(newest: readonly WeightRow[]): number | null {
  const latest = newest[0];
  // The height may come from an older entry than the weight, since it is optional in each
  // weigh-in.
  const heightCm = newest.find((r) => r.heightCm !== null)?.heightCm;
  if (latest === undefined || heightCm === undefined || heightCm === null) return null;
  return round1(latest.weightKg / (heightCm / 100) ** 2);
}

function bitCount(mask: number): number {
  let count = 0;
  // Runs over the seven bits 1 to 64, one for each weekday: 0b101 gives 2. Higher bits are
  // ignored.
  for (let bit = 1; bit < 128; bit <<= 1) if ((mask & bit) !== 0) count++;
  return count;
}

function trainingWeek(user: UserRecord) {
  const state = habitsOf(user.id);
  const training = state.habits.filter((h) => h.category === 'PhysicalHealth');
  // Inactive habits are included here, so sessions already logged still count, although only
  // active habits add to the target.
  const ids = new Set(training.map((h) => h.id));
  const today = localDay(db.now(), user.timezone);
  let monday = today;
  // Steps back a day at a time until the weekday bit is 1, Monday's. This takes at most six steps,
  // and none on a Monday.
  while (weekdayBit(monday) !== 1) monday = addDays(monday, -1);
  const sessions = state.logs.filter((l) => ids.has(l.habitId) && l.day >= monday);
  const target = training
    .filter((h) => h.isActive)
    .reduce((sum, h) => {
      if (h.targetFrequency === 'NPerWeek') return sum + (h.timesPerWeek ?? 0);
      if (h.targetFrequency === 'SpecificWeekdays') return sum + bitCount(h.weekdaysMask ?? 0);
      // Any other frequency counts as daily, so it adds 7.
      return sum + 7;
    }, 0);
  return {
    gymSessionsThisWeek: sessions.length,
    verifiedGymSessionsThisWeek: sessions.filter((l) => l.proof !== null).length,
    gymSessionTargetPerWeek: target,
  };
}

/**
 * Null stands for both a missing and a refused value; only `errors` tells them apart. The caller
 * therefore has to look at `errors` before it stores an optional measure.
 */
function readMeasure(
  body: Json,
  key: keyof typeof RANGES,
  required: boolean,
  errors: FieldErrors,
): number | null {
  const value = body[key];
  const [min, max, text] = RANGES[key];
  if (value === undefined || value === null) {
    if (required) errors[key] = ['The weight is required.'];
    return null;
  }
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    errors[key] = [text];
    return null;
  }
  return value;
}

export const fitnessHandlers = [
  http.get(
    '*/api/fitness/weight',
    withUser(({ request, auth }) => {
      const text = new URL(request.url).searchParams.get('limit');
      // The pattern lets only digits through, so `1e2`, `-1` and an empty value become NaN and
      // fail the range check below, where Number alone would read `1e2` as 100.
      const limit = text === null ? DEFAULT_ENTRIES : /^\d+$/.test(text) ? Number(text) : NaN;
      if (!(Number.isInteger(limit) && limit >= 1 && limit <= MAX_ENTRIES)) {
        return validationProblem({ limit: [`limit must be between 1 and ${MAX_ENTRIES}.`] });
      }
      return json(byNewest(weightsOf(auth.user.id)).slice(0, limit).map(entryJson));
    }),
  ),

  http.post(
    '*/api/fitness/weight',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const errors: FieldErrors = {};
      const weightKg = readMeasure(body, 'weightKg', true, errors);
      const heightCm = readMeasure(body, 'heightCm', false, errors);
      const waistCm = readMeasure(body, 'waistCm', false, errors);
      // A null weight has always set an error, so testing it mainly narrows the type for the row.
      // The count of errors catches a bad height or waist beside a valid weight.
      if (weightKg === null || Object.keys(errors).length > 0) return validationProblem(errors);
      const row: WeightRow = {
        id: randomUUID(),
        weightKg,
        heightCm,
        waistCm,
        loggedAt: new Date(db.now()).toISOString(),
      };
      weightsOf(auth.user.id).push(row);
      return json(entryJson(row), 201);
    }),
  ),

  http.get(
    '*/api/fitness/summary',
    withUser(({ auth }) => {
      const newest = byNewest(weightsOf(auth.user.id));
      const latest = newest[0];
      return json({
        latest: latest === undefined ? null : entryJson(latest),
        weightDelta30d: delta30d(newest),
        bmi: bmi(newest),
        ...trainingWeek(auth.user),
      });
    }),
  ),
];
