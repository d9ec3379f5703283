/*
 * Pins how days are counted back and named in a given zone, and how minutes are written. The clock
 * is a fixed instant passed in, so the results depend neither on the current time nor on the zone
 * of the machine.
 */
import { describe, expect, it } from 'vitest';
import { dayAgo, dayLabel, formatMinutes } from './screenTimeDays';

const BERLIN = 'Europe/Berlin';
// Half past midnight on the Monday after the spring clock change: 24-hour steps back land a day
// early in Berlin.
const AFTER_CHANGE = new Date('2026-03-29T22:30:00Z');

describe('screen-time days', () => {
  it.each([
    [0, 'Today', '2026-03-30T00:00:00.000+02:00'],
    [1, 'Yesterday', '2026-03-29T00:00:00.000+01:00'],
    [2, 'Saturday', '2026-03-28T00:00:00.000+01:00'],
    [6, 'Tuesday', '2026-03-24T00:00:00.000+01:00'],
  ])('%i days back across the clock change is %s, from %s', (n, label, midnight) => {
    // The ISO text of a TZDate carries the zone's offset, so the change from +02:00 to +01:00 is
    // checked too.
    expect(dayLabel(n, AFTER_CHANGE, BERLIN)).toBe(label);
    expect(dayAgo(n, AFTER_CHANGE, BERLIN).toISOString()).toBe(midnight);
  });

  it('takes the calendar day of the zone, not of UTC', () => {
    // At 22:30 UTC it is still Sunday there, so two days back is Friday instead of Saturday.
    expect(dayLabel(2, AFTER_CHANGE, 'UTC')).toBe('Friday');
  });
});

describe('formatMinutes', () => {
  it.each([
    [0, '0m'],
    [45, '45m'],
    [59, '59m'],
    [60, '1h 0m'],
    [90, '1h 30m'],
    [120, '2h 0m'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});
