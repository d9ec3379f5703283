/*
 * Checks how tracker JSON becomes an entity in three groups: a complete object, gaps that take
 * defaults, and values that must fail. The cases share one helper with a fixed path and clock, so
 * default start times and error texts can be compared exactly. Absent, null and unknown values are
 * forgiven, while a wrong JSON type or a missing id throws with the path of the offending key.
 */
import { describe, expect, it } from 'vitest';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import { recoveryTrackerFromJson } from './recoveryTrackerFromJson';

const now = new Date('2025-03-30T12:00:00.000Z');
/**
 * "tracker" is the prefix of the expected error texts; passing now replaces the reader's default
 * of the current time, which no test could predict.
 */
const read = (json: unknown) => recoveryTrackerFromJson(json, 'tracker', now);

/**
 * What an object holding just the id "t1" yields; the table rows below name their differences from
 * it.
 */
const defaults: RecoveryTracker = {
  id: 't1',
  addictionType: 'other',
  currentStreakDays: 0,
  longestStreakDays: 0,
  currentStreakStart: now,
  isActive: true,
};

describe('recoveryTrackerFromJson', () => {
  // 21:30 at +02:00 is 19:30 UTC, which is why the expected start is written with 19:30Z.
  it('reads every field, a zoned start keeping its instant', () => {
    expect(
      read({
        id: 't1',
        addictionType: 'ShortFormContent',
        currentStreakDays: 12,
        longestStreakDays: 40,
        currentStreakStart: '2025-03-18T21:30:00+02:00',
        isActive: false,
      }),
    ).toStrictEqual({
      id: 't1',
      addictionType: 'shortFormContent',
      currentStreakDays: 12,
      longestStreakDays: 40,
      currentStreakStart: new Date('2025-03-18T19:30:00.000Z'),
      isActive: false,
    });
  });

  it.each([
    ['only the id', { id: 't1' }, {}],
    ['only id and type', { id: 't1', addictionType: 'Gaming' }, { addictionType: 'gaming' }],
    [
      'nulls',
      {
        id: 't1',
        addictionType: null,
        currentStreakDays: null,
        longestStreakDays: null,
        currentStreakStart: null,
        isActive: null,
      },
      {},
    ],
    ['a numeric id', { id: 42 }, { id: '42' }],
    ['a type in lower case', { id: 't1', addictionType: 'socialmedia' }, {}],
    ['an unknown type', { id: 't1', addictionType: 'Gambling' }, {}],
    ['a start that is no time', { id: 't1', currentStreakStart: 'yesterday' }, {}],
    [
      'a whole number written as 5.0',
      { id: 't1', currentStreakDays: 5.0 },
      { currentStreakDays: 5 },
    ],
  ])('reads %s with the defaults', (_name, json, expected) => {
    // toStrictEqual also fails on an extra key whose value is undefined, which toEqual would let
    // pass.
    expect(read(json)).toStrictEqual({ ...defaults, ...expected });
  });

  it.each([
    ['not an object', [{ id: 't1' }], 'tracker is not an object'],
    ['no body', null, 'tracker is empty'],
    ['no id', { addictionType: 'Gaming' }, 'tracker.id is missing'],
    ['a null id', { id: null }, 'tracker.id is missing'],
    ['an empty id', { id: '' }, 'tracker.id is missing'],
    ['an id that is an object', { id: { v: 1 } }, 'tracker.id is not text'],
    ['a type as a number', { id: 't1', addictionType: 2 }, 'tracker.addictionType is not text'],
    [
      'days as text',
      { id: 't1', currentStreakDays: '3' },
      'tracker.currentStreakDays is not a whole number',
    ],
    [
      'days with a fraction',
      { id: 't1', longestStreakDays: 2.5 },
      'tracker.longestStreakDays is not a whole number',
    ],
    ['isActive as text', { id: 't1', isActive: 'true' }, 'tracker.isActive is not true/false'],
    [
      'a start as a number',
      { id: 't1', currentStreakStart: 1_700_000_000 },
      'tracker.currentStreakStart is not text',
    ],
  ])('fails on %s', (_name, json, text) => {
    // toThrow with a string looks for it inside the message, so wording around the expected text
    // would not fail a row.
    expect(() => read(json)).toThrow(text);
  });
});
