/*
 * Turns a user's stored records into weekly, monthly, trend and personal insights, and takes in
 * manual sleep logs. A read request first gathers everything into one `userData` snapshot, works
 * out figures for each local day with `dayFigures`, and condenses those into the answer. Days are
 * `yyyy-MM-dd` strings throughout, and because they are zero-padded, plain text comparison puts
 * them in date order. A sleep log changes the same health records the snapshot reads, so it can
 * affect the next personal insights.
 */
import { http } from 'msw';
import { db, type UserRecord } from '@/mocks/db';
import { json, readJsonObject, validationProblem, type FieldErrors } from '@/mocks/respond';
import { activitiesOf } from '@/mocks/tables/activitiesTable';
import { addDays, habitsOf, isScheduledOn, localDay } from '@/mocks/tables/habitsTable';
import { healthRecordsOf } from '@/mocks/tables/healthTable';
import { calendarDaysBetween, recoveryOf, zoneOrUtc } from '@/mocks/tables/recoveryTable';
import { withUser } from '@/mocks/withUser';

/**
 * The insights of the stand-in, computed on each call from what the user did: habit completions,
 * urges and slips, audit activities and the uploaded health records, all on the user's own
 * calendar days. A day's balance is +2 per habit done, +1 per urge that passed, −3 per slip and
 * the score of each activity logged. Focus sessions are not kept by the stand-in, so focus
 * figures are 0. The manual sleep log writes into the health records that `/health/history` reads.
 */

type Json = Record<string, unknown>;

/**
 * Also bounds the work of a request, since every reported day filters the user's full lists of
 * logs again.
 */
const MAX_DAYS = 365;
const MAX_SLEEP_MINUTES = 1440;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

// ---- the user's days ----

interface UserData {
  readonly user: UserRecord;
  readonly zone: string;
  readonly today: string;
  /** The first local day with anything of the user's; earlier days are not reported. */
  readonly firstDay: string;
  readonly habits: ReturnType<typeof habitsOf>;
  readonly recovery: ReturnType<typeof recoveryOf>;
  readonly health: ReturnType<typeof healthRecordsOf>;
  readonly activities: ReturnType<typeof activitiesOf>;
}

/**
 * Gathers the records once per request so that all figures of one answer share the same `today`
 * and zone. Timestamps are turned into local days, while habit logs and health records already
 * carry a day.
 */
export function userData(user: UserRecord): UserData {
  const zone = zoneOrUtc(user.timezone);
  const today = localDay(db.now(), zone);
  const habits = habitsOf(user.id);
  const recovery = recoveryOf(user.id);
  const health = healthRecordsOf(user.id);
  const activities = activitiesOf(user.id);
  const days = [
    localDay(Date.parse(user.createdAt), zone),
    ...habits.habits.map((h) => h.createdDay),
    ...habits.logs.map((l) => l.day),
    ...recovery.logs.map((l) => localDay(Date.parse(l.loggedAt), zone)),
    ...health.keys(),
    ...activities.map((a) => localDay(Date.parse(a.loggedAt), zone)),
  ];
  // Starting from today means the result is never later than today, even if a record is dated
  // tomorrow. A record older than the account pulls it back: a sleep log for yesterday on an
  // account made today makes yesterday the first day.
  const firstDay = days.reduce((a, b) => (b < a ? b : a), today);
  return { user, zone, today, firstDay, habits, recovery, health, activities };
}

/** The days from `from` to `to`, both included, oldest first. */
function daysFrom(from: string, to: string): string[] {
  const days: string[] = [];
  // Both ends are included, and a `from` later than `to` gives an empty list.
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The last `count` days up to today, not before the user's first day. */
function lastDays(data: UserData, count: number): string[] {
  // Today is one of the counted days, so 7 days reach back 6.
  const from = addDays(data.today, -(count - 1));
  return daysFrom(from > data.firstDay ? from : data.firstDay, data.today);
}

interface DayFigures {
  readonly day: string;
  readonly due: number;
  readonly dueDone: number;
  readonly habitsDone: number;
  readonly urges: number;
  readonly slips: number;
  readonly logged: number;
  readonly balance: number;
}

/**
 * Reduces one local day to its counts and balance. For one habit done, two urges and one slip the
 * balance is 2 + 2 − 3 = 1, while `logged` is 4.
 */
function dayFigures(data: UserData, day: string): DayFigures {
  // Holds completions of any habit, scheduled that day or not. An extra one raises the balance and
  // `logged` but not `dueDone`, which keeps the completion rate at 100 or below.
  const done = data.habits.logs.filter((l) => l.day === day);
  const due = data.habits.habits.filter((h) => isScheduledOn(h, day));
  const recoveryLogs = data.recovery.logs.filter(
    (l) => localDay(Date.parse(l.loggedAt), data.zone) === day,
  );
  const slips = recoveryLogs.filter((l) => l.isRelapse).length;
  // A relapse is left out here even if its type is Trigger, so that one log cannot count as both
  // an urge and a slip.
  const urges = recoveryLogs.filter((l) => l.logType === 'Trigger' && !l.isRelapse).length;
  const activities = data.activities.filter(
    (a) => localDay(Date.parse(a.loggedAt), data.zone) === day,
  );
  const activityScore = activities.reduce((sum, a) => sum + a.dopamineScore, 0);
  return {
    day,
    due: due.length,
    dueDone: due.filter((h) => done.some((l) => l.habitId === h.id)).length,
    habitsDone: done.length,
    urges,
    slips,
    logged: done.length + recoveryLogs.length + activities.length,
    balance: 2 * done.length + urges - 3 * slips + activityScore,
  };
}

/** The net balance of one of the user's local days, as every screen reports it. */
export function dayBalance(user: UserRecord, day: string): number {
  // Builds a full snapshot for a single day. For several days, take one snapshot and call
  // `dayFigures` on it.
  return dayFigures(userData(user), day).balance;
}

const round1 = (n: number) => Math.round(n * 10) / 10;
/**
 * `Math.round` takes halves upwards, so −2.5 would become −2. Rounding the absolute value and
 * restoring the sign gives −3, matching 2.5 to 3. The final `|| 0` turns the −0 that comes from
 * values such as −0.3 into 0.
 */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n)) || 0;

/** The average of the daily completion percentages over the days that had habits due. */
function completionRate(figures: readonly DayFigures[]): number {
  // Days with nothing due are dropped, which also avoids dividing by zero. Each remaining day
  // weighs the same: 1 of 2 on one day and 1 of 1 on the next give 75, not the 66.7 of pooling
  // them.
  const counted = figures.filter((f) => f.due > 0);
  if (counted.length === 0) return 0;
  return round1(counted.reduce((sum, f) => sum + (100 * f.dueDone) / f.due, 0) / counted.length);
}

function balanceAverage(figures: readonly DayFigures[]): number {
  if (figures.length === 0) return 0;
  return roundHalfAway(figures.reduce((sum, f) => sum + f.balance, 0) / figures.length);
}

function streaksJson(data: UserData): Json[] {
  return data.recovery.trackers
    .filter((t) => t.isActive)
    .map((t) => {
      const current = calendarDaysBetween(
        Date.parse(t.currentStreakStart),
        db.now(),
        data.user.timezone,
      );
      // A running streak can itself be the record: with 10 as the longest ended streak and 12 days
      // running, the longest is 12.
      return {
        addictionType: t.addictionType,
        currentStreak: current,
        longestStreak: Math.max(t.longestEndedDays, current),
      };
    });
}

/** The trigger behind most urges of the days, when at least three were tagged. */
function dominantTrigger(data: UserData, days: readonly string[]) {
  // Just the two ends of the list are used as a range, so the days must be consecutive and oldest
  // first. An empty list yields no trigger.
  const first = days[0];
  const last = days.at(-1);
  if (first === undefined || last === undefined) return undefined;
  // Slips with a tag count as well as passed urges, so the total can exceed the number of urges in
  // the day figures.
  const tagged = data.recovery.logs.filter((l) => {
    const day = localDay(Date.parse(l.loggedAt), data.zone);
    return l.triggerTag !== null && day >= first && day <= last;
  });
  if (tagged.length < 3) return undefined;
  const counts = new Map<string, number>();
  for (const log of tagged)
    counts.set(log.triggerTag ?? '', (counts.get(log.triggerTag ?? '') ?? 0) + 1);
  // The sort is stable and the map keeps insertion order, so on a tie the tag met first in the
  // logs wins.
  const [tag, count] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
  return { tag: tag === 'Exposure' ? 'Seeing something' : tag, count, total: tagged.length };
}

// ---- answers ----

export function trendsJson(data: UserData, days: number): Json {
  // A young account gets fewer rows than it asked for, because `lastDays` stops at the first day.
  const figures = lastDays(data, days).map((day) => dayFigures(data, day));
  return {
    dopamineTrend: figures.map((f) => ({ date: f.day, value: f.balance })),
    dopamineCountTrend: figures.map((f) => ({ date: f.day, value: f.logged })),
  };
}

function fitnessJson(data: UserData, days: readonly string[]): Json | null {
  const exercise = new Set(
    data.habits.habits.filter((h) => h.verificationType === 'Exercise').map((h) => h.id),
  );
  // Keeps the order of `days`, oldest first, so the last weight minus the first is the change over
  // the period: 82.4 then 81.9 gives −0.5. A single weight has nothing to compare with and gives
  // null.
  const weights = days
    .map((day) => data.health.get(day)?.weightKg ?? null)
    .filter((w): w is number => w !== null);
  if (exercise.size === 0 && weights.length === 0) return null;
  // A session is any completion of an Exercise habit within the days, whatever its source; the
  // verified count then narrows this to those from the health sensor.
  const sessions = data.habits.logs.filter((l) => exercise.has(l.habitId) && days.includes(l.day));
  return {
    gymSessions: sessions.length,
    verifiedGymSessions: sessions.filter((l) => l.source === 'HealthSensor').length,
    weightDeltaKg: weights.length >= 2 ? round1((weights.at(-1) ?? 0) - (weights[0] ?? 0)) : null,
    sessionsByDay: days.map((day) => sessions.filter((l) => l.day === day).length),
  };
}

export function weeklyJson(data: UserData): Json {
  const week = daysFrom(addDays(data.today, -6), data.today);
  // Days before the first one are left out of the averages, so a new account is not pulled down by
  // days it did not have. Fitness still gets the full week, which keeps `sessionsByDay` at seven
  // entries.
  const figures = week.filter((d) => d >= data.firstDay).map((d) => dayFigures(data, d));
  const trigger = dominantTrigger(data, week);
  return {
    weekStart: week[0],
    weekEnd: data.today,
    habitCompletionRate: completionRate(figures),
    dopamineBalanceAverage: balanceAverage(figures),
    totalFocusMinutes: 0,
    recoveryStreaks: streaksJson(data),
    patternInsight: trigger
      ? `${trigger.tag} was behind ${trigger.count} of your ${trigger.total} urges this week.`
      : null,
    fitness: fitnessJson(data, week),
  };
}

/**
 * Computes one calendar month, cut off at today and at the user's first day. It also returns the
 * first of the month and the days used, which `monthlyJson` needs for the previous month and the
 * trigger.
 */
function monthFigures(data: UserData, year: number, month: number) {
  const first = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01`;
  const end = lastOfMonth(first);
  const to = end < data.today ? end : data.today;
  const from = first > data.firstDay ? first : data.firstDay;
  const days = daysFrom(from, to);
  const figures = days.map((d) => dayFigures(data, d));
  return {
    first,
    days,
    json: {
      month,
      year,
      habitCompletionRate: completionRate(figures),
      dopamineBalanceAverage: balanceAverage(figures),
      totalFocusMinutes: 0,
      completedFocusSessions: 0,
    },
  };
}

function lastOfMonth(first: string): string {
  let day = first;
  // Steps forward until the month digits change, so month lengths and leap years are left to
  // `addDays`.
  while (addDays(day, 1).slice(5, 7) === first.slice(5, 7)) day = addDays(day, 1);
  return day;
}

function monthlyJson(data: UserData): Json {
  const [year, month] = data.today.split('-').map(Number) as [number, number];
  const current = monthFigures(data, year, month);
  // A previous month is reported if the user has a day before this month began. That also ensures
  // its day range is not empty. January steps back to month 12 of the year before.
  const previous =
    data.firstDay < current.first
      ? monthFigures(data, month === 1 ? year - 1 : year, month === 1 ? 12 : month - 1).json
      : null;
  const trigger = dominantTrigger(data, current.days);
  return {
    ...current.json,
    recoveryStreaks: streaksJson(data),
    previousMonth: previous,
    patternInsight: trigger
      ? `This month ${trigger.tag.toLowerCase()} was behind ${trigger.count} of your ${trigger.total} urges.`
      : null,
  };
}

const perDay = (n: number, days: number) => round1(days === 0 ? 0 : n / days);

/**
 * Runs four independent rules and adds an insight for each one with enough data behind it, so the
 * list can be empty. The order of the rules is the order in the answer.
 */
function personalJson(data: UserData, count: number): Json[] {
  const days = lastDays(data, count);
  const figures = days.map((d) => dayFigures(data, d));
  const insights: Json[] = [];

  // Counts days and not logs, so a habit logged twice on one day gains one.
  const byHabit = data.habits.habits
    .map((h) => ({ habit: h, done: figures.filter((f) => habitDone(data, h.id, f.day)).length }))
    .sort((a, b) => b.done - a.done);
  const steadiest = byHabit[0];
  if (steadiest && steadiest.done >= 5) {
    insights.push({
      category: 'habits',
      iconKey: 'check',
      title: `${steadiest.habit.title} is your steadiest habit`,
      body: `Done on ${steadiest.done} of the last ${days.length} days.`,
      supportingDataPoints: days.length,
    });
  }

  const urgeTotal = figures.reduce((sum, f) => sum + f.urges + f.slips, 0);
  // Days with nothing due fall into neither group, since they say nothing about finishing habits.
  const kept = figures.filter((f) => f.due > 0 && f.dueDone === f.due);
  const missed = figures.filter((f) => f.due > 0 && f.dueDone < f.due);
  // Both groups need a day and together at least seven, or the comparison would rest on too
  // little. With 2 urges over 4 kept days and 3 over 3 missed ones, it compares 0.5 with 1 and
  // reports that urges ease.
  if (urgeTotal >= 3 && kept.length > 0 && missed.length > 0 && kept.length + missed.length >= 7) {
    const onKept = perDay(
      sum(kept, (f) => f.urges + f.slips),
      kept.length,
    );
    const onMissed = perDay(
      sum(missed, (f) => f.urges + f.slips),
      missed.length,
    );
    insights.push({
      category: 'recovery',
      iconKey: 'link',
      title:
        onKept < onMissed
          ? 'Urges ease on days you finish your habits'
          : 'Finished habit days are not calmer yet',
      body: `${onKept} urges a day when every habit was done, ${onMissed} on other days.`,
      supportingDataPoints: kept.length + missed.length,
    });
  }

  // The loose `!= null` drops both days without a record and records without sleep, while a logged
  // 0 still counts as a short night. The `?? 0` in the two filters below therefore never changes a
  // result.
  const nights = figures.filter((f) => data.health.get(f.day)?.sleepMinutes != null);
  const short = nights.filter((f) => (data.health.get(f.day)?.sleepMinutes ?? 0) < 420);
  const long = nights.filter((f) => (data.health.get(f.day)?.sleepMinutes ?? 0) >= 420);
  if (urgeTotal >= 3 && short.length >= 2 && long.length >= 2) {
    const afterShort = perDay(
      sum(short, (f) => f.urges + f.slips),
      short.length,
    );
    const afterLong = perDay(
      sum(long, (f) => f.urges + f.slips),
      long.length,
    );
    insights.push({
      category: 'sleep',
      iconKey: 'bolt',
      title:
        afterShort > afterLong ? 'Short nights bring more urges' : 'Sleep and urges look unrelated',
      body: `${afterShort} urges a day after less than 7 hours of sleep, ${afterLong} after 7 or more.`,
      supportingDataPoints: nights.length,
    });
  }

  const exercise = new Set(
    data.habits.habits.filter((h) => h.verificationType === 'Exercise').map((h) => h.id),
  );
  const workouts = data.habits.logs.filter((l) => exercise.has(l.habitId) && days.includes(l.day));
  // The title counts every workout, but the data points count distinct days, so two workouts on
  // one day give 2 and 1.
  if (workouts.length > 0) {
    const verified = workouts.filter((l) => l.source === 'HealthSensor').length;
    insights.push({
      category: 'fitness',
      iconKey: 'fitness',
      title: `${workouts.length} workout${workouts.length === 1 ? '' : 's'} logged`,
      body: `${verified} of them confirmed by your phone's health data.`,
      supportingDataPoints: new Set(workouts.map((l) => l.day)).size,
    });
  }
  return insights;
}

function habitDone(data: UserData, habitId: string, day: string): boolean {
  return data.habits.logs.some((l) => l.habitId === habitId && l.day === day);
}

function sum<T>(items: readonly T[], of: (item: T) => number): number {
  return items.reduce((total, item) => total + of(item), 0);
}

// ---- requests ----

/** The `days` query parameter: a whole number from 1 to 365, `fallback` when absent. */
function daysParameter(request: Request, fallback: number): number | Response {
  // `get` returns null when the parameter is absent, and that alone selects the fallback. The
  // digit test comes before `Number`, which would read an empty string as 0 and `1e2` as 100.
  const text = new URL(request.url).searchParams.get('days');
  const days = text === null ? fallback : /^\d+$/.test(text) ? Number(text) : NaN;
  if (Number.isInteger(days) && days >= 1 && days <= MAX_DAYS) return days;
  return validationProblem({ days: [`days must be a whole number from 1 to ${MAX_DAYS}.`] });
}

function isCalendarDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date.UTC` rolls impossible dates over, so 2025-02-30 becomes 2 March. Comparing the parts
  // with the input exposes that. Years 0 to 99 are mapped to the 1900s and are refused the same
  // way.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/**
 * Checks both fields before returning, so one answer can name both problems. Nothing is stored
 * here.
 */
function readSleep(body: Json): { date: string; minutes: number } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const { date, sleepMinutes } = body;
  if (typeof date !== 'string' || !isCalendarDate(date)) {
    errors.date = ['The date must be a calendar date written as yyyy-MM-dd.'];
  } else if (date > addDays(new Date(db.now()).toISOString().slice(0, 10), 1)) {
    // No zone on earth is more than a day ahead of UTC.
    errors.date = ['The date cannot be in the future.'];
  }
  if (!(
    typeof sleepMinutes === 'number' &&
    Number.isInteger(sleepMinutes) &&
    sleepMinutes >= 0 &&
    sleepMinutes <= MAX_SLEEP_MINUTES
  )) {
    errors.sleepMinutes = [`Sleep minutes must be a whole number from 0 to ${MAX_SLEEP_MINUTES}.`];
  }
  if (Object.keys(errors).length > 0) return { errors };
  // The casts hold because a value of the wrong type has already added an error and returned
  // above.
  return { date: date as string, minutes: sleepMinutes as number };
}

export const insightsHandlers = [
  http.get(
    '*/api/insights/weekly',
    withUser(({ auth }) => json(weeklyJson(userData(auth.user)))),
  ),

  http.get(
    '*/api/insights/trends',
    withUser(({ request, auth }) => {
      const days = daysParameter(request, 7);
      // A bad parameter comes back as a finished 400 response, which is passed on before any data
      // is gathered.
      if (days instanceof Response) return days;
      return json(trendsJson(userData(auth.user), days));
    }),
  ),

  http.get(
    '*/api/insights/monthly',
    withUser(({ auth }) => json(monthlyJson(userData(auth.user)))),
  ),

  http.get(
    '*/api/insights/personal',
    withUser(({ request, auth }) => {
      const days = daysParameter(request, 90);
      if (days instanceof Response) return days;
      return json(personalJson(userData(auth.user), days));
    }),
  ),

  http.put(
    '*/api/health/sleep',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const read = readSleep(body);
      if ('errors' in read) return validationProblem(read.errors);
      const records = healthRecordsOf(auth.user.id);
      // The spread order matters: defaults first, then whatever is stored for the day, then the
      // new sleep. A day with 4000 steps keeps them, and logging the same night again replaces the
      // earlier minutes.
      const row = {
        date: read.date,
        steps: 0,
        activeMinutes: 0,
        weightKg: null,
        ...records.get(read.date),
        sleepMinutes: read.minutes,
      };
      records.set(read.date, row);
      return json(row);
    }),
  ),
];
