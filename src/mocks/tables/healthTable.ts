import { TZDate } from '@date-fns/tz';
import { db } from '@/mocks/db';
import { defineTable } from '@/mocks/defineTable';
import { DEMO_USER } from '@/mocks/seed';

/**
 * The daily health records the phone uploads, one per user and local date. The demo account has
 * the thirteen days before today; today's comes with its first upload.
 */

export interface DailyHealthRow {
  readonly date: string;
  readonly steps: number;
  readonly activeMinutes: number;
  readonly sleepMinutes: number | null;
  readonly weightKg: number | null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function zoneOrUtc(timezone: string): string {
  try {
    new Intl.DateTimeFormat('en', { timeZone: timezone });
    return timezone;
  } catch {
    return 'UTC';
  }
}

/** The calendar day of an instant in a zone, as yyyy-MM-dd. */
export function dayIn(instantMs: number, timezone: string): string {
  const d = new TZDate(instantMs, zoneOrUtc(timezone));
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Calendar arithmetic on a yyyy-MM-dd day. */
export function shiftDay(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y ?? 1970, (m ?? 1) - 1, (d ?? 1) + days)).toISOString().slice(0, 10);
}

function demoHistory(today: string): Map<string, DailyHealthRow> {
  const rows = new Map<string, DailyHealthRow>();
  for (let ago = 13; ago >= 1; ago--) {
    const date = shiftDay(today, -ago);
    rows.set(date, {
      date,
      steps: 4200 + ((ago * 1379) % 6500),
      activeMinutes: (ago * 17) % 75,
      sleepMinutes: ago % 5 === 3 ? null : 380 + ((ago * 23) % 110),
      weightKg: ago % 3 === 0 ? Math.round((72.8 - ago * 0.05) * 10) / 10 : null,
    });
  }
  return rows;
}

export const healthTable = defineTable(
  'health',
  () =>
    new Map<string, Map<string, DailyHealthRow>>([
      [DEMO_USER.id, demoHistory(dayIn(db.now(), db.users.get(DEMO_USER.id)?.timezone ?? 'UTC'))],
    ]),
);

/** The user's records by date; an account without any starts empty. */
export function healthRecordsOf(userId: string): Map<string, DailyHealthRow> {
  const table = healthTable();
  let rows = table.get(userId);
  if (!rows) {
    rows = new Map();
    table.set(userId, rows);
  }
  return rows;
}
