import { TZDate } from '@date-fns/tz';
import { db } from '@/mocks/db';
import { defineTable } from '@/mocks/defineTable';
import { DEMO_USER } from '@/mocks/seed';

/**
 * Each user's habits and completions, stored as the backend keeps them: wire names, null for no
 * value, and every completion on the user's local calendar day. New accounts start with none; the
 * demo account has six habits (one inactive) and two weeks of completions up to today.
 */

export const habitCategories = [
  'PhysicalHealth',
  'MentalFocus',
  'SpiritualReflective',
  'DigitalWellness',
  'CustomOther',
] as const;
export const targetFrequencies = ['Daily', 'SpecificWeekdays', 'NPerWeek'] as const;
export const verificationTypes = [
  'None',
  'PhotoProof',
  'Steps',
  'Sleep',
  'ScreenTime',
  'Exercise',
] as const;
export const screenTimeCategories = ['Social', 'Video', 'Gaming', 'Total'] as const;
export const logSources = [
  'Manual',
  'NotificationAction',
  'Widget',
  'HealthSensor',
  'ScreenTime',
  'Timer',
  'Inferred',
] as const;

export interface HabitRow {
  id: string;
  title: string;
  category: string;
  targetFrequency: string;
  isActive: boolean;
  /** "HH:mm:ss". */
  reminderTime: string | null;
  weekdaysMask: number | null;
  timesPerWeek: number | null;
  verificationType: string;
  verificationThreshold: number | null;
  verificationScreenTimeCategory: string | null;
  verificationWindowStartMinutes: number | null;
  verificationWindowEndMinutes: number | null;
  /** The user's local day it was created (yyyy-MM-dd); earlier days do not count it. */
  createdDay: string;
}

export interface ProofPhoto {
  contentType: string;
  bytes: Uint8Array;
}

export interface LogRow {
  id: string;
  habitId: string;
  /** UTC ISO-8601. */
  completedAt: string;
  /** The user's local day of `completedAt` (yyyy-MM-dd): at most one completion per habit and day. */
  day: string;
  source: string;
  proof: ProofPhoto | null;
}

export interface UserHabits {
  habits: HabitRow[];
  logs: LogRow[];
}

/** A 16 × 16 JPEG, the proof photo of the demo account's reading completions. */
export const SAMPLE_PROOF_JPEG = Uint8Array.from(
  Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4' +
      'UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2Nj' +
      'Y2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAQABADASIAAhEBAxEB/8QAFgABAQEAAAAAAAAAAAAAAAAABAAD/8QAFRAB' +
      'AQAAAAAAAAAAAAAAAAAAAwD/xAAVAQEBAAAAAAAAAAAAAAAAAAACBP/EABURAQEAAAAAAAAAAAAAAAAAAAMA/9oADAMB' +
      'AAIRAxEAPwDQzlmdGcozpESBnf/Z',
    'base64',
  ),
);

// ---- days in the user's zone ----

function zoneOrUtc(timezone: string): string {
  try {
    new Intl.DateTimeFormat('en', { timeZone: timezone });
    return timezone;
  } catch {
    return 'UTC';
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The user's local calendar day of an instant, yyyy-MM-dd. */
export function localDay(instantMs: number, timezone: string): string {
  const d = new TZDate(instantMs, zoneOrUtc(timezone));
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Calendar arithmetic on a yyyy-MM-dd day. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y ?? 1970, (m ?? 1) - 1, (d ?? 1) + days));
  return date.toISOString().slice(0, 10);
}

/** Mask bit of the day's weekday: bit 0 = Monday … bit 6 = Sunday. */
export function weekdayBit(day: string): number {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return 1 << ((weekday + 6) % 7);
}

/**
 * The one rule for whether a habit counts on a local day, for the home feed, the score and the
 * insights alike: active and created by then, and due by its schedule as the app reads it (daily
 * always, weekdays on their days, a weekly target on no day in particular).
 */
export function isScheduledOn(habit: HabitRow, day: string): boolean {
  if (!habit.isActive || habit.createdDay > day) return false;
  switch (habit.targetFrequency) {
    case 'Daily':
      return true;
    case 'SpecificWeekdays':
      return ((habit.weekdaysMask ?? 0) & weekdayBit(day)) !== 0;
    default:
      return false;
  }
}

/** The instant of a local time on a local day in the user's zone, as UTC ISO-8601. */
export function instantOn(day: string, hour: number, minute: number, timezone: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const zoned = new TZDate(y ?? 1970, (m ?? 1) - 1, d ?? 1, hour, minute, zoneOrUtc(timezone));
  return new Date(zoned.getTime()).toISOString();
}

// ---- the demo account's seed ----

function demoHabits(today: string): UserHabits {
  const timezone = 'UTC';
  const createdDay = addDays(today, -20);
  const row = (fields: Partial<HabitRow> & Pick<HabitRow, 'id' | 'title'>): HabitRow => ({
    category: 'CustomOther',
    targetFrequency: 'Daily',
    isActive: true,
    reminderTime: null,
    weekdaysMask: null,
    timesPerWeek: null,
    verificationType: 'None',
    verificationThreshold: null,
    verificationScreenTimeCategory: null,
    verificationWindowStartMinutes: null,
    verificationWindowEndMinutes: null,
    createdDay,
    ...fields,
  });
  const habits = [
    row({
      id: 'a1f0c3e2-5b7d-4c11-9e01-000000000001',
      title: 'Morning walk',
      category: 'PhysicalHealth',
      reminderTime: '07:30:00',
    }),
    row({
      id: 'a1f0c3e2-5b7d-4c11-9e01-000000000002',
      title: 'Read 20 pages',
      category: 'MentalFocus',
      targetFrequency: 'SpecificWeekdays',
      weekdaysMask: 0b001_0101,
      reminderTime: '21:00:00',
      verificationType: 'PhotoProof',
    }),
    row({
      id: 'a1f0c3e2-5b7d-4c11-9e01-000000000003',
      title: 'Evening reflection',
      category: 'SpiritualReflective',
    }),
    row({
      id: 'a1f0c3e2-5b7d-4c11-9e01-000000000004',
      title: 'Social media under 60 min',
      category: 'DigitalWellness',
      verificationType: 'ScreenTime',
      verificationThreshold: 60,
      verificationScreenTimeCategory: 'Social',
      verificationWindowStartMinutes: 0,
      verificationWindowEndMinutes: 1440,
    }),
    row({
      id: 'a1f0c3e2-5b7d-4c11-9e01-000000000005',
      title: 'Gym session',
      category: 'PhysicalHealth',
      targetFrequency: 'NPerWeek',
      timesPerWeek: 3,
      verificationType: 'Exercise',
      verificationThreshold: 30,
    }),
    row({
      id: 'a1f0c3e2-5b7d-4c11-9e01-000000000006',
      title: 'Cold shower',
      isActive: false,
    }),
  ];
  const [walk, read, reflect, social, gym, shower] = habits.map((h) => h.id) as [
    string,
    string,
    string,
    string,
    string,
    string,
  ];

  const logs: LogRow[] = [];
  const now = db.now();
  const log = (
    habitId: string,
    daysAgo: number,
    [hour, minute]: [number, number],
    source: string,
    proof = false,
  ) => {
    const day = addDays(today, -daysAgo);
    const at = Math.min(Date.parse(instantOn(day, hour, minute, timezone)), now);
    logs.push({
      id: `${habitId.slice(-4)}-${day}`,
      habitId,
      completedAt: new Date(at).toISOString(),
      day,
      source,
      proof: proof ? { contentType: 'image/jpeg', bytes: SAMPLE_PROOF_JPEG } : null,
    });
  };

  for (let ago = 13; ago >= 0; ago--) if (ago !== 5) log(walk, ago, [7, 40], 'Manual');
  const readingDays = [13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1].filter(
    (ago) => (weekdayBit(addDays(today, -ago)) & 0b001_0101) !== 0,
  );
  readingDays.forEach((ago, i) => {
    // The latest reading was ticked from a reminder, so it has no photo.
    const latest = i === readingDays.length - 1;
    log(read, ago, [21, 15], latest ? 'NotificationAction' : 'Manual', !latest);
  });
  log(reflect, 3, [22, 0], 'Manual');
  log(reflect, 2, [22, 5], 'Widget');
  log(reflect, 1, [21, 50], 'Manual');
  for (let ago = 4; ago >= 1; ago--) log(social, ago, [23, 59], 'ScreenTime');
  log(gym, 4, [18, 30], 'HealthSensor');
  log(gym, 2, [18, 45], 'HealthSensor');
  log(shower, 15, [7, 0], 'Manual');
  return { habits, logs };
}

export const habitsTable = defineTable(
  'habits',
  () => new Map<string, UserHabits>([[DEMO_USER.id, demoHabits(localDay(db.now(), 'UTC'))]]),
);

/** The user's habits and completions; an account without any starts empty. */
export function habitsOf(userId: string): UserHabits {
  const table = habitsTable();
  let state = table.get(userId);
  if (!state) {
    state = { habits: [], logs: [] };
    table.set(userId, state);
  }
  return state;
}
