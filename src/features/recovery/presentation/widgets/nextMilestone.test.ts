/*
 * Checks `nextMilestone` on both sides of its thresholds.
 */
import { describe, expect, it } from 'vitest';
import { nextMilestone } from './nextMilestone';

describe('nextMilestone', () => {
  // Rows 6 and 7 show the strict comparison: 6 still points at 7, while 7 already points at 30.
  it.each([
    [0, 7, 'Clean Slate'],
    [6, 7, 'Clean Slate'],
    [7, 30, 'Steady Course'],
    [29, 30, 'Steady Course'],
    [30, 60, undefined],
    [59, 60, undefined],
    [60, 90, undefined],
    [179, 180, undefined],
    [364, 365, undefined],
  ])('a streak of %i days points at %i (%s)', (streak, days, title) => {
    expect(nextMilestone(streak)).toEqual(
      title === undefined
        ? { milestoneDays: days }
        : { milestoneDays: days, milestoneTitle: title },
    );
  });

  // 365 is not above 365, so the search finds nothing.
  it.each([365, 366, 1000])('a streak of %i days has passed every milestone', (streak) => {
    expect(nextMilestone(streak)).toBeUndefined();
  });
});
