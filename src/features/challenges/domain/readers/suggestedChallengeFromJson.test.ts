/*
 * Checks the read of the suggested challenge, which has three outcomes: a suggestion, undefined
 * when there is nothing to propose, or an error when a key holds the wrong JSON type. The cases
 * are grouped by those outcomes.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { suggestedChallengeFromJson } from './suggestedChallengeFromJson';

describe('suggestedChallengeFromJson', () => {
  it('reads every field the backend sends', () => {
    expect(
      suggestedChallengeFromJson({
        challengeId: 12,
        code: 'social_media_fast',
        title: 'Social Media Fast',
        description: 'No feeds.',
        difficulty: 'Intermediate',
        kind: 'Build',
        durationDays: 14,
        reasonLine: 'Your evenings run long on social apps',
      }),
    ).toStrictEqual({
      challengeId: '12',
      code: 'social_media_fast',
      title: 'Social Media Fast',
      description: 'No feeds.',
      difficulty: 'intermediate',
      kind: 'build',
      durationDays: 14,
      reasonLine: 'Your evenings run long on social apps',
    });
  });

  it('gives the defaults for absent keys', () => {
    expect(suggestedChallengeFromJson({ challengeId: 'c1' })).toStrictEqual({
      challengeId: 'c1',
      code: '',
      title: '',
      description: '',
      difficulty: 'beginner',
      kind: 'dare',
      durationDays: 0,
      reasonLine: '',
    });
  });

  // The non-objects are turned away before a reader is made. The object without an id is read in
  // full first and then dropped, so a wrongly typed key in it would still throw.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [{ challengeId: 'c1' }]],
    ['a text', 'c1'],
    ['a number', 3],
    ['an object without a challenge id, which could not be started', { title: 'Walk' }],
  ])('is none for %s', (_name, json) => {
    expect(suggestedChallengeFromJson(json)).toBeUndefined();
  });

  // An id of true is neither text nor a number, so it fails instead of counting as absent. The
  // paths start with 'suggestedChallenge', the default of the path parameter.
  it.each([
    [
      'a title that is a number',
      { challengeId: 'c1', title: 1 },
      'suggestedChallenge.title is not text',
    ],
    [
      'a fractional length',
      { challengeId: 'c1', durationDays: 1.5 },
      'suggestedChallenge.durationDays is not a whole number',
    ],
    ['an id that is true', { challengeId: true }, 'suggestedChallenge.challengeId is not text'],
  ])('fails on %s', (_name, json, text) => {
    // Kept as a function because each of the two expectations below has to run the read itself.
    const read = () => suggestedChallengeFromJson(json);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(text);
  });
});
