/*
 * Checks the fourteen-day strip and the weekday initials, above all around clock changes. Each
 * entry of `CLOCK_CHANGES` gets an `at` function that builds dates in its own zone, and the
 * expected days come from `dayKey`, whose UTC arithmetic is independent of those zones. The later
 * tests use `local` dates in the process's zone for the streak, slip and selection flags.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { calendarStripDays, weekdayInitials } from './calendarStripDays';

/** `yyyy-MM-dd` of the calendar day `back` days before y-m-d, computed on UTC, which has no clock changes. */
function dayKey(y: number, m: number, d: number, back = 0): string {
  // `Date.UTC` carries across month ends: 2025-04-02 with `back` 3 asks for day -1 of April and
  // gives 2025-03-30.
  return new Date(Date.UTC(y, m - 1, d - back)).toISOString().slice(0, 10);
}

/** `yyyy-MM-dd` of a date read in its own zone (a TZDate's, or the process's). */
function keyOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Each window ends a few days after a clock change of Berlin or Los Angeles.
const CLOCK_CHANGES = [
  { zone: 'Europe/Berlin', change: [2025, 3, 30], today: [2025, 4, 2] },
  { zone: 'Europe/Berlin', change: [2025, 10, 26], today: [2025, 10, 28] },
  { zone: 'America/Los_Angeles', change: [2025, 3, 9], today: [2025, 3, 12] },
  { zone: 'America/Los_Angeles', change: [2025, 11, 2], today: [2025, 11, 4] },
] as const;

// Each window in its own zone, whatever zone the tests run in.
const ZONES = CLOCK_CHANGES.map((c) => ({
  ...c,
  label: c.zone,
  at: (...p: number[]) => tz(c.zone, p),
}));

/**
 * Months count from 1 here and are shifted to the zero-based months of `Date`; missing time parts
 * mean midnight.
 */
function tz(zone: string, [y = 0, m = 1, d = 1, hh = 0, mm = 0]: number[]): Date {
  return new TZDate(y, m - 1, d, hh, mm, zone);
}
function local(...[y = 0, m = 1, d = 1, hh = 0, mm = 0]: number[]): Date {
  return new Date(y, m - 1, d, hh, mm);
}

describe('calendarStripDays', () => {
  it.each(ZONES)(
    'covers 14 distinct calendar days at midnight across the change of $change ($label)',
    ({ today: [y, m, d], at }) => {
      const cells = calendarStripDays({
        now: at(y, m, d, 9, 30),
        streakStart: at(2020, 1, 1),
        slipDates: [],
      });
      // Oldest first: for today 2025-04-02, index 0 is 2025-03-20 and index 13 is today.
      expect(cells.map((c) => keyOf(c.date))).toEqual(
        Array.from({ length: 14 }, (_, i) => dayKey(y, m, d, 13 - i)),
      );
      // Steps of 24 hours would land an hour off midnight on the far side of a clock change, which
      // this would catch.
      expect(cells.every((c) => c.date.getHours() === 0 && c.date.getMinutes() === 0)).toBe(true);
      expect(cells.map((c) => c.dayOfMonth)).toEqual(cells.map((c) => c.date.getDate()));
      expect(cells.map((c) => c.isToday)).toEqual([...Array<boolean>(13).fill(false), true]);
    },
  );

  it.each(ZONES)(
    'marks slips logged early and late on the change day of $change on that day only ($label)',
    ({ change: [y, m, d], today: [ty, tm, td], at }) => {
      // The first and last slips sit close to midnight, where a shift of one hour could move them
      // to a neighbouring day. In the spring windows 2:30 falls in the hour the clocks skip.
      const slips = [at(y, m, d, 0, 30), at(y, m, d, 2, 30), at(y, m, d, 23, 45)];
      const cells = calendarStripDays({
        now: at(ty, tm, td, 12),
        streakStart: at(y, m, d + 1),
        slipDates: slips,
      });
      expect(cells.filter((c) => c.isRelapse).map((c) => keyOf(c.date))).toEqual([dayKey(y, m, d)]);
      // The streak began the day after the slip: that day and every later one are clean.
      const clean = cells.filter((c) => c.isClean).map((c) => keyOf(c.date));
      // Just the two ends of the clean run are compared: its first day and today.
      expect(clean[0]).toBe(dayKey(y, m, d + 1));
      expect(clean.at(-1)).toBe(dayKey(ty, tm, td));
    },
  );

  // Four windows with two hours each make eight cases, one start near each end of the change day.
  it.each(ZONES.flatMap((z) => [0, 23].map((hour) => ({ ...z, hour }))))(
    'a streak that began at $hour:30 on $change counts that day as its first clean one ($label)',
    ({ change: [y, m, d], today: [ty, tm, td], at, hour }) => {
      const cells = calendarStripDays({
        now: at(ty, tm, td, 12),
        streakStart: at(y, m, d, hour, 30),
        slipDates: [],
      });
      // Cells run oldest first, so `find` returns the first clean day, and it must be midnight of
      // the change day, not the hour of the start.
      expect(cells.find((c) => c.isClean)?.date).toEqual(at(y, m, d));
    },
  );

  it('with a streak that began three days ago, the last four days are clean and only today is today', () => {
    const now = local(2025, 6, 18, 8);
    const cells = calendarStripDays({
      now,
      streakStart: local(2025, 6, 15, 21, 10),
      slipDates: [],
    });
    // June 15 to 18 makes four days. The 21:10 start has to count from its midnight, or June 15
    // would drop out and leave three.
    expect(cells.map((c) => c.isClean)).toEqual([
      ...Array<boolean>(10).fill(false),
      true,
      true,
      true,
      true,
    ]);
    expect(cells.filter((c) => c.isToday)).toHaveLength(1);
  });

  it('a streak start older than the window makes every day clean', () => {
    const cells = calendarStripDays({
      now: local(2025, 6, 18),
      streakStart: local(2025, 5, 1),
      slipDates: [],
    });
    // The window begins on June 5, well after the start on May 1.
    expect(cells.every((c) => c.isClean)).toBe(true);
  });

  it('a slip today marks today, and the selection follows the chosen calendar day', () => {
    const now = local(2025, 6, 18, 20);
    const cells = calendarStripDays({
      now,
      streakStart: local(2025, 6, 18, 19),
      slipDates: [local(2025, 6, 18, 18, 55)],
      selectedDay: local(2025, 6, 10),
    });
    const today = cells[13];
    // The flags are independent, so a day can be both a relapse and clean: the slip at 18:55 and
    // the new streak from 19:00 share this date.
    expect(today).toMatchObject({ isToday: true, isRelapse: true, isClean: true, dayOfMonth: 18 });
    expect(cells.filter((c) => c.isSelected).map((c) => c.dayOfMonth)).toEqual([10]);
  });
});

describe('weekdayInitials', () => {
  it.each([
    // 2025-06-16 is a Monday; 13 days before Monday 2025-06-30 is a Tuesday.
    [local(2025, 6, 16), 'MTWTFSS'],
    [local(2025, 6, 17), 'TWTFSSM'],
    [local(2025, 6, 22), 'SMTWTFS'],
  ])('starts on the weekday of %s', (first, initials) => {
    // Tuesday the 17th starts at index 2 and wraps after Saturday, while Sunday the 22nd starts at
    // index 0 and needs no wrap.
    expect(weekdayInitials(first).join('')).toBe(initials);
  });
});
