/*
 * Answers the recovery requests of the mock API from per-user state that `recoveryOf` returns and
 * the handlers change in place, with no separate save. Each handler runs inside `withUser`, which
 * hands it the signed-in user. The handlers that write settle every refusal first (404, 400, 409),
 * so a refused request changes nothing. Streak lengths and patterns are not stored: they are
 * worked out on each read from the rows, `db.now()` and the user's time zone. A suggestion is
 * built from the user's habits and, for a logged urge, kept on the log row.
 */
import { randomUUID } from 'node:crypto';
import { TZDate } from '@date-fns/tz';
import { http } from 'msw';
import { db, type UserRecord } from '@/mocks/db';
import {
  json,
  message,
  noContent,
  notFound,
  readJsonObject,
  validationProblem,
  type FieldErrors,
} from '@/mocks/respond';
import { badgesOf } from '@/mocks/tables/badgesTable';
import { catalogEntry } from '@/mocks/tables/challengesTable';
import { habitsOf, isScheduledOn, localDay } from '@/mocks/tables/habitsTable';
import {
  addictionTypes,
  calendarDaysBetween,
  logTypes,
  recoveryOf,
  triggerTags,
  zoneOrUtc,
  type RecoveryLogRow,
  type TrackerRow,
  type UserRecovery,
} from '@/mocks/tables/recoveryTable';
import { withUser } from '@/mocks/withUser';

/**
 * Recovery in the stand-in: one tracker per addiction type, relabelled without losing its streak;
 * urges and slips logged on a tracker (a slip starts the streak again and keeps the best); recent
 * logs newest first; patterns found in the logs once there are enough; a coping suggestion by
 * trigger, also returned with each logged urge. Streak days are the user's local calendar days.
 */

const TRACKER_NOT_FOUND = 'Recovery tracker not found.';
/**
 * Used when the query has no `limit`; a limit that is present but malformed is refused instead of
 * replaced by this.
 */
const DEFAULT_LOG_LIMIT = 30;
const MAX_LOG_LIMIT = 100;
const MAX_NOTES_LENGTH = 1000;
/** A log stamped a little ahead of the server's clock is the phone's clock, not the future. */
const CLOCK_SKEW_MS = 5 * 60_000;
/**
 * This minimum and the weekend one count every log of the user, slips included. The trigger
 * minimum counts only logs that carry a tag.
 */
const MIN_LOGS_FOR_TIME_OF_DAY = 5;
const MIN_LOGS_FOR_WEEKENDS = 6;
const MIN_TAGGED_FOR_TRIGGER = 3;

type Json = Record<string, unknown>;
type TrackerParams = { id: string };

/**
 * Matches exactly, case included, so `socialmedia` is refused where `SocialMedia` is accepted.
 */
const oneOf = (list: readonly string[], v: unknown): v is string =>
  typeof v === 'string' && list.includes(v);
/**
 * The zone is required because `Date.parse` reads a date and time without one in the machine's own
 * zone, which would make the instant depend on where this runs. Only the shape is tested: month 13
 * gets through here and turns into NaN in `Date.parse`.
 */
const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * The best is the larger of the longest ended streak and the running one: 10 ended and 3 running
 * gives 10, while 11 running gives 11. A running record therefore shows at once, before anything
 * is written to the row. `isActive` has no effect on the count.
 */
export function trackerJson(row: TrackerRow, user: UserRecord): Json {
  const current = calendarDaysBetween(Date.parse(row.currentStreakStart), db.now(), user.timezone);
  return {
    id: row.id,
    addictionType: row.addictionType,
    currentStreakDays: current,
    longestStreakDays: Math.max(row.longestEndedDays, current),
    currentStreakStart: row.currentStreakStart,
    isActive: row.isActive,
  };
}

/**
 * Takes out `trackerId` and sends everything else, so a field added to the row also appears in the
 * answers.
 */
function logJson(row: RecoveryLogRow): Json {
  const { trackerId: _trackerId, ...fields } = row;
  return fields;
}

function findTracker(state: UserRecovery, id: string): TrackerRow | undefined {
  return state.trackers.find((t) => t.id === id);
}

/**
 * `except` is compared by identity, so it has to be the row from this same state, not a copy. It
 * lets a tracker be relabelled to the type it already has. Inactive trackers hold their type too.
 */
function typeTaken(state: UserRecovery, type: string, except?: TrackerRow): boolean {
  return state.trackers.some((t) => t !== except && t.addictionType === type);
}

const conflict = (type: string) => message(409, `You already have a tracker for ${type}.`);

// ---- suggestions ----

function suggestion(fields: Partial<Json> & { kind: string; title: string; body: string }): Json {
  // The nulls come first so that `fields` can override them; a suggestion then has these four keys
  // even where they do not apply.
  return {
    habitId: null,
    habitTitle: null,
    focusIntention: null,
    habitCategory: null,
    ...fields,
  };
}

/**
 * One coping action for the trigger, using one of the user's own habits where one fits: one not
 * done yet today, those due today first.
 */
export function suggestionFor(user: UserRecord, trigger: string | null): Json {
  const state = habitsOf(user.id);
  // The day is taken in the user's zone and compared with the `day` kept on each habit log. At
  // 20:00 UTC on 10 May it is already the 11th in Auckland, and a log from the 10th there no
  // longer counts as done.
  const today = localDay(db.now(), user.timezone);
  const done = new Set(state.logs.filter((l) => l.day === today).map((l) => l.habitId));
  const open = state.habits.filter((h) => h.isActive && !done.has(h.id));
  // Due habits first, then the others, each group in its stored order. The `find` below takes the
  // first match, so a habit that is not due is offered only when no due one fits.
  const habits = [
    ...open.filter((h) => isScheduledOn(h, today)),
    ...open.filter((h) => !isScheduledOn(h, today)),
  ];
  // Without a category any open habit will do. When none fits the result is undefined, not null or
  // an empty suggestion, so callers can supply their fallback with `??`.
  const habitSuggestion = (category?: string) => {
    const habit = habits.find((h) => category === undefined || h.category === category);
    return habit
      ? suggestion({
          kind: 'Habit',
          title: `Do "${habit.title}" now`,
          body: 'Ten minutes of something you already planned beats ten minutes of fighting the urge.',
          habitId: habit.id,
          habitTitle: habit.title,
          habitCategory: habit.category,
        })
      : undefined;
  };
  const breathe = suggestion({
    kind: 'SelfDirected',
    title: 'Breathe for two minutes',
    body: 'In for four, hold for four, out for six. The urge peaks and passes.',
  });
  switch (trigger) {
    case 'Stress':
      // Only a physical habit answers stress; an open habit of another category is passed over in
      // favour of breathing.
      return habitSuggestion('PhysicalHealth') ?? breathe;
    case 'Anxiety':
      return breathe;
    case 'Boredom':
      return suggestion({
        kind: 'FocusSession',
        title: 'Start a 15-minute creative session',
        body: 'Give your hands and head something to make.',
        focusIntention: 'CreativeWork',
      });
    case 'Habit':
      // The fallback has the kind `Habit` as well, but its `habitId` stays null, so the kind alone
      // does not tell a client that there is a habit to open.
      return (
        habitSuggestion() ??
        suggestion({
          kind: 'Habit',
          title: 'Swap in a new habit',
          body: 'Pick one small habit to reach for when this moment comes round again.',
        })
      );
    case 'Loneliness':
      return suggestion({
        kind: 'SelfDirected',
        title: 'Reach out to someone',
        body: 'Send one message to a person you trust. It does not have to be about this.',
      });
    case 'Exposure':
      return suggestion({
        kind: 'SelfDirected',
        title: 'Put the phone in another room',
        body: 'Distance is the quickest way out of what you just saw.',
      });
    // Reached by a null trigger and by a tag without a case of its own, so a tag added to
    // `triggerTags` still gets an answer.
    default:
      return suggestion({
        kind: 'SelfDirected',
        title: 'Take a ten-minute walk',
        body: 'Step outside and move. Come back when the ten minutes are up.',
      });
  }
}

// ---- patterns ----

const hourWords = (hour: number) => {
  // The last window of the day ends at hour 24, which the remainder turns into 0 and so into
  // midnight.
  const h = hour % 24;
  if (h === 0) return 'midnight';
  if (h === 12) return 'noon';
  return h < 12 ? `${h} AM` : `${h - 12} PM`;
};

/** The catalog challenge built for a dominant trigger, by catalog id. */
const CHALLENGE_BY_TAG: Record<string, string> = {
  Boredom: 'ch-boredom-swaps',
  Stress: 'ch-calm-evenings',
  Loneliness: 'ch-reach-out',
};

/**
 * Looks at the user's logs across all trackers together. Each pattern has its own minimum and is
 * left out below it, so the result may be empty.
 */
function patternsOf(state: UserRecovery, user: UserRecord): Json[] {
  const zone = zoneOrUtc(user.timezone);
  const logs = state.logs;
  const total = logs.length;
  const patterns: Json[] = [];

  if (total >= MIN_LOGS_FOR_TIME_OF_DAY) {
    // Eight windows of three hours each, starting at midnight.
    const windows = Array.from({ length: 8 }, () => 0);
    for (const log of logs) {
      // The hour is taken in the user's zone. 22:10 gives 22, and 22 / 3 rounded down is window 7,
      // from 9 PM to midnight.
      const hour = new TZDate(Date.parse(log.loggedAt), zone).getHours();
      windows[Math.floor(hour / 3)]! += 1;
    }
    const count = Math.max(...windows);
    // On a tie `indexOf` finds the first match, so the earliest window of the day wins.
    const peak = windows.indexOf(count);
    patterns.push({
      patternType: 'time_of_day',
      insight: `Most of your urges come between ${hourWords(peak * 3)} and ${hourWords(peak * 3 + 3)}.`,
      supportingLogCount: count,
      share: count / total,
      suggestedChallengeCode: null,
      suggestedChallengeTitle: null,
    });
  }

  // Logs without a tag drop out here, so the share below is of the tagged logs and not of the
  // total used for the other patterns.
  const tagged = logs.filter((l) => l.triggerTag !== null);
  if (tagged.length >= MIN_TAGGED_FOR_TRIGGER) {
    const counts = new Map<string, number>();
    for (const log of tagged) counts.set(log.triggerTag!, (counts.get(log.triggerTag!) ?? 0) + 1);
    // The sort is stable and a Map keeps insertion order, so on a tie the tag that was stored
    // first wins. The minimum above ensures there is at least one entry to take.
    const [tag, count] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
    const share = count / tagged.length;
    // Three logs with three different tags give each a share of a third, so none counts as
    // dominant; two alike out of three do.
    if (share >= 0.4) {
      // Tags without a challenge of their own still give a pattern, with null for its code and
      // title.
      const challengeId = CHALLENGE_BY_TAG[tag];
      const challenge = challengeId === undefined ? undefined : catalogEntry(challengeId);
      patterns.push({
        patternType: 'dominant_trigger',
        insight: `${tag === 'Exposure' ? 'Seeing something' : tag} is behind ${count} of your last ${tagged.length} urges.`,
        supportingLogCount: count,
        share,
        suggestedChallengeCode: challenge?.code ?? null,
        suggestedChallengeTitle: challenge?.title ?? null,
      });
    }
  }

  if (total >= MIN_LOGS_FOR_WEEKENDS) {
    const weekend = logs.filter((l) => {
      // Saturday and Sunday by the user's calendar: late on Friday in UTC may already be Saturday
      // for them.
      const day = new TZDate(Date.parse(l.loggedAt), zone).getDay();
      return day === 0 || day === 6;
    }).length;
    if (weekend / total >= 0.5) {
      patterns.push({
        patternType: 'weekend_clustering',
        insight: 'More than half of your urges fall on a weekend.',
        supportingLogCount: weekend,
        share: weekend / total,
        suggestedChallengeCode: null,
        suggestedChallengeTitle: null,
      });
    }
  }
  return patterns;
}

// ---- validation ----

type Checked<T> = { ok: true; value: T } | { ok: false; errors: FieldErrors };

/**
 * Built from the list that is checked against, so the message follows when a type is added.
 */
const TYPE_TEXT = `addictionType must be one of ${addictionTypes.join(', ')}.`;

interface NewLog {
  logType: string;
  triggerTag: string | null;
  notes: string | null;
  isRelapse: boolean;
  loggedAtMs: number;
}

/**
 * Gathers the errors of all fields before giving up, so one answer reports them together. For the
 * optional fields, leaving one out and sending null mean the same.
 */
function readLog(body: Json): Checked<NewLog> {
  const errors: FieldErrors = {};
  if (!oneOf(logTypes, body.logType))
    errors.logType = ['logType must be Trigger, Relapse or Reflection.'];
  if (typeof body.isRelapse !== 'boolean') errors.isRelapse = ['isRelapse must be true or false.'];
  const tag = body.triggerTag ?? null;
  if (tag !== null && !oneOf(triggerTags, tag)) {
    errors.triggerTag = [`triggerTag must be one of ${triggerTags.join(', ')}.`];
  }
  const notes = body.notes ?? null;
  if (notes !== null && typeof notes !== 'string') errors.notes = ['notes must be text.'];
  else if (typeof notes === 'string' && notes.length > MAX_NOTES_LENGTH) {
    errors.notes = [`Keep the notes to ${MAX_NOTES_LENGTH} characters or fewer.`];
  }
  // The default when no time is sent. A stamp up to five minutes ahead is accepted but pulled back
  // to now: at 12:00, a stamp of 12:04 is stored as 12:00 and one of 12:06 is refused. A slip can
  // therefore not start a streak in the future.
  let loggedAtMs = db.now();
  if (body.loggedAt !== undefined && body.loggedAt !== null) {
    const text = body.loggedAt;
    // Anything that is not a string of the right shape becomes NaN, so one test below covers a
    // wrong type, a missing zone and an impossible date.
    const parsed = typeof text === 'string' && ISO_WITH_ZONE.test(text) ? Date.parse(text) : NaN;
    if (Number.isNaN(parsed)) errors.loggedAt = ['loggedAt must be an ISO-8601 time with a zone.'];
    else if (parsed > db.now() + CLOCK_SKEW_MS)
      errors.loggedAt = ['A log cannot be in the future.'];
    else loggedAtMs = Math.min(parsed, db.now());
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  // The casts rest on the checks above: with no errors recorded, each field has the type claimed
  // here.
  return {
    ok: true,
    value: {
      logType: body.logType as string,
      triggerTag: tag as string | null,
      notes: notes as string | null,
      isRelapse: body.isRelapse as boolean,
      loggedAtMs,
    },
  };
}

/** A slip ends the current streak (the best is kept) unless it is dated before that streak began. */
function applySlip(tracker: TrackerRow, slipMs: number, user: UserRecord): void {
  const startMs = Date.parse(tracker.currentStreakStart);
  // A slip at the very moment the streak began still goes on, and ends it with 0 days.
  if (slipMs < startMs) return;
  // Measured before the start is moved below; the other way round the ended streak would come out
  // as 0 and the best would be lost.
  const ended = calendarDaysBetween(startMs, slipMs, user.timezone);
  tracker.longestEndedDays = Math.max(tracker.longestEndedDays, ended);
  // The new streak starts at the time of the slip, not at the time of logging, so a slip dated two
  // days ago leaves a current streak of two days.
  tracker.currentStreakStart = new Date(slipMs).toISOString();
}

// ---- handlers ----

export const recoveryHandlers = [
  http.get(
    '*/api/recovery/trackers',
    withUser(({ auth }) =>
      json(recoveryOf(auth.user.id).trackers.map((t) => trackerJson(t, auth.user))),
    ),
  ),

  http.post(
    '*/api/recovery/trackers',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      // `readJsonObject` gives either the parsed object or a finished error response, which is
      // passed on as it is.
      if (body instanceof Response) return body;
      if (!oneOf(addictionTypes, body.addictionType)) {
        return validationProblem({ addictionType: [TYPE_TEXT] });
      }
      const state = recoveryOf(auth.user.id);
      // There is no `await` between this check and the `push`, so two requests arriving together
      // cannot both find the type free.
      if (typeTaken(state, body.addictionType)) return conflict(body.addictionType);
      const row: TrackerRow = {
        id: randomUUID(),
        addictionType: body.addictionType,
        isActive: true,
        currentStreakStart: new Date(db.now()).toISOString(),
        longestEndedDays: 0,
      };
      state.trackers.push(row);
      return json(trackerJson(row, auth.user), 201);
    }),
  ),

  http.put<TrackerParams>(
    '*/api/recovery/trackers/:id',
    withUser<TrackerParams>(async ({ request, params, auth }) => {
      const state = recoveryOf(auth.user.id);
      const tracker = findTracker(state, params.id);
      // Comes before the body is read, so an unknown id gets a 404 even when the body is invalid
      // too.
      if (!tracker) return notFound(TRACKER_NOT_FOUND);
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const errors: FieldErrors = {};
      if (!oneOf(addictionTypes, body.addictionType)) errors.addictionType = [TYPE_TEXT];
      if (typeof body.isActive !== 'boolean') errors.isActive = ['isActive must be true or false.'];
      if (Object.keys(errors).length > 0) return validationProblem(errors);
      const type = body.addictionType as string;
      // The tracker itself is left out of the search, so changing only `isActive` while sending
      // the same type is no conflict.
      if (typeTaken(state, type, tracker)) return conflict(type);
      // Only the label and the flag change. The streak start and the longest ended streak stay on
      // the row, which is how the streak survives a relabel.
      tracker.addictionType = type;
      tracker.isActive = body.isActive as boolean;
      return json(trackerJson(tracker, auth.user));
    }),
  ),

  http.get<TrackerParams>(
    '*/api/recovery/trackers/:id/logs',
    withUser<TrackerParams>(({ request, params, auth }) => {
      const state = recoveryOf(auth.user.id);
      if (!findTracker(state, params.id)) return notFound(TRACKER_NOT_FOUND);
      const raw = new URL(request.url).searchParams.get('limit');
      const limit = raw === null ? DEFAULT_LOG_LIMIT : Number(raw);
      // The digits are tested on the raw text because `Number` also accepts forms such as `1e1` or
      // surrounding spaces. The `'30'` just lets an absent limit pass this test; the value used is
      // the default above.
      if (!/^\d+$/.test(raw ?? '30') || limit < 1 || limit > MAX_LOG_LIMIT) {
        return validationProblem({
          limit: [`limit must be a whole number from 1 to ${MAX_LOG_LIMIT}.`],
        });
      }
      // `filter` makes a new array, so the sort does not reorder the stored logs. Slicing comes
      // last, or the limit would cut before the newest were found.
      const logs = state.logs
        .filter((l) => l.trackerId === params.id)
        .sort((a, b) => Date.parse(b.loggedAt) - Date.parse(a.loggedAt))
        .slice(0, limit);
      return json(logs.map(logJson));
    }),
  ),

  http.post<TrackerParams>(
    '*/api/recovery/trackers/:id/log',
    withUser<TrackerParams>(async ({ request, params, auth }) => {
      const state = recoveryOf(auth.user.id);
      const tracker = findTracker(state, params.id);
      if (!tracker) return notFound(TRACKER_NOT_FOUND);
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const checked = readLog(body);
      if (!checked.ok) return validationProblem(checked.errors);
      const log = checked.value;
      // The suggestion is worked out once and kept on the row, so listing the log later shows the
      // same one even if the habits have changed since.
      const row: RecoveryLogRow = {
        id: randomUUID(),
        trackerId: tracker.id,
        logType: log.logType,
        triggerTag: log.triggerTag,
        notes: log.notes,
        isRelapse: log.isRelapse,
        loggedAt: new Date(log.loggedAtMs).toISOString(),
        // An urge the user got through comes back with something to do next time.
        suggestion:
          !log.isRelapse && log.logType === 'Trigger'
            ? suggestionFor(auth.user, log.triggerTag)
            : null,
      };
      // The `isRelapse` flag decides, not `logType`. A slip dated before the current streak leaves
      // the tracker alone but is still stored as a log.
      if (log.isRelapse) applySlip(tracker, log.loggedAtMs, auth.user);
      state.logs.push(row);
      return json(logJson(row), 201);
    }),
  ),

  http.get(
    '*/api/recovery/patterns',
    withUser(({ auth }) => json(patternsOf(recoveryOf(auth.user.id), auth.user))),
  ),

  http.post(
    '*/api/recovery/patterns/acknowledge',
    withUser(async ({ request, auth }) => {
      // No field of the body is read, but it still has to be a JSON object.
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      // Taken once, so the acknowledgement and the badge carry the same instant.
      const now = new Date(db.now()).toISOString();
      recoveryOf(auth.user.id).patternsAcknowledgedAt = now;
      // Seeing the patterns earns the Pattern Breaker badge, once.
      const badge = badgesOf(auth.user.id).find((b) => b.badgeType === 'PatternBreaker');
      // Acknowledging again moves the time above but leaves the badge with its first award date.
      if (badge && badge.awardedAt === null) {
        badge.progressCurrent = badge.progressTarget;
        badge.awardedAt = now;
      }
      return noContent();
    }),
  ),

  http.get(
    '*/api/recovery/suggestion',
    withUser(({ request, auth }) => {
      const trigger = new URL(request.url).searchParams.get('trigger');
      // A missing trigger is allowed and gets the general suggestion, while a present one must
      // match a tag exactly, so `stress` is refused.
      if (trigger !== null && !oneOf(triggerTags, trigger)) {
        return validationProblem({
          trigger: [`trigger must be one of ${triggerTags.join(', ')}.`],
        });
      }
      return json(suggestionFor(auth.user, trigger));
    }),
  ),
];
