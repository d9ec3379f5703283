/*
 * Checks that stepping a day back or forth moves exactly one calendar day around clock changes, in
 * two zones and for both the spring and the autumn change. Each date is a TZDate, so the results
 * do not depend on the zone of the machine.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { nextDay, previousDay } from './auditDays';

// The day of each clock change, in its own zone whatever zone the tests run in.
const CHANGES = [
  { zone: 'America/Los_Angeles', label: '2025-03-09', day: [2025, 2, 9] },
  { zone: 'America/Los_Angeles', label: '2025-11-02', day: [2025, 10, 2] },
  { zone: 'Europe/Berlin', label: '2025-03-30', day: [2025, 2, 30] },
  { zone: 'Europe/Berlin', label: '2025-10-26', day: [2025, 9, 26] },
] as const;

/**
 * Compares by calendar date alone, because the steps return midnight while the expected dates
 * carry an hour. Months in the table count from 0, so [2025, 2, 9] formats as 2025-03-09.
 */
const key = (date: Date) => format(date, 'yyyy-MM-dd');

describe('previousDay and nextDay', () => {
  it.each(CHANGES)(
    'step over the clock change of $label one calendar day at a time ($zone)',
    ({ zone, day: [y, m, d] }) => {
      // Half past midnight, noon and half past eleven at night: the hours near midnight are where
      // a step of 24 hours would land on the wrong date on a day of 23 or 25 hours.
      for (const hour of [0, 12, 23]) {
        const before = new TZDate(y, m, d - 1, hour, 30, zone);
        const change = new TZDate(y, m, d, hour, 30, zone);
        const after = new TZDate(y, m, d + 1, hour, 30, zone);
        expect(key(nextDay(before))).toBe(key(change));
        expect(key(nextDay(change))).toBe(key(after));
        expect(key(previousDay(after))).toBe(key(change));
        expect(key(previousDay(change))).toBe(key(before));
        // Two back and two forward land where they began.
        expect(key(nextDay(nextDay(previousDay(previousDay(after)))))).toBe(key(after));
      }
      // Steps back from noon on the day after, onto the change day itself, and expects local
      // midnight there.
      const midnight = previousDay(new TZDate(y, m, d + 1, 12, 0, zone));
      expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
    },
  );
});
