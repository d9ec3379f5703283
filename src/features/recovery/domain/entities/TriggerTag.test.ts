/*
 * Pins the order, wire words and labels of the tag table, and shows that a word with no exact
 * match in it, such as lower-case "exposure" or "Hunger", reads as other.
 */
import { describe, expect, it } from 'vitest';
import { TriggerTag } from './TriggerTag';

describe('TriggerTag', () => {
  it('lists the seven tags in order with their wire words and labels', () => {
    expect(TriggerTag.values.map((t) => [TriggerTag.apiValue(t), TriggerTag.label(t)])).toEqual([
      ['Stress', 'Stress'],
      ['Boredom', 'Boredom'],
      ['Loneliness', 'Loneliness'],
      ['Anxiety', 'Anxiety'],
      ['Habit', 'Habit'],
      ['Exposure', 'Saw something'],
      ['Other', 'Other'],
    ]);
  });

  it.each([
    ['Exposure', 'exposure'],
    ['exposure', 'other'],
    ['Hunger', 'other'],
  ])('reads %j as %s', (word, tag) => {
    expect(TriggerTag.fromApi(word)).toBe(tag);
  });
});
