/*
 * Pins the reader's three ways of treating input that is not ideal. Absent or null keys give
 * defaults or no field, unknown enumeration names fall back or drop out, and wrong JSON types
 * elsewhere throw with the path of the field. The cases build on one minimal habit and its
 * expected defaults, so each row shows only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { habitFromJson } from './habitFromJson';

/**
 * The two required fields and nothing else; removing either makes the read fail.
 */
const minimal = { id: 'h1', title: 'Walk' };

/**
 * What `minimal` must read as. A changed default in the reader has to be changed here too, since
 * most of the groups below compare against it.
 */
const defaults: Habit = {
  id: 'h1',
  title: 'Walk',
  category: 'customOther',
  targetFrequency: 'daily',
  isActive: true,
  isLoggedToday: false,
  verificationType: 'none',
};

describe('habitFromJson', () => {
  // The numeric id 42 comes out as the text '42', and enumeration names change from the wire's
  // capitalised form to the domain's, as in 'ScreenTime' to 'screenTime'. The window end of 1440,
  // which is 24 × 60, is kept as it is.
  it('reads every field the backend sends', () => {
    const habit = habitFromJson({
      id: 42,
      title: 'Phone-free evening',
      category: 'DigitalWellness',
      targetFrequency: 'SpecificWeekdays',
      isActive: false,
      reminderTime: '21:00:00',
      weekdaysMask: 21,
      timesPerWeek: 3,
      isLoggedToday: true,
      verificationType: 'ScreenTime',
      verificationThreshold: 60,
      todaysLogSource: 'ScreenTime',
      verificationScreenTimeCategory: 'Social',
      verificationWindowStartMinutes: 1080,
      verificationWindowEndMinutes: 1440,
    });
    expect(habit).toStrictEqual({
      id: '42',
      title: 'Phone-free evening',
      category: 'digitalWellness',
      targetFrequency: 'specificWeekdays',
      isActive: false,
      reminderTime: '21:00:00',
      weekdaysMask: 21,
      timesPerWeek: 3,
      isLoggedToday: true,
      verificationType: 'screenTime',
      verificationThreshold: 60,
      todaysLogSource: 'screenTime',
      verificationScreenTimeCategory: 'social',
      verificationWindowStartMinutes: 1080,
      verificationWindowEndMinutes: 1440,
    });
  });

  // Null must behave exactly like absence, including for the optional fields, which may not appear
  // even as `undefined`.
  it.each([
    ['absent', minimal],
    [
      'null',
      {
        ...minimal,
        category: null,
        targetFrequency: null,
        isActive: null,
        reminderTime: null,
        weekdaysMask: null,
        timesPerWeek: null,
        isLoggedToday: null,
        verificationType: null,
        verificationThreshold: null,
        todaysLogSource: null,
        verificationScreenTimeCategory: null,
        verificationWindowStartMinutes: null,
        verificationWindowEndMinutes: null,
      },
    ],
  ])('gives the defaults for %s keys, with no optional field present', (_name, json) => {
    // Strict equality: absent optional fields are left out, so read habits compare equal.
    expect(habitFromJson(json)).toStrictEqual(defaults);
  });

  // Names match by exact letter case: 'Sleep' is known, while 'sleep' becomes 'none'. The category
  // sent as the number 1 also falls back instead of throwing, because enumerations are read
  // without a type check. The 'Sleep' and 'PhotoProof' rows are the counterparts that must be
  // recognised.
  it.each([
    [
      'a category in the wrong letter case',
      { category: 'physicalHealth' },
      { category: 'customOther' },
    ],
    ['an unknown category', { category: 'Finance' }, { category: 'customOther' }],
    ['a category sent as a number', { category: 1 }, { category: 'customOther' }],
    ['an unknown frequency', { targetFrequency: 'Weekly' }, { targetFrequency: 'daily' }],
    [
      '"Sleep" as the verification type',
      { verificationType: 'Sleep' },
      { verificationType: 'sleep' },
    ],
    [
      '"sleep" as the verification type',
      { verificationType: 'sleep' },
      { verificationType: 'none' },
    ],
    ['a photo-proof habit', { verificationType: 'PhotoProof' }, { verificationType: 'photoProof' }],
  ])('falls back for %s', (_name, json, expected) => {
    // Later spreads win, so each row overrides just its own key in both the input and the expected
    // habit.
    expect(habitFromJson({ ...minimal, ...json })).toStrictEqual({ ...defaults, ...expected });
  });

  // These two enumerations have no default. An unknown name therefore removes the field, and the
  // result equals a habit that never had it.
  it.each([
    ['an unknown log source', { todaysLogSource: 'Watch' }],
    ['a log source in lower case', { todaysLogSource: 'manual' }],
    ['an unknown screen-time category', { verificationScreenTimeCategory: 'Shopping' }],
    ['a screen-time category in lower case', { verificationScreenTimeCategory: 'social' }],
  ])('leaves out %s', (_name, json) => {
    expect(habitFromJson({ ...minimal, ...json })).toStrictEqual(defaults);
  });

  // Each message joins the path, the key and the complaint, so the texts are checked along with
  // the failure. Numeric text such as '60' is not converted, and 2.5 is neither rounded nor cut to
  // 2.
  it.each([
    ['not an object', ['h1'], 'habit is not an object'],
    ['no id', { title: 'Walk' }, 'habit.id is missing'],
    ['an id that is an object', { id: { v: 1 }, title: 'Walk' }, 'habit.id is not text'],
    ['no title', { id: 'h1' }, 'habit.title is missing'],
    ['a title that is a number', { id: 'h1', title: 7 }, 'habit.title is not text'],
    ['isActive as text', { ...minimal, isActive: 'yes' }, 'habit.isActive is not true/false'],
    [
      'isLoggedToday as 1',
      { ...minimal, isLoggedToday: 1 },
      'habit.isLoggedToday is not true/false',
    ],
    [
      'a fractional mask',
      { ...minimal, weekdaysMask: 2.5 },
      'habit.weekdaysMask is not a whole number',
    ],
    [
      'a mask as text',
      { ...minimal, weekdaysMask: '5' },
      'habit.weekdaysMask is not a whole number',
    ],
    [
      'times per week as true',
      { ...minimal, timesPerWeek: true },
      'habit.timesPerWeek is not a whole number',
    ],
    [
      'a threshold as text',
      { ...minimal, verificationThreshold: '60' },
      'habit.verificationThreshold is not a whole number',
    ],
    [
      'a window start with a fraction',
      { ...minimal, verificationWindowStartMinutes: 60.5 },
      'habit.verificationWindowStartMinutes is not a whole number',
    ],
    [
      'a window end as text',
      { ...minimal, verificationWindowEndMinutes: '1440' },
      'habit.verificationWindowEndMinutes is not a whole number',
    ],
    ['a reminder as a number', { ...minimal, reminderTime: 730 }, 'habit.reminderTime is not text'],
  ])('fails on %s', (_name, json, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; the two assertions
    // below run the read twice.
    const read = () => habitFromJson(json);
    expect(read).toThrow(JsonReadError);
    // A string given to `toThrow` matches as a substring, so this checks the wording while the
    // line above checks the class.
    expect(read).toThrow(message);
  });

  // `JSON.parse` turns 3.0 into the number 3, which nothing can tell from a written 3, so the
  // whole-number check has to let it through.
  it('accepts a whole number written with a fraction of zero', () => {
    expect(
      habitFromJson(JSON.parse('{"id":"h1","title":"Walk","timesPerWeek":3.0}')),
    ).toMatchObject({
      timesPerWeek: 3,
    });
  });
});
