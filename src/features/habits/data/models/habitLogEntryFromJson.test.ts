/*
 * Pins how one completion is read, above all its time. A fixed clock stands in for the current
 * time, so the fallback can be compared exactly. Times with a zone are compared as instants and
 * times without one as local calendar parts, which keeps the results independent of the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { habitLogEntryFromJson } from './habitLogEntryFromJson';

const now = new Date('2025-06-01T10:00:00Z');
/**
 * The second argument repeats the default path; it is there only to reach the clock parameter.
 */
const read = (json: unknown) => habitLogEntryFromJson(json, 'log', () => now);

/**
 * `getMonth` counts from 0, so March gives 2 and needs the added 1 to match the tables below.
 */
const localParts = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];

describe('habitLogEntryFromJson', () => {
  it('reads a completion with proof', () => {
    expect(
      read({ id: 9, completedAt: '2025-05-02T06:30:00Z', hasProof: true, source: 'HealthSensor' }),
    ).toStrictEqual({
      id: '9',
      completedAt: new Date('2025-05-02T06:30:00Z'),
      hasProof: true,
      source: 'healthSensor',
    });
  });

  // A bad time never fails the read, not even one of the wrong JSON type. 30 February must not
  // roll over into March.
  it.each([
    ['no time', {}],
    ['a null time', { completedAt: null }],
    ['a time that is not ISO-8601', { completedAt: 'yesterday' }],
    ['an impossible date', { completedAt: '2025-02-30T08:00:00Z' }],
    ['a time sent as a number', { completedAt: 1746167400000 }],
  ])('takes the current time for %s', (_name, json) => {
    expect(read({ id: 'l1', ...json }).completedAt).toEqual(now);
  });

  // 01:30 at +01:00 is 00:30 UTC. A `Date` holds whole milliseconds, so .123456 is cut to .123.
  it.each([
    ['an offset', '2025-03-30T01:30:00+01:00', new Date('2025-03-30T00:30:00Z')],
    ['fractional seconds', '2025-10-26T00:59:59.123456Z', new Date('2025-10-26T00:59:59.123Z')],
  ])('reads a time with %s as that instant', (_name, text, instant) => {
    expect(read({ id: 'l1', completedAt: text }).completedAt).toEqual(instant);
  });

  // `new Date('2025-03-30')` would mean midnight UTC, which is still the 29th in zones behind UTC;
  // a bare date must stay on its own day.
  it.each([
    // The days the clocks change in Europe and North America; midnight exists on all of them.
    ['2025-03-30', [2025, 3, 30, 0, 0]],
    ['2025-10-26', [2025, 10, 26, 0, 0]],
    ['2025-03-09', [2025, 3, 9, 0, 0]],
    ['2025-11-02', [2025, 11, 2, 0, 0]],
    ['2025-10-26T02:30:00', [2025, 10, 26, 2, 30]],
    ['2025-11-02T01:30:00', [2025, 11, 2, 1, 30]],
  ])('reads %s without a zone as that local calendar time', (text, parts) => {
    expect(localParts(read({ id: 'l1', completedAt: text }).completedAt)).toEqual(parts);
  });

  // An unknown source becomes 'manual' here, whereas a habit's `todaysLogSource` is left out,
  // because a log entry must have a source.
  it.each([
    [{}, false, 'manual'],
    [{ hasProof: null, source: null }, false, 'manual'],
    [{ source: 'Watch' }, false, 'manual'],
    [{ source: 'timer' }, false, 'manual'],
    [{ source: 'NotificationAction', hasProof: false }, false, 'notificationAction'],
    [{ source: 'Inferred', hasProof: true }, true, 'inferred'],
  ])('reads %j as proof %s from %s', (json, hasProof, source) => {
    expect(read({ id: 'l1', ...json })).toMatchObject({ hasProof, source });
  });

  // The leniency covers only the time; a proof flag of the wrong type still throws.
  it.each([
    ['no id', { completedAt: '2025-05-02T06:30:00Z' }],
    ['proof as text', { id: 'l1', hasProof: 'yes' }],
    ['a list', [{ id: 'l1' }]],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });
});
