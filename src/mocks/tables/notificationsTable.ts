import { db } from '@/mocks/db';
import { defineTable } from '@/mocks/defineTable';
import { DEMO_USER } from '@/mocks/seed';

/**
 * Each user's push devices, the messages the backend has sent them and when they last opened and
 * cleared the feed (UTC ISO-8601, null for never). The demo account has three sent messages, the
 * newest sent after the feed was last opened.
 */

export interface DeviceRow {
  token: string;
  platform: string;
  registeredAt: string;
}

export interface ActivityRow {
  /** "HabitReminder" or "WeeklyReviewNudge". */
  type: string;
  sentAt: string;
}

export interface UserNotifications {
  devices: DeviceRow[];
  activity: ActivityRow[];
  seenAt: string | null;
  clearedAt: string | null;
}

export const DEVICE_PLATFORMS: readonly string[] = ['Android', 'Ios', 'Web'];

const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

function demoNotifications(now: number): UserNotifications {
  return {
    devices: [],
    activity: [
      { type: 'HabitReminder', sentAt: iso(now - 2 * HOUR) },
      { type: 'WeeklyReviewNudge', sentAt: iso(now - 26 * HOUR) },
      { type: 'HabitReminder', sentAt: iso(now - 50 * HOUR) },
    ],
    seenAt: iso(now - 20 * HOUR),
    clearedAt: null,
  };
}

export const notificationsTable = defineTable('notifications', () => {
  const table = new Map<string, UserNotifications>();
  table.set(DEMO_USER.id, demoNotifications(db.now()));
  return table;
});

export function notificationsOf(userId: string): UserNotifications {
  const table = notificationsTable();
  let state = table.get(userId);
  if (!state) {
    state = { devices: [], activity: [], seenAt: null, clearedAt: null };
    table.set(userId, state);
  }
  return state;
}
