/*
 * Pins down how one daily health record becomes a `HealthDay`, with a fixed `NOW` passed in so
 * that the date fallback can be compared exactly. The cases separate three outcomes: an absent
 * value takes its default, an unparsable date text falls back to `NOW`, and a value of another
 * JSON type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { healthDayFromJson } from './healthDayFromJson';

const NOW = new Date('2025-05-07T10:30:00Z');
const read = (json: unknown) => healthDayFromJson(json, NOW);

/** The local calendar day and time of a date, whatever zone the process runs in. */
const local = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];

describe('healthDayFromJson', () => {
  it('reads the four keys it knows and ignores the rest of the record', () => {
    expect(
      read({
        date: '2025-05-06',
        steps: 8123,
        activeMinutes: 42,
        sleepMinutes: 431,
        weightKg: 72.4,
      }),
    ).toStrictEqual({
      date: new Date(2025, 4, 6),
      steps: 8123,
      activeMinutes: 42,
      sleepMinutes: 431,
    });
  });

  // `toStrictEqual` tells a key holding undefined from a missing key, so `sleepMinutes` has to be
  // present on the result even when nothing was recorded.
  it.each([
    ['missing', {}, undefined],
    ['null', { sleepMinutes: null }, undefined],
    ['0', { sleepMinutes: 0 }, 0],
  ])('keeps sleep %s apart from the rest: %j', (_name, body, sleep) => {
    expect(read(body)).toStrictEqual({
      date: NOW,
      steps: 0,
      activeMinutes: 0,
      sleepMinutes: sleep,
    });
  });

  // 2025 is not a leap year, so 29 February must be refused rather than roll over to 1 March.
  // `toBe` asks for the very `NOW` object, not an equal date.
  it.each(['yesterday', '2025-02-29', ''])('reads the unparsable date %j as now', (date) => {
    expect(read({ date }).date).toBe(NOW);
  });

  // Days of clock changes in Berlin and Los Angeles; the suite runs in several zones.
  it.each(['2025-03-09', '2025-03-30', '2025-10-26', '2025-11-02'])(
    'reads the date-only %s as local midnight of that calendar day',
    (day) => {
      // The month stays 1-based, as `local` adds 1 to `getMonth()`: '2025-03-09' gives [2025, 3,
      // 9, 0, 0].
      const [y, m, d] = day.split('-').map(Number);
      expect(local(read({ date: day }).date)).toEqual([y, m, d, 0, 0]);
    },
  );

  it('keeps the instant of a date with a time and zone', () => {
    expect(read({ date: '2025-05-06T22:00:00Z' }).date).toEqual(new Date('2025-05-06T22:00:00Z'));
  });

  it.each([
    ['date', 20250506],
    ['steps', '8123'],
    ['steps', 8123.5],
    ['activeMinutes', false],
    ['sleepMinutes', 431.2],
    ['sleepMinutes', '431'],
  ])('fails on %s of another JSON type (%j)', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path: `healthDay.${key}` }),
    );
  });

  it('fails on an element that is not an object', () => {
    expect(() => read('2025-05-06')).toThrow(JsonReadError);
  });
});
