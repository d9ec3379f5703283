/*
 * Checks how a follow-up is read when its keys are present, absent or of another type. The reader
 * is strict about types but lenient about gaps, and the tables keep those two cases apart.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { focusFollowUpFromJson } from './focusFollowUpFromJson';

/**
 * Builds the body in which every key is null; a key added to the reader belongs here as well.
 */
const keys = [
  'tip',
  'academyModuleId',
  'academyModuleTitle',
  'linkedHabitTitle',
  'linkedHabitLoggedToday',
];

describe('focusFollowUpFromJson', () => {
  it('reads every field unchanged', () => {
    expect(
      focusFollowUpFromJson({
        tip: 'Protect the first hour.',
        academyModuleId: 'm-7',
        academyModuleTitle: 'Attention residue',
        linkedHabitTitle: 'Read',
        linkedHabitLoggedToday: false,
      }),
    ).toStrictEqual({
      tip: 'Protect the first hour.',
      academyModuleId: 'm-7',
      academyModuleTitle: 'Attention residue',
      linkedHabitTitle: 'Read',
      linkedHabitLoggedToday: false,
    });
  });

  it.each([
    ['missing', {}],
    ['null', Object.fromEntries(keys.map((k) => [k, null]))],
  ])('gives an empty tip and nothing else for keys that are %s', (_, json) => {
    // The strict comparison requires the optional keys to be present with the value undefined.
    expect(focusFollowUpFromJson(json)).toStrictEqual({
      tip: '',
      academyModuleId: undefined,
      academyModuleTitle: undefined,
      linkedHabitTitle: undefined,
      linkedHabitLoggedToday: undefined,
    });
  });

  it.each([
    ['tip', 3],
    ['academyModuleId', 7],
    ['academyModuleTitle', ['x']],
    ['linkedHabitTitle', {}],
    ['linkedHabitLoggedToday', 'true'],
  ])('fails on %s of another JSON type (%j)', (key, value) => {
    // The body holds just the one key. Since missing keys are allowed, a failure can only come
    // from its value; the text "true" isn't converted to a boolean.
    expect(() => focusFollowUpFromJson({ [key]: value })).toThrow(JsonReadError);
  });
});
