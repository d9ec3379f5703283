/*
 * Checks how one raw catalog entry becomes a Challenge. A full entry shows each field converted,
 * and partial entries are compared with one shared object of defaults, so a case has to state just
 * the fields that differ. The last group covers input that must stop the read, with the path and
 * reason expected in the message. An unknown word falls back to a default, while a value of the
 * wrong JSON type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { challengeFromJson } from './challengeFromJson';

/**
 * The result for an entry holding nothing but its id. The two enrollment keys are listed as
 * undefined because toStrictEqual tells a key set to undefined from a missing one.
 */
const defaults: Challenge = {
  id: 'c1',
  code: '',
  title: '',
  description: '',
  difficulty: 'beginner',
  durationDays: 0,
  enrollmentStatus: undefined,
  enrollmentId: undefined,
  kind: 'dare',
};

describe('challengeFromJson', () => {
  it('reads every field the backend sends', () => {
    expect(
      challengeFromJson({
        id: 7,
        code: 'daily_walk',
        title: 'Daily Walk',
        description: 'Twenty minutes outside.',
        difficulty: 'Advanced',
        durationDays: 5,
        enrollmentStatus: 'Completed',
        enrollmentId: 42,
        kind: 'Build',
      }),
    ).toStrictEqual({
      id: '7',
      code: 'daily_walk',
      title: 'Daily Walk',
      description: 'Twenty minutes outside.',
      difficulty: 'advanced',
      durationDays: 5,
      enrollmentStatus: 'completed',
      enrollmentId: '42',
      kind: 'build',
    });
  });

  // Null has to read like an absent key. Without a status word the enrollment stays undefined;
  // passing undefined on to UserChallengeStatus.fromApi would give 'active' and show an enrollment
  // nobody started.
  it.each([
    ['absent keys', { id: 'c1' }],
    [
      'null keys',
      {
        id: 'c1',
        code: null,
        title: null,
        description: null,
        difficulty: null,
        durationDays: null,
        enrollmentStatus: null,
        enrollmentId: null,
        kind: null,
      },
    ],
  ])('gives the defaults for %s, with no enrollment', (_name, json) => {
    expect(challengeFromJson(json)).toStrictEqual(defaults);
  });

  // prettier-ignore
  it.each([
    ['"Intermediate"', { difficulty: 'Intermediate' }, { difficulty: 'intermediate' }],
    ['"Advanced"', { difficulty: 'Advanced' }, { difficulty: 'advanced' }],
    ['"advanced" in lower case', { difficulty: 'advanced' }, { difficulty: 'beginner' }],
    ['an unknown difficulty', { difficulty: 'Expert' }, { difficulty: 'beginner' }],
    ['"Build"', { kind: 'Build' }, { kind: 'build' }],
    ['"build" in lower case', { kind: 'build' }, { kind: 'dare' }],
    ['"BUILD" in upper case', { kind: 'BUILD' }, { kind: 'dare' }],
    ['an enrollment "Active"', { enrollmentStatus: 'Active' }, { enrollmentStatus: 'active' }],
    ['an unknown enrollment word', { enrollmentStatus: 'Paused' }, { enrollmentStatus: 'active' }],
    ['an enrollment "Abandoned"', { enrollmentStatus: 'Abandoned' }, { enrollmentStatus: 'abandoned' }],
    ['an enrollment "completed" in lower case', { enrollmentStatus: 'completed' }, { enrollmentStatus: 'active' }],
  ])('reads %s', (_name, json, expected) => {
    // Spreading the expected change over the defaults also proves that the other fields stay put.
    // Matching is case-sensitive: 'advanced' in lower case is an unknown word and gives
    // 'beginner'.
    expect(challengeFromJson({ id: 'c1', ...json })).toStrictEqual({ ...defaults, ...expected });
  });

  it.each([
    ['not an object', ['c1'], 'challenge is not an object'],
    ['no id', { title: 'Walk' }, 'challenge.id is missing'],
    ['an id that is an object', { id: { v: 1 } }, 'challenge.id is not text'],
    ['a title that is a number', { id: 'c1', title: 3 }, 'challenge.title is not text'],
    [
      'a difficulty that is a number',
      { id: 'c1', difficulty: 2 },
      'challenge.difficulty is not text',
    ],
    [
      'a fractional length',
      { id: 'c1', durationDays: 7.5 },
      'challenge.durationDays is not a whole number',
    ],
    [
      'a length as text',
      { id: 'c1', durationDays: '7' },
      'challenge.durationDays is not a whole number',
    ],
    [
      'an enrollment id that is a list',
      { id: 'c1', enrollmentId: [1] },
      'challenge.enrollmentId is not text',
    ],
  ])('fails on %s', (_name, json, text) => {
    // Wrapped in a function so that expect does the calling and catches the throw. It runs twice,
    // first for the error class, then for the message, where a string matches as a substring.
    const read = () => challengeFromJson(json);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(text);
  });
});
