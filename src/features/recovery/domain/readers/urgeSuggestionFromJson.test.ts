/*
 * Checks the suggestion reader with a full object, with gaps and unknown words, and with values of
 * the wrong JSON type. Required fields fall back to defaults, whereas optional fields must be
 * missing as keys, which the strict comparison enforces. Errors are expected to start with the
 * reader's default path, "suggestion".
 */
import { describe, expect, it } from 'vitest';
import { urgeSuggestionFromJson } from './urgeSuggestionFromJson';

/**
 * Has no optional keys on purpose: a reader that returned habitId: undefined would fail against
 * it.
 */
const defaults = { kind: 'selfDirected', title: '', body: '' };

describe('urgeSuggestionFromJson', () => {
  it('reads every field', () => {
    expect(
      urgeSuggestionFromJson({
        kind: 'Habit',
        title: 'Stretch',
        body: 'Five minutes on the floor',
        habitId: 'h-9',
        habitTitle: 'Morning stretch',
        focusIntention: 'DeepWork',
        habitCategory: 'PhysicalHealth',
      }),
    ).toStrictEqual({
      kind: 'habit',
      title: 'Stretch',
      body: 'Five minutes on the floor',
      habitId: 'h-9',
      habitTitle: 'Morning stretch',
      focusIntention: 'DeepWork',
      habitCategory: 'physicalHealth',
    });
  });

  // An absent habit category leaves the key out, but an unknown word such as "Finance" still
  // produces one, customOther. An unknown focus intention passes through as it came, because the
  // reader does not interpret it.
  it.each([
    ['an empty object', {}, {}],
    [
      'nulls',
      {
        kind: null,
        title: null,
        body: null,
        habitId: null,
        habitTitle: null,
        focusIntention: null,
        habitCategory: null,
      },
      {},
    ],
    ['a focus session', { kind: 'FocusSession' }, { kind: 'focusSession' }],
    ['a kind in lower case', { kind: 'habit' }, {}],
    ['an unknown kind', { kind: 'Breathing' }, {}],
    ['a numeric habit id', { habitId: 42 }, { habitId: '42' }],
    ['an unknown habit category', { habitCategory: 'Finance' }, { habitCategory: 'customOther' }],
    [
      'a focus intention unknown to the app',
      { focusIntention: 'Daydream' },
      { focusIntention: 'Daydream' },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(urgeSuggestionFromJson(json)).toStrictEqual({ ...defaults, ...expected });
  });

  // A numeric habit id is accepted above, so the failing row for that field uses true, which is
  // neither text nor a number.
  it.each([
    ['a list', [], 'suggestion is not an object'],
    ['a kind as a number', { kind: 1 }, 'suggestion.kind is not text'],
    ['a body as a number', { body: 3 }, 'suggestion.body is not text'],
    ['a habit id that is true', { habitId: true }, 'suggestion.habitId is not text'],
    ['a category as a number', { habitCategory: 0 }, 'suggestion.habitCategory is not text'],
  ])('fails on %s', (_name, json, text) => {
    expect(() => urgeSuggestionFromJson(json)).toThrow(text);
  });
});
