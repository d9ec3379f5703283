/*
 * Checks that BadgeInfo.progress clamps to 0..1: 12 of 10 gives 1, -2 of 10 gives 0, and a zero
 * target gives 0 instead of dividing 5 by 0.
 */
import { describe, expect, it } from 'vitest';
import { BadgeInfo } from './BadgeInfo';

const badge = (progressCurrent: number, progressTarget: number): BadgeInfo => ({
  badgeType: 'focusedMind',
  title: 'Focused Mind',
  description: '',
  earned: false,
  progressCurrent,
  progressTarget,
  awardedAt: undefined,
  seenAt: undefined,
});

describe('BadgeInfo.progress', () => {
  it.each([
    [3, 10, 0.3],
    [0, 10, 0],
    [10, 10, 1],
    [12, 10, 1],
    [-2, 10, 0],
    [5, 0, 0],
  ])('is %d of %d → %d', (current, target, progress) => {
    expect(BadgeInfo.progress(badge(current, target))).toBeCloseTo(progress);
  });
});
