/*
 * Pins the intention table from both sides: the order, wire words and labels of its rows, then the
 * lookups that read a wire word and recognise a member.
 */
import { describe, expect, it } from 'vitest';
import { FocusIntention } from './FocusIntention';

describe('FocusIntention', () => {
  it('lists the four intentions in order with their wire words and labels', () => {
    expect(
      FocusIntention.values.map((i) => [i, FocusIntention.apiValue(i), FocusIntention.label(i)]),
    ).toEqual([
      ['deepWork', 'DeepWork', 'Deep work'],
      ['study', 'Study', 'Study'],
      ['creativeWork', 'CreativeWork', 'Creative work'],
      ['planning', 'Planning', 'Planning'],
    ]);
  });

  it.each<[unknown, FocusIntention | undefined]>([
    ['DeepWork', 'deepWork'],
    ['Study', 'study'],
    ['CreativeWork', 'creativeWork'],
    ['Planning', 'planning'],
    ['deepWork', undefined],
    ['STUDY', undefined],
    ['study', undefined],
    [' Planning', undefined],
    ['', undefined],
    ['Meditation', undefined],
    [undefined, undefined],
    [null, undefined],
    [1, undefined],
  ])('reads the wire word %j as %s', (wire, intention) => {
    // For "study" and "deepWork" only the case of the first letter separates member from wire
    // word, so a lenient match would wrongly accept them.
    expect(FocusIntention.fromApi(wire)).toBe(intention);
  });

  it.each<[unknown, boolean]>([
    ['study', true],
    ['creativeWork', true],
    ['Study', false],
    ['toString', false],
    [undefined, false],
    [{}, false],
  ])('tells whether %j is an intention', (value, expected) => {
    // "toString" would pass if the lookup were an "in" test on a plain object, which also finds
    // inherited names; a Map has only the keys put into it.
    expect(FocusIntention.is(value)).toBe(expected);
  });
});
