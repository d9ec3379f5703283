/*
 * Answers habit requests from per-user state that habitsOf looks up by the signed-in user's id, so
 * an id belonging to someone else is simply not found. Writes go through two readers, one for
 * habit fields and one for completions, which return either a typed value or messages per field;
 * state changes only after a reader has accepted the body. Completions are stored under a local
 * day string, and the list flags, score and streak are worked out afresh from those rows at each
 * request. Creating, editing and deleting change the same state object the read routes use, so the
 * next read sees the change.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import type { UserRecord } from '@/mocks/db';
import { db } from '@/mocks/db';
import {
  corsHeaders,
  json,
  message,
  noContent,
  notFound,
  readJsonObject,
  validationProblem,
  type FieldErrors,
} from '@/mocks/respond';
import {
  addDays,
  habitCategories,
  habitsOf,
  isScheduledOn,
  localDay,
  logSources,
  screenTimeCategories,
  targetFrequencies,
  verificationTypes,
  type HabitRow,
  type LogRow,
  type UserHabits,
} from '@/mocks/tables/habitsTable';
import { withUser } from '@/mocks/withUser';

/**
 * The habits of the stand-in: list, create, edit, delete, a completion per habit and local day
 * (with an optional proof photo), today's score, the streak, the history and the e-mailed export.
 * "Today" is the user's local day in their account's time zone. Logging a habit already done that
 * day answers with the completion it has, so a completion sent twice is recorded once.
 */

const HABIT_NOT_FOUND = 'Habit not found.';
/**
 * Counted after trimming, in UTF-16 units, so a title of exactly 80 passes and many emoji count as
 * two.
 */
const MAX_TITLE_LENGTH = 80;
/**
 * Compared with the decoded bytes, not with the longer base64 text; exactly 5 MB is still
 * accepted.
 */
const MAX_PROOF_BYTES = 5 * 1024 * 1024;
/**
 * Also the ceiling of both streak figures: a run longer than 30 days is reported as 30.
 */
const STREAK_WINDOW_DAYS = 30;
/**
 * The largest limit a caller may ask for; without one the history route uses 30.
 */
const MAX_LOGS = 100;

type Json = Record<string, unknown>;

/**
 * Yields the same kind of day string that log rows carry, which is why logOn can compare with
 * plain equality.
 */
const today = (user: UserRecord) => localDay(db.now(), user.timezone);

function findHabit(state: UserHabits, id: string): HabitRow | undefined {
  return state.habits.find((h) => h.id === id);
}

/**
 * At most one row is expected per habit and day; the log route keeps it so by calling this before
 * it adds one.
 */
function logOn(state: UserHabits, habitId: string, day: string): LogRow | undefined {
  return state.logs.find((l) => l.habitId === habitId && l.day === day);
}

/**
 * Drops createdDay from the reply and adds the two fields that depend on the day. The caller
 * passes the day so that a whole list is judged against one date, even if midnight passes
 * meanwhile.
 */
export function habitJson(row: HabitRow, state: UserHabits, day: string): Json {
  const { createdDay: _createdDay, ...fields } = row;
  const todays = logOn(state, row.id, day);
  return {
    ...fields,
    isLoggedToday: todays !== undefined,
    todaysLogSource: todays?.source ?? null,
  };
}

/**
 * Tells whether a photo exists without sending its bytes, which are fetched through the proof
 * route; the stored day is left out too.
 */
function logJson(row: LogRow): Json {
  return {
    id: row.id,
    habitId: row.habitId,
    completedAt: row.completedAt,
    hasProof: row.proof !== null,
    source: row.source,
  };
}

// ---- validation ----

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Narrows to string only, not to the members of the list, and rejects a missing value because
 * undefined is not a string.
 */
const oneOf = (list: readonly string[], v: unknown): v is string =>
  typeof v === 'string' && list.includes(v);
/**
 * Needs two-digit hours from 00 to 23; seconds are optional. "07:30" matches, while "7:30" and
 * "24:00" do not.
 */
const REMINDER = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/**
 * isActive is optional so that an edit can tell "not sent" from false.
 */
type HabitFields = Omit<HabitRow, 'id' | 'createdDay' | 'isActive'> & { isActive?: boolean };

/**
 * Callers must test ok before touching value; the compiler enforces it through the union.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; errors: FieldErrors };

/** The habit's fields from a create or update body, or the refusal per field. */
function readHabitFields(body: Json): Checked<HabitFields> {
  // Failures are collected rather than returned at the first one, so a single reply can cover
  // several fields.
  const errors: FieldErrors = {};
  // Holds one message per field: a later failure on the same field replaces the earlier one.
  const fail = (field: string, text: string) => (errors[field] = [text]);

  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '') fail('title', 'Enter a name for the habit.');
  else if (title.length > MAX_TITLE_LENGTH) {
    fail('title', `Keep the name to ${MAX_TITLE_LENGTH} characters or fewer.`);
  }
  if (!oneOf(habitCategories, body.category)) fail('category', 'Choose a category.');
  if (!oneOf(targetFrequencies, body.targetFrequency)) {
    fail('targetFrequency', 'Choose how often the habit is due.');
  }
  // Both a missing value and null mean 'None'.
  const verificationType = body.verificationType ?? 'None';
  if (!oneOf(verificationTypes, verificationType)) {
    fail('verificationType', 'Choose how the habit is verified.');
  }
  if (body.isActive !== undefined && typeof body.isActive !== 'boolean') {
    fail('isActive', 'isActive must be true or false.');
  }

  let reminderTime: string | null = null;
  if (body.reminderTime !== undefined && body.reminderTime !== null) {
    const match = typeof body.reminderTime === 'string' ? REMINDER.exec(body.reminderTime) : null;
    // Stored with seconds in either case: "07:30" becomes "07:30:00" and "07:30:15" stays as sent.
    if (match) reminderTime = `${match[1]}:${match[2]}:${match[3] ?? '00'}`;
    else fail('reminderTime', 'The reminder time must be a time of day (HH:mm:ss).');
  }

  // Null stands for absent and for a non-integer, the latter with an error recorded. An
  // out-of-range integer is recorded as an error but still returned, so later "is it missing"
  // checks don't treat it as absent; it cannot reach the result, since the recorded error blocks
  // it.
  const optionalInt = (field: string, min: number, max: number, text: string) => {
    const value = body[field];
    if (value === undefined || value === null) return null;
    if (!isInt(value) || value < min || value > max) fail(field, text);
    return isInt(value) ? value : null;
  };
  const weekdaysMask = optionalInt('weekdaysMask', 0, 127, 'Pick the weekdays of the habit.');
  const timesPerWeek = optionalInt('timesPerWeek', 1, 7, 'Times per week must be between 1 and 7.');
  // The falsy test catches both null and 0. A mask of 0 passes the range check above, and is
  // refused only for this frequency.
  if (body.targetFrequency === 'SpecificWeekdays' && !weekdaysMask) {
    fail('weekdaysMask', 'Pick at least one weekday.');
  }
  if (body.targetFrequency === 'NPerWeek' && timesPerWeek === null) {
    fail('timesPerWeek', 'Times per week must be between 1 and 7.');
  }

  // Gives 1 to 100,000 for Steps, 0 to 1440 for ScreenTime and 1 to 1440 for the other types.
  const maxThreshold = verificationType === 'Steps' ? 100_000 : 1440;
  // A screen-time ceiling of 0 minutes is "none at all".
  const minThreshold = verificationType === 'ScreenTime' ? 0 : 1;
  const verificationThreshold = optionalInt(
    'verificationThreshold',
    minThreshold,
    maxThreshold,
    `The verification target must be between ${minThreshold} and ${maxThreshold}.`,
  );
  const sensorVerified = oneOf(['Steps', 'Sleep', 'ScreenTime', 'Exercise'], verificationType);
  // The last condition keeps the range message: a target of "abc" comes back as null with its
  // error already set, and would otherwise be reported as merely missing.
  if (sensorVerified && verificationThreshold === null && !errors.verificationThreshold) {
    fail('verificationThreshold', 'Set a target for the verification.');
  }
  const screenTimeCategory = body.verificationScreenTimeCategory ?? null;
  if (screenTimeCategory !== null && !oneOf(screenTimeCategories, screenTimeCategory)) {
    fail('verificationScreenTimeCategory', 'Choose which screen time counts.');
  }
  // The category is compulsory for this type alone, but one sent with another type is still
  // checked and stored.
  if (verificationType === 'ScreenTime' && screenTimeCategory === null) {
    fail('verificationScreenTimeCategory', 'Choose which screen time counts.');
  }
  const windowText = 'The verification window is given in minutes from 0 to 1440.';
  const windowStart = optionalInt('verificationWindowStartMinutes', 0, 1440, windowText);
  const windowEnd = optionalInt('verificationWindowEndMinutes', 0, 1440, windowText);
  // Equal ends are refused, and so is a window across midnight: 1320 to 360 fails. With only one
  // end given there is nothing to compare.
  if (windowStart !== null && windowEnd !== null && windowStart >= windowEnd) {
    fail('verificationWindowEndMinutes', 'The verification window must end after it starts.');
  }

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  // Optional fields that were not sent become null here, whereas isActive is left out altogether.
  // The edit route relies on that difference when it copies this object over the row. The casts
  // hold because a bad value would have returned above.
  const value: HabitFields = {
    title,
    category: body.category as string,
    targetFrequency: body.targetFrequency as string,
    ...(typeof body.isActive === 'boolean' ? { isActive: body.isActive } : {}),
    reminderTime,
    weekdaysMask,
    timesPerWeek,
    verificationType: verificationType as string,
    verificationThreshold,
    verificationScreenTimeCategory: screenTimeCategory as string | null,
    verificationWindowStartMinutes: windowStart,
    verificationWindowEndMinutes: windowEnd,
  };
  return { ok: true, value };
}

/**
 * Checks the shape and insists on a zone, because Date.parse would read a date and time without
 * one in the server's own time zone. Impossible values such as month 13 fit the pattern and are
 * caught by the NaN test after parsing.
 */
const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;
/**
 * Needed because Buffer.from skips characters it can't decode instead of failing. Accepts whole
 * groups of four with correct padding; the empty string matches too, so the caller excludes it
 * separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// A completion stamped a little ahead of the server's clock is the phone's clock, not the future.
const CLOCK_SKEW_MS = 5 * 60_000;

interface Completion {
  completedAtMs: number;
  source: string;
  proof: LogRow['proof'];
}

function readCompletion(body: Json): Checked<Completion> {
  const errors: FieldErrors = {};
  if (!oneOf(logSources, body.source)) errors.source = ['Unknown completion source.'];

  // Used as it stands when completedAt is missing or null.
  let completedAtMs = db.now();
  if (body.completedAt !== undefined && body.completedAt !== null) {
    const text = body.completedAt;
    const parsed = typeof text === 'string' && ISO_WITH_ZONE.test(text) ? Date.parse(text) : NaN;
    if (Number.isNaN(parsed)) {
      errors.completedAt = ['completedAt must be an ISO-8601 time with a zone.'];
    } else if (parsed > db.now() + CLOCK_SKEW_MS) {
      errors.completedAt = ['A completion cannot be in the future.'];
    } else {
      completedAtMs = parsed;
    }
  }

  let proof: LogRow['proof'] = null;
  const image = body.proofImageBase64 ?? null;
  const contentType = body.proofContentType ?? null;
  // True when exactly one of the two was sent; both absent is a completion without a photo.
  if ((image === null) !== (contentType === null)) {
    errors.proofImageBase64 = ['Send the photo together with its content type.'];
  } else if (image !== null) {
    if (contentType !== 'image/jpeg' && contentType !== 'image/png') {
      errors.proofContentType = ['Only JPEG or PNG photos are accepted.'];
    }
    const bytes =
      typeof image === 'string' && image !== '' && BASE64.test(image)
        ? Uint8Array.from(Buffer.from(image, 'base64'))
        : undefined;
    if (bytes === undefined) errors.proofImageBase64 = ['The photo could not be read.'];
    else if (bytes.length > MAX_PROOF_BYTES) {
      // proof may be filled even though the content type was refused just above; the error
      // recorded there stops it from being returned.
      errors.proofImageBase64 = ['The photo is too large; the limit is 5 MB.'];
    } else if (typeof contentType === 'string') proof = { contentType, bytes };
  }

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, value: { completedAtMs, source: body.source as string, proof } };
}

// ---- score and streak ----

function dayTally(state: UserHabits, day: string) {
  // Only habits due that day are tallied, so a completion logged on a day the habit is not
  // scheduled adds to neither count.
  const due = state.habits.filter((h) => isScheduledOn(h, day));
  const done = due.filter((h) => logOn(state, h.id, day) !== undefined);
  return { scheduled: due.length, completed: done.length };
}

/**
 * Rounds to one decimal: 1 of 3 gives 333.33, rounded to 333, then 33.3. Nothing scheduled gives 0
 * instead of a division by zero.
 */
const percent = (completed: number, scheduled: number) =>
  scheduled === 0 ? 0 : Math.round((completed / scheduled) * 1000) / 10;

/**
 * The week is the given day and the six before it. Days with nothing due are left out of the
 * average: if just two days had something due, done 1 of 2 and 2 of 2, the weekly score is (50 +
 * 100) / 2 = 75 and consistentDays is 1.
 */
export function scoreJson(state: UserHabits, day: string): Json {
  const todays = dayTally(state, day);
  const week = Array.from({ length: 7 }, (_, i) => dayTally(state, addDays(day, -i)));
  const counted = week.filter((t) => t.scheduled > 0);
  const weekly =
    counted.length === 0
      ? 0
      : counted.reduce((sum, t) => sum + percent(t.completed, t.scheduled), 0) / counted.length;
  return {
    dailyScore: percent(todays.completed, todays.scheduled),
    weeklyScore: Math.round(weekly * 10) / 10,
    consistentDays: counted.filter((t) => t.completed === t.scheduled).length,
    habitsCompletedToday: todays.completed,
    habitsScheduledToday: todays.scheduled,
  };
}

/**
 * A day counts when everything due that day was done; days with nothing due neither count nor
 * break a run. Today only counts once it is complete, so an unfinished today does not end it.
 */
function streakJson(state: UserHabits, day: string): Json {
  // Newest first, so index 0 is today; the loop for the current run depends on this order.
  const days = Array.from({ length: STREAK_WINDOW_DAYS }, (_, i) => addDays(day, -i));
  const verdicts = days.map((d) => {
    const t = dayTally(state, d);
    return t.scheduled === 0 ? 'neutral' : t.completed === t.scheduled ? 'kept' : 'missed';
  });
  let current = 0;
  // For missed, kept, neutral, kept, missed the result is 2: the unfinished today is skipped, the
  // neutral day is passed over and the second miss ends the count.
  for (const [i, verdict] of verdicts.entries()) {
    if (verdict === 'missed') {
      if (i === 0) continue;
      break;
    }
    if (verdict === 'kept') current += 1;
  }
  let longest = 0;
  let run = 0;
  // Walks a reversed copy, since reverse works in place. A neutral day leaves run as it is, so
  // kept days on either side of it join into one run.
  for (const verdict of [...verdicts].reverse()) {
    if (verdict === 'kept') longest = Math.max(longest, ++run);
    else if (verdict === 'missed') run = 0;
  }
  return { currentDays: current, longestDays: longest, windowDays: STREAK_WINDOW_DAYS };
}

// ---- handlers ----

type IdParams = { id: string };

export const habitsHandlers = [
  http.get(
    '*/api/habits',
    withUser(({ request, auth }) => {
      const activeOnly = new URL(request.url).searchParams.get('activeOnly');
      // Only the exact words are accepted; 'false' lists the same habits as leaving the parameter
      // out.
      if (activeOnly !== null && activeOnly !== 'true' && activeOnly !== 'false') {
        return validationProblem({ activeOnly: ['activeOnly must be true or false.'] });
      }
      const state = habitsOf(auth.user.id);
      const day = today(auth.user);
      const listed = state.habits.filter((h) => activeOnly !== 'true' || h.isActive);
      return json(listed.map((h) => habitJson(h, state, day)));
    }),
  ),

  http.post(
    '*/api/habits',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      // A body that can't be used comes back as a finished response, which has to be passed on
      // before any field is read.
      if (body instanceof Response) return body;
      const fields = readHabitFields(body);
      if (!fields.ok) return validationProblem(fields.errors);
      const state = habitsOf(auth.user.id);
      const day = today(auth.user);
      // isActive follows the spread on purpose of order: a new habit starts active even if the
      // body said false.
      const row: HabitRow = {
        id: randomUUID(),
        ...fields.value,
        isActive: true,
        createdDay: day,
      };
      state.habits.push(row);
      return json(habitJson(row, state, day), 201);
    }),
  ),

  http.get(
    '*/api/habits/score',
    withUser(({ auth }) => json(scoreJson(habitsOf(auth.user.id), today(auth.user)))),
  ),

  http.get(
    '*/api/habits/streak',
    withUser(({ auth }) => json(streakJson(habitsOf(auth.user.id), today(auth.user)))),
  ),

  http.post(
    '*/api/habits/export',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      if (auth.user.isGuest || auth.user.email.trim() === '') {
        return message(422, 'Add an e-mail address to your account to export your habits.');
      }
      const state = habitsOf(auth.user.id);
      // Reports the counts alone; this route builds no file and adds nothing to the outbox.
      return json({
        sentToEmail: auth.user.email,
        habitCount: state.habits.length,
        entryCount: state.logs.length,
        delivered: true,
      });
    }),
  ),

  http.get<{ logId: string }>(
    '*/api/habits/logs/:logId/proof',
    withUser<{ logId: string }>(({ params, auth }) => {
      const entry = habitsOf(auth.user.id).logs.find((l) => l.id === params.logId);
      if (!entry) return notFound('Completion not found.');
      // An existing completion without a photo answers with no content, which keeps it distinct
      // from an unknown completion.
      if (!entry.proof) return noContent();
      return new HttpResponse(entry.proof.bytes, {
        status: 200,
        headers: { ...corsHeaders, 'Content-Type': entry.proof.contentType },
      });
    }),
  ),

  http.put<IdParams>(
    '*/api/habits/:id',
    withUser<IdParams>(async ({ request, params, auth }) => {
      const state = habitsOf(auth.user.id);
      const row = findHabit(state, params.id);
      if (!row) return notFound(HABIT_NOT_FOUND);
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const fields = readHabitFields(body);
      if (!fields.ok) return validationProblem(fields.errors);
      // Changes the stored row in place, keeping id and createdDay. An omitted isActive keeps its
      // value, but an omitted reminder or target is cleared to null and an omitted verification
      // type returns to 'None'.
      Object.assign(row, fields.value);
      return json(habitJson(row, state, today(auth.user)));
    }),
  ),

  http.delete<IdParams>(
    '*/api/habits/:id',
    withUser<IdParams>(({ params, auth }) => {
      const state = habitsOf(auth.user.id);
      if (!findHabit(state, params.id)) return notFound(HABIT_NOT_FOUND);
      state.habits = state.habits.filter((h) => h.id !== params.id);
      // The completions go with the habit; left behind, they would still be counted in the
      // export's entryCount and remain reachable through the proof route.
      state.logs = state.logs.filter((l) => l.habitId !== params.id);
      return noContent();
    }),
  ),

  http.post<IdParams>(
    '*/api/habits/:id/log',
    withUser<IdParams>(async ({ request, params, auth }) => {
      const state = habitsOf(auth.user.id);
      if (!findHabit(state, params.id)) return notFound(HABIT_NOT_FOUND);
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const checked = readCompletion(body);
      if (!checked.ok) return validationProblem(checked.errors);
      const completion = checked.value;
      // Taken from the completion's own time, not from its arrival: one stamped 23:30 local time
      // and sent at 00:10 belongs to the day before.
      const day = localDay(completion.completedAtMs, auth.user.timezone);
      const existing = logOn(state, params.id, day);
      // The stored row wins: the source, time and photo of the repeated request are dropped, and
      // the status is the default one rather than 201.
      if (existing) return json(logJson(existing));
      const row: LogRow = {
        id: randomUUID(),
        habitId: params.id,
        completedAt: new Date(completion.completedAtMs).toISOString(),
        day,
        source: completion.source,
        proof: completion.proof,
      };
      state.logs.push(row);
      return json(logJson(row), 201);
    }),
  ),

  http.delete<IdParams>(
    '*/api/habits/:id/log',
    withUser<IdParams>(({ params, auth }) => {
      const state = habitsOf(auth.user.id);
      if (!findHabit(state, params.id)) return notFound(HABIT_NOT_FOUND);
      const day = today(auth.user);
      // Undoes today's completion only, earlier days staying as they are. With nothing logged
      // today the filter removes nothing and the reply is the same.
      state.logs = state.logs.filter((l) => !(l.habitId === params.id && l.day === day));
      return noContent();
    }),
  ),

  http.get<IdParams>(
    '*/api/habits/:id/logs',
    withUser<IdParams>(({ request, params, auth }) => {
      const state = habitsOf(auth.user.id);
      if (!findHabit(state, params.id)) return notFound(HABIT_NOT_FOUND);
      const limitText = new URL(request.url).searchParams.get('limit');
      const limit = limitText === null ? 30 : Number(limitText);
      // Also catches text that is not a number, which becomes NaN, and an empty limit, which
      // becomes 0.
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LOGS) {
        return validationProblem({ limit: [`limit must be between 1 and ${MAX_LOGS}.`] });
      }
      // filter makes a new array, so the sort leaves the stored order alone. Ordering is by
      // completion time, as rows may be logged late and out of sequence.
      const newestFirst = state.logs
        .filter((l) => l.habitId === params.id)
        .sort((a, b) => Date.parse(b.completedAt) - Date.parse(a.completedAt));
      return json(newestFirst.slice(0, limit).map(logJson));
    }),
  ),
];
