/*
 * Checks the three steps from logs to a label: counting logs into eight windows, finding the
 * fullest window, and naming it.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { peakWindow, urgeBuckets, windowLabel } from './urgeBuckets';

/**
 * Built in the zone of the machine, which `getHours` reads back, so these cases hold wherever they
 * run.
 */
const at = (hour: number, minute = 0) => ({ loggedAt: new Date(2025, 5, 18, hour, minute) });

describe('urgeBuckets', () => {
  it('has nothing to say about fewer than four logs', () => {
    expect(urgeBuckets([at(22), at(22), at(22)])).toBeUndefined();
    expect(urgeBuckets([])).toBeUndefined();
  });

  // The hour is divided by three and rounded down: 2:59 gives window 0, 3:00 window 1 and 23:59
  // window 7.
  it.each([
    ['the edges of the day', [at(0, 0), at(23, 59), at(2, 59), at(3, 0)], [2, 1, 0, 0, 0, 0, 0, 1]],
    [
      'four late-evening logs',
      [at(22, 5), at(22, 20), at(22, 40), at(22, 59)],
      [0, 0, 0, 0, 0, 0, 0, 4],
    ],
    [
      'mornings and evenings',
      [at(8, 10), at(8, 10), at(20, 40), at(20, 40)],
      [0, 0, 2, 0, 0, 0, 2, 0],
    ],
  ])('counts %s by local hour', (_, logs, counts) => {
    expect(urgeBuckets(logs)).toEqual(counts);
  });

  // A `TZDate` reports hours in its own zone. Read in UTC, the Los Angeles logs would land in
  // window 1 and the Berlin ones in window 7.
  it.each([
    // 22:30 in Los Angeles is 05:30 UTC; 01:30 in Berlin is 23:30 UTC the day before.
    ['America/Los_Angeles', 22, [0, 0, 0, 0, 0, 0, 0, 4]],
    ['Europe/Berlin', 1, [4, 0, 0, 0, 0, 0, 0, 0]],
  ] as const)('counts by the hour of the day in %s, not in UTC', (zone, hour, counts) => {
    const logs = [0, 10, 20, 30].map((mi) => ({
      loggedAt: new TZDate(2025, 5, 18, hour, mi, zone),
    }));
    expect(urgeBuckets(logs)).toEqual(counts);
  });
});

describe('peakWindow', () => {
  // On a tie the earlier window wins: 2 over 6, and 0 when all are equal.
  it.each([
    [[0, 0, 0, 0, 0, 0, 0, 4], 7],
    [[0, 0, 2, 0, 0, 0, 2, 0], 2],
    [[1, 1, 1, 1, 1, 1, 1, 1], 0],
  ])('of %j is window %i', (buckets, peak) => {
    expect(peakWindow(buckets)).toBe(peak);
  });
});

describe('windowLabel', () => {
  it('names the eight windows on a 12-hour clock', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(windowLabel)).toEqual([
      '12–2 am',
      '3–5 am',
      '6–8 am',
      '9–11 am',
      '12–2 pm',
      '3–5 pm',
      '6–8 pm',
      '9–11 pm',
    ]);
  });
});
