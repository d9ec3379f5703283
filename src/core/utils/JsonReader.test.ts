/*
 * Pins down how the JSON reader picks a key, converts its value and words its failures. The getter
 * tests wrap a small literal through `read`, which names the root path `habit`, so the expected
 * messages show the whole path down to the bad value. Tables cover key lookup, whole numbers and
 * the text helpers; single tests cover dates, enumerations, lists and nested objects.
 */
import { describe, expect, it } from 'vitest';
import { JsonEnum } from './JsonEnum';
import { JsonReadError } from './JsonReadError';
import { camelThenPascal, JsonReader, jsonTextForm, parseJsonText } from './JsonReader';

const read = (value: Record<string, unknown>) => JsonReader.of(value, 'habit');

describe('JsonReader', () => {
  it.each([
    ['a non-object', 'text', 'is not an object'],
    ['a list', [1], 'is not an object'],
    ['null (an empty body)', null, 'is empty'],
  ])('refuses %s as an object', (_name, value, problem) => {
    // A string given to `toThrow` matches as a substring, so the path in front of the problem is
    // not compared.
    expect(() => JsonReader.of(value)).toThrow(problem);
  });

  it.each([
    ['first key text wins', { a: 'x', A: 'y' }, 'x'],
    ['null first key falls through', { a: null, A: 'y' }, 'y'],
    ['absent first key falls through', { A: 'y' }, 'y'],
    ['empty text is text', { a: '' }, ''],
  ])('string lookup: %s', (_name, json, expected) => {
    expect(read(json).requireString(['a', 'A'])).toBe(expected);
  });

  // A missing value is reported under the first key, `a`, while a type failure names the key that
  // was found: `{ A: true }` fails at `habit.A`.
  it.each([
    [
      'first key of another type fails whatever the second holds',
      { a: 1, A: 'y' },
      'habit.a is not text',
    ],
    ['second key of another type fails', { A: true }, 'habit.A is not text'],
    ['both absent fails as missing', {}, 'habit.a is missing'],
    ['both null fails as missing', { a: null, A: null }, 'habit.a is missing'],
  ])('required string: %s', (_name, json, message) => {
    // Kept as a function because each expectation runs the read afresh and catches what it throws.
    const attempt = () => read(json).requireString(['a', 'A']);
    expect(attempt).toThrow(JsonReadError);
    expect(attempt).toThrow(message);
  });

  it('tolerant getters give undefined for absence and, when asked, for a wrong type', () => {
    // `s` holds null and `missing` has no key; both count as absent, so neither fails even with
    // the default handling of wrong types.
    const r = read({ n: 'seven', s: null });
    expect(r.string('s')).toBeUndefined();
    expect(r.int('missing')).toBeUndefined();
    expect(r.int('n', { wrongType: 'absent' })).toBeUndefined();
    expect(() => r.int('n')).toThrow('habit.n is not a whole number');
  });

  // 2.0 and 2 are the same number in JavaScript. Rounding goes away from zero, so -2.5 gives -3
  // where `Math.round` would give -2.
  it.each([
    [2, 'fail', 2],
    [2.0, 'fail', 2],
    [2.5, 'fail', undefined],
    [2.5, 'round', 3],
    [-2.5, 'round', -3],
    [-2.7, 'truncate', -2],
  ] as const)('int %d with fraction %s gives %s', (value, fraction, expected) => {
    const attempt = () => read({ v: value }).int('v', { fraction });
    if (expected === undefined) expect(attempt).toThrow(JsonReadError);
    else expect(attempt()).toBe(expected);
  });

  it('reads date-only text as the local calendar day', () => {
    const day = read({ d: '2025-05-02' }).requireLocalDate('d');
    // Months count from zero, so 4 is May; hour 0 shows the date is local midnight.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2025, 4, 2, 0,
    ]);
    // February 30 must be refused, not rolled over to March 2 as the `Date` constructor would do.
    expect(() => read({ d: '2025-02-30' }).localDate('d')).toThrow('habit.d is not a date');
  });

  it('reads enumerations through their table, falling back for unknown, absent and wrong types', () => {
    const kind = new JsonEnum<'build' | 'quit'>(
      [
        ['build', 'build'],
        ['quit', 'quit'],
        [1, 'quit'],
      ],
      'build',
    );
    const r = read({ a: 'quit', b: 1, c: 'other', d: {} });
    expect(['a', 'b', 'c', 'd', 'e'].map((k) => r.enumValue(k, kind))).toEqual([
      'quit',
      'quit',
      'build',
      'build',
      'build',
    ]);
    // Both 'quit' and 1 read as `quit`; the one listed first is written back.
    expect(kind.write('quit')).toBe('quit');
  });

  it('reads lists: absent is empty, a non-list fails unless tolerated, elements carry their path', () => {
    const r = read({ roles: 'admin', items: [{ id: 'a' }, { id: 3 }], mixed: [1, null, 'x', 1.5] });
    expect(r.textList('none')).toEqual([]);
    expect(r.textList('roles', { wrongType: 'absent' })).toEqual([]);
    expect(() => r.textList('roles')).toThrow('habit.roles is not a list');
    // A null element becomes the text "null", unlike a null list, which counts as absent.
    expect(r.textList('mixed')).toEqual(['1', 'null', 'x', '1.5']);
    // The first element reads well, so the failure must carry index 1.
    expect(() => r.objectList('items', (i) => i.requireString('id'))).toThrow(
      'habit.items[1].id is not text',
    );
  });

  it('reads nested objects with their path', () => {
    const r = read({ schedule: { days: 'x' } });
    expect(() => r.requireObject('schedule').requireInt('days')).toThrow('habit.schedule.days');
    expect(() => read({ schedule: 4 }).object('schedule')).toThrow(
      'habit.schedule is not an object',
    );
  });
});

describe('JSON helpers', () => {
  it.each([
    ['', null],
    ['  \n', null],
    ['{"a":1}', { a: 1 }],
  ])('parses %j', (text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });

  it('reports text that is not JSON as a read error', () => {
    expect(() => parseJsonText('<html>')).toThrow(JsonReadError);
  });

  it.each([
    ['x', 'x'],
    [12, '12'],
    [null, 'null'],
    [false, 'false'],
  ])('text form of %j is %s', (value, expected) => {
    expect(jsonTextForm(value)).toBe(expected);
  });

  it('pairs a camel-case key with its Pascal-case form', () => {
    expect(camelThenPascal('accessTokenExpiry')).toEqual([
      'accessTokenExpiry',
      'AccessTokenExpiry',
    ]);
  });
});
