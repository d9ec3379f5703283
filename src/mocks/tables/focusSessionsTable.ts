import { db } from '@/mocks/db';
import { defineTable } from '@/mocks/defineTable';
import { localDay } from '@/mocks/tables/habitsTable';
import { DEMO_USER } from '@/mocks/seed';

/**
 * Each user's focus sessions as the backend keeps them: UTC ISO-8601 times, null for no value,
 * oldest first, at most one without an end (the running or paused one). A session counts on the
 * user's local calendar day it started on. New accounts have none; the demo account has a dozen
 * ended sessions over the last two weeks, ten of them run to the end.
 */

export const focusIntentions = ['DeepWork', 'Study', 'CreativeWork', 'Planning'] as const;

export interface FocusFollowUpRow {
  tip: string;
  academyModuleId: string | null;
  academyModuleTitle: string | null;
  linkedHabitTitle: string | null;
  linkedHabitLoggedToday: boolean | null;
}

export interface FocusSessionRow {
  id: string;
  durationMinutes: number;
  completed: boolean;
  startedAt: string;
  endedAt: string | null;
  /** Start of the open pause. */
  pausedAt: string | null;
  /** Seconds of the pauses already closed. */
  pausedSeconds: number;
  intention: string | null;
  linkedHabitId: string | null;
  linkedHabitTitle: string | null;
  /** "Manual" for a timed session, "ScreenTime" for a phone-free stretch logged afterwards. */
  source: 'Manual' | 'ScreenTime';
  /** Composed when the session ends. */
  followUp: FocusFollowUpRow | null;
}

export interface FocusStats {
  totalSessions: number;
  completedSessions: number;
  totalMinutes: number;
  longestSessionMinutes: number;
}

export interface FocusDaySummary {
  sessions: number;
  completedSessions: number;
  minutes: number;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Whole seconds of focus up to `atMs` (its end, for an ended session): pauses do not count. */
export function focusedSecondsAt(row: FocusSessionRow, atMs: number): number {
  const until = row.endedAt === null ? atMs : Date.parse(row.endedAt);
  const sinceStart = Math.trunc((until - Date.parse(row.startedAt)) / 1000);
  const openPause =
    row.pausedAt === null ? 0 : Math.max(0, Math.trunc((until - Date.parse(row.pausedAt)) / 1000));
  return Math.max(0, sinceStart - row.pausedSeconds - openPause);
}

/**
 * The minutes an ended session adds to the totals: its planned length when run to the end
 * (however late the end was reported), else the whole minutes focused, at most the planned ones.
 */
export function focusedMinutesOf(row: FocusSessionRow): number {
  if (row.endedAt === null) return 0;
  if (row.completed) return row.durationMinutes;
  const minutes = Math.floor(focusedSecondsAt(row, Date.parse(row.endedAt)) / 60);
  return Math.min(minutes, row.durationMinutes);
}

function demoSessions(nowMs: number): FocusSessionRow[] {
  const plan: readonly [daysAgo: number, hour: number, minutes: number, completed: boolean][] = [
    [13, 9, 25, true],
    [12, 14, 25, false],
    [11, 9, 45, true],
    [10, 20, 25, true],
    [8, 9, 60, true],
    [7, 10, 25, true],
    [6, 15, 45, false],
    [5, 9, 45, true],
    [4, 9, 90, true],
    [3, 16, 25, true],
    [2, 9, 25, true],
    [1, 11, 15, true],
  ];
  const today = Math.floor(nowMs / DAY) * DAY;
  return plan.map(([daysAgo, hour, minutes, completed], i) => {
    const start = today - daysAgo * DAY + hour * 60 * MINUTE;
    // A session given up stopped about halfway.
    const focused = completed ? minutes : Math.floor(minutes / 2);
    return {
      id: `fs-demo-${String(i + 1).padStart(2, '0')}`,
      durationMinutes: minutes,
      completed,
      startedAt: new Date(start).toISOString(),
      endedAt: new Date(start + focused * MINUTE).toISOString(),
      pausedAt: null,
      pausedSeconds: 0,
      intention: focusIntentions[i % focusIntentions.length] ?? null,
      linkedHabitId: null,
      linkedHabitTitle: null,
      source: 'Manual',
      followUp: null,
    };
  });
}

export const focusSessionsTable = defineTable(
  'focusSessions',
  () => new Map<string, FocusSessionRow[]>([[DEMO_USER.id, demoSessions(db.now())]]),
);

export function focusSessionsOf(userId: string): FocusSessionRow[] {
  const table = focusSessionsTable();
  let rows = table.get(userId);
  if (!rows) {
    rows = [];
    table.set(userId, rows);
  }
  return rows;
}

/** The running or paused session of the user, if any. */
export function activeFocusSessionOf(userId: string): FocusSessionRow | undefined {
  return focusSessionsOf(userId).find((row) => row.endedAt === null);
}

/**
 * The totals over the user's ended sessions, or those of them `counts` keeps; a session still
 * under way does not count yet.
 */
export function focusStatsOf(
  userId: string,
  counts: (row: FocusSessionRow) => boolean = () => true,
): FocusStats {
  const ended = focusSessionsOf(userId).filter((row) => row.endedAt !== null && counts(row));
  const minutes = ended.map(focusedMinutesOf);
  return {
    totalSessions: ended.length,
    completedSessions: ended.filter((row) => row.completed).length,
    totalMinutes: minutes.reduce((sum, m) => sum + m, 0),
    longestSessionMinutes: Math.max(0, ...minutes),
  };
}

/** The ended sessions that started on `day` (yyyy-MM-dd) in the user's zone. */
export function focusDaySummary(userId: string, day: string, timezone: string): FocusDaySummary {
  const ended = focusSessionsOf(userId).filter(
    (row) => row.endedAt !== null && localDay(Date.parse(row.startedAt), timezone) === day,
  );
  return {
    sessions: ended.length,
    completedSessions: ended.filter((row) => row.completed).length,
    minutes: ended.reduce((sum, row) => sum + focusedMinutesOf(row), 0),
  };
}
