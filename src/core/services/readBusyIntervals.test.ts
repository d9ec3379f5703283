/*
 * Checks how the device's untyped answer becomes pairs of start and end, and that a wrong shape is
 * refused with the path of the bad value. No answer at all is not an error and gives an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { readBusyIntervals } from './readBusyIntervals';

describe('readBusyIntervals', () => {
  // Fractions are cut off, not rounded: 1000.9 becomes 1000.
  it.each<[string, unknown, unknown]>([
    ['no answer', null, []],
    ['whole milliseconds', [{ startMillis: 1000, endMillis: 2000 }], [[1000, 2000]]],
    ['fractions dropped', [{ startMillis: 1000.9, endMillis: 2000.2 }], [[1000, 2000]]],
  ])('reads %s', (_, answer, pairs) => {
    expect(readBusyIntervals(answer)).toEqual(pairs);
  });

  // A null counts as missing, just like an absent key. Text such as '9' is not converted, and NaN
  // needs its own check because its type is number.
  it.each<[string, unknown, string]>([
    ['an answer that is no list', 'busy', 'getBusyIntervals is not a list'],
    ['a row that is no map', [7], 'getBusyIntervals[0] is not a map'],
    ['a missing start', [{ endMillis: 5 }], 'getBusyIntervals[0].startMillis is missing'],
    [
      'a null end',
      [{ startMillis: 5, endMillis: null }],
      'getBusyIntervals[0].endMillis is missing',
    ],
    [
      'an end as text',
      [{ startMillis: 5, endMillis: '9' }],
      'getBusyIntervals[0].endMillis is not a number',
    ],
    [
      'a start that is not finite',
      [{ startMillis: Number.NaN, endMillis: 9 }],
      'getBusyIntervals[0].startMillis is not a number',
    ],
  ])('refuses %s, naming the place', (_, answer, place) => {
    expect(() => readBusyIntervals(answer)).toThrow(
      `Unexpected usage data from the phone: ${place}.`,
    );
  });
});
