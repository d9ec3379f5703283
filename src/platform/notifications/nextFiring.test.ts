/*
 * Checks the next firing of daily and weekly schedules against fixed instants in Berlin and New
 * York, two zones that change their clocks on different dates. Each table row gives a schedule, a
 * zone and a starting instant, and the calendar function built from the zone is passed in, so
 * results don't depend on where the tests run. A last case leaves that function out and can
 * therefore assert only properties that hold in any zone.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import type { RepeatingSchedule } from './LocalNotificationsPort';
import { nextFiring } from './nextFiring';

/**
 * A TZDate carries its zone through the date-fns calls, so start of day, day steps and hour
 * setting all happen on that zone's calendar.
 */
const inZone = (zone: string) => (time: number) => new TZDate(time, zone);

const daily = (hour: number, minute: number): RepeatingSchedule => ({
  repeats: 'daily',
  hour,
  minute,
});
/**
 * Weekdays follow ISO numbering, 1 for Monday to 7 for Sunday, matching the getISODay comparison
 * in nextFiring.
 */
const weekly = (weekday: 1 | 2 | 3 | 4 | 5 | 6 | 7, hour: number, minute: number) =>
  ({ repeats: 'weekly', weekday, hour, minute }) as const;

const berlin = 'Europe/Berlin';
const newYork = 'America/New_York';

// Instants are written in UTC, so the table reads the same whatever zone the test process runs in.
describe('nextFiring', () => {
  // Columns are name, schedule, zone, starting instant and expected firing. Berlin is two hours
  // ahead of UTC in May, so 07:00 there is 05:00Z; starting exactly at 05:00Z gives the next day
  // because the firing must be strictly later. On 30 March Berlin skips from 02:00 to 03:00, so
  // 02:30 lands on 03:30 local, which is 01:30Z.
  it.each<[string, RepeatingSchedule, string, string, string]>([
    ['later today', daily(7, 0), berlin, '2025-05-02T04:00:00Z', '2025-05-02T05:00:00Z'],
    [
      'tomorrow once today has passed',
      daily(7, 0),
      berlin,
      '2025-05-02T06:00:00Z',
      '2025-05-03T05:00:00Z',
    ],
    [
      'tomorrow when asked at the very minute',
      daily(7, 0),
      berlin,
      '2025-05-02T05:00:00Z',
      '2025-05-03T05:00:00Z',
    ],
    [
      'tomorrow when asked seconds past the minute',
      daily(7, 0),
      berlin,
      '2025-05-02T05:00:30Z',
      '2025-05-03T05:00:00Z',
    ],
    [
      'the local time on the day clocks go forward',
      daily(7, 0),
      berlin,
      '2025-03-29T07:00:00Z',
      '2025-03-30T05:00:00Z',
    ],
    [
      'the local time on the day clocks go back',
      daily(7, 0),
      berlin,
      '2025-10-25T06:00:00Z',
      '2025-10-26T06:00:00Z',
    ],
    [
      'a skipped time as the hour it lands on',
      daily(2, 30),
      berlin,
      '2025-03-29T23:00:00Z',
      '2025-03-30T01:30:00Z',
    ],
    [
      'the local time on the day clocks go forward',
      daily(9, 15),
      newYork,
      '2025-03-08T15:00:00Z',
      '2025-03-09T13:15:00Z',
    ],
    [
      'the local time on the day clocks go back',
      daily(9, 15),
      newYork,
      '2025-11-01T14:00:00Z',
      '2025-11-02T14:15:00Z',
    ],
    [
      'midnight as the next day begins',
      daily(0, 0),
      newYork,
      '2025-05-02T03:59:00Z',
      '2025-05-02T04:00:00Z',
    ],
    [
      'the late evening of the local day, not of UTC',
      daily(23, 30),
      newYork,
      '2025-05-02T02:00:00Z',
      '2025-05-02T03:30:00Z',
    ],
  ])('daily: %s (%s)', (_name, schedule, zone, after, expected) => {
    // Passing the expected text through Date adds the milliseconds that toISOString prints.
    expect(nextFiring(schedule, new Date(after), inZone(zone)).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  // Each start is local midnight of the day the clocks go back, when the scheduled time occurs
  // twice, one hour apart.
  it.each([
    [berlin, daily(2, 30), '2025-10-25T22:00:00Z'],
    [newYork, daily(1, 30), '2025-11-02T04:00:00Z'],
  ])('fires once on the day a local time comes twice (%s)', (zone, schedule, startOfDay) => {
    const first = nextFiring(schedule, new Date(startOfDay), inZone(zone));
    // Continuing from the first firing would give a gap of one hour if the repeated time fired
    // again. The next day's firing is 25 hours away when the earlier occurrence was chosen and 24
    // when the later one was, so both are accepted.
    const second = nextFiring(schedule, first, inZone(zone));
    const hours = (second.getTime() - first.getTime()) / 3_600_000;
    expect(hours).toBeGreaterThanOrEqual(24);
    expect(hours).toBeLessThanOrEqual(25);
  });

  // The row that goes a week on starts on Monday 3 March at 08:00 local, past 07:00, so only
  // offset 7 matches. By 10 March New York is on summer time, making 07:00 equal 11:00Z instead of
  // 12:00Z. In the Berlin row it is Friday 22:00 local, and Saturday 00:30 still falls on Friday
  // in UTC.
  it.each<[string, RepeatingSchedule, string, string, string]>([
    // Monday evening 27 Oct (EDT) to Sunday morning 2 Nov, after the clocks went back.
    ['the coming Sunday', weekly(7, 8, 0), newYork, '2025-10-28T01:00:00Z', '2025-11-02T13:00:00Z'],
    [
      'today when its time is still ahead',
      weekly(1, 7, 0),
      newYork,
      '2025-03-03T11:00:00Z',
      '2025-03-03T12:00:00Z',
    ],
    [
      'a week on when today has passed, across the clock change',
      weekly(1, 7, 0),
      newYork,
      '2025-03-03T13:00:00Z',
      '2025-03-10T11:00:00Z',
    ],
    [
      'the weekday of the local calendar',
      weekly(6, 0, 30),
      berlin,
      '2025-05-02T20:00:00Z',
      '2025-05-02T22:30:00Z',
    ],
  ])('weekly: %s (%s)', (_name, schedule, zone, after, expected) => {
    expect(nextFiring(schedule, new Date(after), inZone(zone)).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  it('reads the schedule in the device zone by default, whatever zone that is', () => {
    const after = new Date('2025-05-02T12:00:00Z');
    const next = nextFiring(daily(7, 5), after);
    expect([next.getHours(), next.getMinutes(), next.getSeconds()]).toEqual([7, 5, 0]);
    expect(next.getTime() - after.getTime()).toBeGreaterThan(0);
    // A day on which the clocks go back an hour lasts 25 hours, so the wait can exceed 24.
    expect(next.getTime() - after.getTime()).toBeLessThanOrEqual(25 * 3_600_000);
  });
});
