import { tz } from '@date-fns/tz';
import { addDays, differenceInCalendarDays, set, startOfDay } from 'date-fns';
import { db } from '@/mocks/db';
import { defineTable } from '@/mocks/defineTable';
import { DEMO_USER } from '@/mocks/seed';

/**
 * Each user's recovery trackers and logs, stored as the backend keeps them: wire words, null for
 * no value, UTC ISO-8601 times. Streak days are counted on the user's local calendar days. New
 * accounts start with none; the demo account has one tracker with two weeks of logs.
 */

export const addictionTypes = [
  'Pornography',
  'SocialMedia',
  'Gaming',
  'Shopping',
  'ShortFormContent',
  'PhoneOveruse',
  'Nicotine',
  'Other',
] as const;
export const triggerTags = [
  'Stress',
  'Boredom',
  'Loneliness',
  'Anxiety',
  'Habit',
  'Exposure',
  'Other',
] as const;
export const logTypes = ['Trigger', 'Relapse', 'Reflection'] as const;

export interface TrackerRow {
  id: string;
  addictionType: string;
  isActive: boolean;
  /** UTC ISO-8601: the last slip, or the tracker's creation. */
  currentStreakStart: string;
  /** The longest streak that has ended; the current one may be longer. */
  longestEndedDays: number;
}

export interface RecoveryLogRow {
  id: string;
  trackerId: string;
  logType: string;
  triggerTag: string | null;
  notes: string | null;
  isRelapse: boolean;
  /** UTC ISO-8601. */
  loggedAt: string;
  suggestion: Record<string, unknown> | null;
}

export interface UserRecovery {
  trackers: TrackerRow[];
  logs: RecoveryLogRow[];
  /** UTC ISO-8601 of the last acknowledge call. */
  patternsAcknowledgedAt: string | null;
}

export function zoneOrUtc(timezone: string): string {
  try {
    new Intl.DateTimeFormat('en', { timeZone: timezone });
    return timezone;
  } catch {
    return 'UTC';
  }
}

/** Whole local calendar days from `fromMs` to `toMs` in the zone; never negative. */
export function calendarDaysBetween(fromMs: number, toMs: number, timezone: string): number {
  return Math.max(0, differenceInCalendarDays(toMs, fromMs, { in: tz(zoneOrUtc(timezone)) }));
}

// ---- the demo account's seed ----

function demoRecovery(nowMs: number): UserRecovery {
  const zone = tz('UTC');
  const today = startOfDay(nowMs, { in: zone });
  const at = (daysAgo: number, hours: number, minutes: number) =>
    Math.min(
      set(addDays(today, -daysAgo, { in: zone }), { hours, minutes }, { in: zone }).getTime(),
      nowMs,
    );
  const iso = (ms: number) => new Date(ms).toISOString();
  const trackerId = 'c3d9e8a0-2f41-4b6e-9a10-000000000001';
  const slipAt = at(12, 23, 40);
  const log = (
    n: number,
    daysAgo: number,
    [hour, minute]: [number, number],
    tag: string | null,
    fields: Partial<RecoveryLogRow> = {},
  ): RecoveryLogRow => ({
    id: `r1-log-${String(n).padStart(2, '0')}`,
    trackerId,
    logType: 'Trigger',
    triggerTag: tag,
    notes: null,
    isRelapse: false,
    loggedAt: iso(at(daysAgo, hour, minute)),
    suggestion: null,
    ...fields,
  });
  return {
    trackers: [
      {
        id: trackerId,
        addictionType: 'SocialMedia',
        isActive: true,
        currentStreakStart: iso(slipAt),
        longestEndedDays: 19,
      },
    ],
    logs: [
      log(1, 13, [22, 10], 'Boredom'),
      log(2, 12, [23, 40], 'Stress', {
        logType: 'Relapse',
        isRelapse: true,
        notes: 'Scrolled until past midnight.',
      }),
      log(3, 10, [21, 30], 'Boredom'),
      log(4, 8, [22, 45], 'Loneliness', { notes: 'Texted a friend instead.' }),
      log(5, 6, [13, 5], 'Stress'),
      log(6, 4, [22, 20], 'Boredom'),
      log(7, 3, [7, 50], 'Habit'),
      log(8, 1, [21, 15], 'Boredom'),
    ],
    patternsAcknowledgedAt: null,
  };
}

export const recoveryTable = defineTable(
  'recovery',
  () => new Map<string, UserRecovery>([[DEMO_USER.id, demoRecovery(db.now())]]),
);

/** The user's trackers and logs; an account without any starts empty. */
export function recoveryOf(userId: string): UserRecovery {
  const table = recoveryTable();
  let state = table.get(userId);
  if (!state) {
    state = { trackers: [], logs: [], patternsAcknowledgedAt: null };
    table.set(userId, state);
  }
  return state;
}
