/*
 * Checks that a picked hour and minute land on the day of `now`, in its zone, and never after it.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { urgeTimeToday } from './urgeTime';

/**
 * The 45 seconds matter: 14:20:00 lies before `now`, so the current minute is kept with zero
 * seconds and not replaced by `now`.
 */
const now = new Date(2025, 5, 30, 14, 20, 45);

describe('urgeTimeToday', () => {
  it.each([
    ['an earlier time today', { hour: 9, minute: 5 }, new Date(2025, 5, 30, 9, 5, 0)],
    ['midnight', { hour: 0, minute: 0 }, new Date(2025, 5, 30, 0, 0, 0)],
    ['the current minute', { hour: 14, minute: 20 }, new Date(2025, 5, 30, 14, 20, 0)],
    ['a time still to come, taken as now', { hour: 22, minute: 0 }, now],
  ])('%s', (_name, picked, expected) => {
    expect(urgeTimeToday(picked, now)).toEqual(expected);
  });

  // Both picks lie before `now`, so neither is cut back and the result shows which calendar day
  // was used.
  it.each([
    // 01:10 in Berlin is still the day before in UTC; 23:50 in Los Angeles already the next one.
    ['Europe/Berlin', [2025, 2, 30, 1, 10], { hour: 0, minute: 40 }],
    ['America/Los_Angeles', [2025, 10, 2, 23, 50], { hour: 23, minute: 5 }],
  ] as const)('keeps the calendar day and the hour of %s', (zone, [y, m, d, h, mi], picked) => {
    const zonedNow = new TZDate(y, m, d, h, mi, zone);
    // Compares instants, leaving aside which date class comes back.
    expect(urgeTimeToday(picked, zonedNow).getTime()).toBe(
      new TZDate(y, m, d, picked.hour, picked.minute, zone).getTime(),
    );
  });
});
