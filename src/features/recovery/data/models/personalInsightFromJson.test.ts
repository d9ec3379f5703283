/*
 * Checks that a personal insight is read field by field, that missing and null keys give the same
 * empty values, and that a wrong JSON type fails with an error naming the field.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { personalInsightFromJson } from './personalInsightFromJson';

describe('personalInsightFromJson', () => {
  it('reads every field', () => {
    expect(
      personalInsightFromJson({
        category: 'habits',
        iconKey: 'check',
        title: 'Walks steady you',
        body: 'Fewer urges on days you walked.',
        supportingDataPoints: 41,
      }),
    ).toStrictEqual({
      category: 'habits',
      iconKey: 'check',
      title: 'Walks steady you',
      body: 'Fewer urges on days you walked.',
      supportingDataPoints: 41,
    });
  });

  it('gives empty texts and 0 for missing or null keys', () => {
    const empty = { category: '', iconKey: '', title: '', body: '', supportingDataPoints: 0 };
    expect(personalInsightFromJson({})).toStrictEqual(empty);
    // Builds the null input from the keys of `empty`, so a field added there is covered in both
    // the missing and the null case.
    expect(
      personalInsightFromJson(Object.fromEntries(Object.keys(empty).map((k) => [k, null]))),
    ).toStrictEqual(empty);
  });

  it.each([
    ['category', 2],
    ['iconKey', { name: 'bolt' }],
    ['title', true],
    ['body', ['text']],
    ['supportingDataPoints', 4.5],
    ['supportingDataPoints', '41'],
  ])('fails on %s of another JSON type (%j)', (key, value) => {
    // Matches the `name` and `path` of the error, not its message. For `title` the path must be
    // `personalInsight.title`, the default prefix plus the key.
    expect(() => personalInsightFromJson({ [key]: value })).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path: `personalInsight.${key}` }),
    );
  });

  it('fails on an element that is not an object', () => {
    expect(() => personalInsightFromJson('bolt')).toThrow(JsonReadError);
  });
});
