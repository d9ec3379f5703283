/*
 * Checks that times of day format to padded text, read back to the same value, and are refused
 * when out of range or malformed.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeOfDay, parseTimeOfDay } from './TimeOfDay';

describe('time of day', () => {
  it.each([
    [{ hour: 8, minute: 0 }, '08:00'],
    [{ hour: 0, minute: 5 }, '00:05'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('formats %o as %s and reads it back', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
    expect(parseTimeOfDay(text)).toEqual(time);
  });

  // One-digit hours and seconds are accepted; hour 24 and minute 60 match the pattern but fail the
  // range check.
  it.each([
    ['7:30', { hour: 7, minute: 30 }],
    ['07:30:45', { hour: 7, minute: 30 }],
    ['', null],
    ['24:00', null],
    ['12:60', null],
    ['12', null],
    ['ab:cd', null],
  ])('reads %j as %o', (text, expected) => {
    expect(parseTimeOfDay(text)).toEqual(expected);
  });
});
