/*
 * Pins the date readers to exact results. Text with a zone is compared as a UTC instant and text
 * without one by its local fields, so the expectations do not depend on the time zone of the
 * machine.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDate, parseIsoDateTime, parseLocalDate, toUtcIsoString } from './isoDates';

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-01-01T10:00:00+02:00', '2025-01-01T08:00:00.000Z'],
    ['2025-01-01T10:00:00Z', '2025-01-01T10:00:00.000Z'],
    ['2025-01-01T10:00:00.1234567Z', '2025-01-01T10:00:00.123Z'],
    ['2025-01-01T23:30:00-0530', '2025-01-02T05:00:00.000Z'],
    ['2024-02-29T00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s as the instant %s', (text, utc) => {
    // If the text were refused, the invalid date would make `toISOString` throw, so the row still
    // fails.
    expect(toUtcIsoString(parseIsoDateTime(text) ?? new Date(NaN))).toBe(utc);
  });

  it('reads a time without zone as device-local time', () => {
    const date = parseIsoDateTime('2025-07-04T09:15:30.250');
    // `getMonth` counts from 0, so July is 6.
    expect(
      date && [
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ],
    ).toEqual([2025, 6, 4, 9, 15, 30, 250]);
  });

  // Well-formed text is refused too when a field is out of range: hour 24 is over 23, 2025 has no
  // 29 February, and an offset of 25 hours is over 23.
  it.each([
    '',
    'soon',
    '2025-13-01T00:00:00Z',
    '2025-02-29T00:00:00Z',
    '2025-01-01T24:00:00Z',
    '1735689600',
    '2025-01-01T10:00:00+25:00',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('local dates', () => {
  it('round-trips a calendar day without drifting through UTC', () => {
    const date = parseLocalDate('2025-03-30');
    expect(date?.getHours()).toBe(0);
    expect(date && formatLocalDate(date)).toBe('2025-03-30');
  });

  it.each(['2025-5-2', '2025-05-02T00:00', '2023-02-29'])('refuses %j', (text) => {
    expect(parseLocalDate(text)).toBeUndefined();
  });
});
