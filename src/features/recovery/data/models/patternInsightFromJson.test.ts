/*
 * Checks how a pattern is read from JSON: full input comes through unchanged, missing or null keys
 * take defaults, and wrongly typed values fail with the path of the field in the message.
 */
import { describe, expect, it } from 'vitest';
import { patternInsightFromJson } from './patternInsightFromJson';

/**
 * The two suggested challenge keys are missing here on purpose, because the reader leaves them out
 * when they are absent or null.
 */
const defaults = { patternType: '', insight: '', supportingLogCount: 0, share: 0 };

describe('patternInsightFromJson', () => {
  it.each([
    [
      'every field',
      {
        patternType: 'dominant_trigger',
        insight: 'Most urges follow stress.',
        supportingLogCount: 6,
        share: 0.6,
        suggestedChallengeCode: 'calm-7',
        suggestedChallengeTitle: '7 calm evenings',
      },
      {
        patternType: 'dominant_trigger',
        insight: 'Most urges follow stress.',
        supportingLogCount: 6,
        share: 0.6,
        suggestedChallengeCode: 'calm-7',
        suggestedChallengeTitle: '7 calm evenings',
      },
    ],
    ['an empty object', {}, defaults],
    [
      'nulls',
      {
        patternType: null,
        insight: null,
        supportingLogCount: null,
        share: null,
        suggestedChallengeCode: null,
      },
      defaults,
    ],
    ['a share of 1', { share: 1 }, { ...defaults, share: 1.0 }],
  ])('reads %s', (_name, json, expected) => {
    // `toStrictEqual` tells a missing key from one set to `undefined`, which `toEqual` would not,
    // so it also proves that the optional keys stay out.
    expect(patternInsightFromJson(json)).toStrictEqual(expected);
  });

  it.each([
    ['a share as text', { share: '0.5' }, 'pattern.share is not a number'],
    [
      'a count with a fraction',
      { supportingLogCount: 1.5 },
      'pattern.supportingLogCount is not a whole number',
    ],
    ['a type as a number', { patternType: 3 }, 'pattern.patternType is not text'],
  ])('fails on %s', (_name, json, text) => {
    // A string given to `toThrow` needs only to be contained in the message.
    expect(() => patternInsightFromJson(json)).toThrow(text);
  });
});
