/*
 * Checks how the device's untyped usage answer becomes rows. Absent or null fields get defaults,
 * while a value of the wrong type is refused with its path, so one bad row rejects the whole
 * answer rather than being skipped.
 */
import { describe, expect, it } from 'vitest';
import { readUsageRows } from './readUsageRows';

describe('readUsageRows', () => {
  // 60.0 and 60 are the same number in JavaScript, so it passes the whole-number check that 1.5
  // fails below.
  it.each<[string, unknown, unknown]>([
    ['no answer', null, []],
    ['an answer of nothing', undefined, []],
    [
      'a full row',
      [{ package: 'com.hulu.plus', category: 'video', seconds: 90 }],
      [{ package: 'com.hulu.plus', category: 'video', seconds: 90 }],
    ],
    ['a row without keys', [{}], [{ package: '', seconds: 0 }]],
    [
      'null values as absent',
      [{ package: null, category: null, seconds: null }],
      [{ package: '', seconds: 0 }],
    ],
    [
      'whole seconds written as 60.0',
      [{ package: 'a', seconds: 60.0 }],
      [{ package: 'a', seconds: 60 }],
    ],
  ])('reads %s', (_, answer, rows) => {
    expect(readUsageRows(answer)).toEqual(rows);
  });

  // The index counts from 0, so a bad second row is reported as getUsage[1]. A list as a row needs
  // its own refusal because arrays are objects too.
  it.each<[string, unknown, string]>([
    ['an answer that is no list', { package: 'a' }, 'getUsage is not a list'],
    ['a row that is no map', [{ seconds: 1 }, 'com.reddit'], 'getUsage[1] is not a map'],
    ['a row that is a list', [[1, 2]], 'getUsage[0] is not a map'],
    ['a package that is no text', [{ package: 42 }], 'getUsage[0].package is not text'],
    ['a category that is no text', [{ category: ['social'] }], 'getUsage[0].category is not text'],
    ['seconds as text', [{ seconds: '90' }], 'getUsage[0].seconds is not a whole number'],
    ['seconds with a fraction', [{ seconds: 1.5 }], 'getUsage[0].seconds is not a whole number'],
    ['negative seconds', [{ seconds: -60 }], 'getUsage[0].seconds is below 0'],
  ])('refuses %s, naming the place', (_, answer, place) => {
    expect(() => readUsageRows(answer)).toThrow(`Unexpected usage data from the phone: ${place}.`);
  });
});
