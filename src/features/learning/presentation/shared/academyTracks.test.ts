/*
 * Checks the track logic that the academy's screens share: grouping, locks and the choice of the
 * next lesson, along with the two small helpers that turn counts into a deck size and a status
 * line. It calls plain functions on built modules and renders nothing.
 */
import { describe, expect, it } from 'vitest';
import type { ChemicalCategory } from '@/features/learning/domain/entities/ChemicalCategory';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import { isLockedAt, nextInTrack, nextLesson, strandsOf, tracksOf } from './academyTracks';
import { cardsBehind } from './ContinueLessonCard';
import { strandStatus } from './LearnGrid';

/**
 * Builds a module from the four values these tests depend on; the title repeats the id and the
 * remaining fields are fixed fillers.
 */
const m = (
  id: string,
  chemicalCategory: ChemicalCategory,
  sequenceOrder: number,
  completed = false,
): LearningModule => ({
  id,
  title: id,
  description: '',
  chemicalCategory,
  sequenceOrder,
  completed,
  contentType: 'text',
  estimatedMinutes: 3,
  isInteractive: false,
  contentBody: undefined,
  interactionConfig: undefined,
  quizQuestions: [],
});

describe('locks', () => {
  // Each row holds the completion flags of a track, the index asked about and the expected lock.
  // The last row shows that a completed module stays open although the one before it is
  // unfinished.
  it.each([
    ['the first of a track', [false, false, false], 0, false],
    ['after a completed one', [true, false, false], 1, false],
    ['after one not completed', [true, false, false], 2, true],
    ['a completed one after one not completed', [false, true], 1, false],
  ])('%s', (_, done, index, locked) => {
    const track = done.map((d, i) => m(`m${i}`, 'dopamine', i, d));
    expect(isLockedAt(track, index)).toBe(locked);
  });
});

describe('tracks and strands', () => {
  // List order and sequence order differ on purpose: cortisol comes first in the list but has the
  // highest order, 5.
  const list = [
    m('c1', 'cortisol', 5),
    m('d1', 'dopamine', 1),
    m('s1', 'serotonin', 2),
    m('d2', 'dopamine', 3),
  ];

  it('tracks keep list order; strands sort by sequence order first', () => {
    expect(tracksOf(list).map((t) => [t.chemical, t.modules.map((x) => x.id)])).toEqual([
      ['cortisol', ['c1']],
      ['dopamine', ['d1', 'd2']],
      ['serotonin', ['s1']],
    ]);
    expect(strandsOf(list).map((t) => t.chemical)).toEqual(['dopamine', 'serotonin', 'cortisol']);
  });

  it.each([
    [0, 1, '1 lesson'],
    [0, 4, '4 lessons'],
    [1, 4, '1 of 4 done'],
    [4, 4, 'Complete'],
  ])('a strand with %i of %i done reads "%s"', (done, count, text) => {
    expect(strandStatus(done, count)).toBe(text);
  });

  // The last row covers a track with no lessons, where total minus number is -1 and must still
  // give 0 cards.
  it.each([
    [3, 5, 2],
    [4, 5, 1],
    [5, 5, 0],
    [1, 0, 0],
  ])('lesson %i of %i has %i cards behind it', (number, total, behind) => {
    expect(cardsBehind(number, total)).toBe(behind);
  });
});

describe('next lessons', () => {
  it('the lesson to continue counts its place in its own track by sequence order', () => {
    // Sorted, the list runs a, x, b. The first unfinished is b, and its track is a and b, so it is
    // number 2 of 2 with 1 completed; x is completed too but belongs to another track.
    const list = [m('b', 'oxytocin', 3), m('a', 'oxytocin', 1, true), m('x', 'dopamine', 2, true)];
    expect(nextLesson(list)).toMatchObject({
      module: { id: 'b' },
      number: 2,
      total: 2,
      completed: 1,
    });
    expect(nextLesson(list.map((x) => ({ ...x, completed: true })))).toBeUndefined();
  });

  it('the module after this one is the next of its track, none after the last', () => {
    const list = [m('d1', 'dopamine', 1), m('s1', 'serotonin', 2), m('d2', 'dopamine', 3)];
    expect(nextInTrack(list, 'd1')?.id).toBe('d2');
    expect(nextInTrack(list, 'd2')).toBeUndefined();
    // An unknown id needs its own check in nextInTrack: findIndex would give -1, and adding 1
    // would point at the first module.
    expect(nextInTrack(list, 'missing')).toBeUndefined();
  });
});
