/*
 * Pins the wire words, labels and order of the addiction types, and the fallback to `other` when a
 * word is read.
 */
import { describe, expect, it } from 'vitest';
import { AddictionType } from './AddictionType';

describe('AddictionType', () => {
  it('lists the eight types in order with their wire words and labels', () => {
    // Compares whole pairs in sequence, so reordering the table fails as well as renaming an
    // entry.
    expect(
      AddictionType.values.map((t) => [AddictionType.apiValue(t), AddictionType.label(t)]),
    ).toEqual([
      ['Pornography', 'Pornography'],
      ['SocialMedia', 'Social media'],
      ['Gaming', 'Gaming'],
      ['Shopping', 'Shopping'],
      ['ShortFormContent', 'Short-form video'],
      ['PhoneOveruse', 'Phone overuse'],
      ['Nicotine', 'Nicotine'],
      ['Other', 'Other'],
    ]);
  });

  it.each([
    ['PhoneOveruse', 'phoneOveruse'],
    ['phoneoveruse', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('reads %j as %s', (word, type) => {
    // `phoneoveruse` differs from the wire word only in case and must still give `other`.
    expect(AddictionType.fromApi(word)).toBe(type);
  });
});
