/*
 * Checks how elapsed time wraps into a fraction of a loop, including a full turn, a zero duration
 * and a negative time.
 */
import { describe, expect, it } from 'vitest';
import { loopProgress } from './loopProgress';

describe('loopProgress', () => {
  it.each([
    { elapsed: 0, duration: 8000, t: 0 },
    { elapsed: 2000, duration: 8000, t: 0.25 },
    { elapsed: 8000, duration: 8000, t: 0 },
    { elapsed: 9000, duration: 8000, t: 0.125 },
    { elapsed: 1620, duration: 3600, t: 0.45 },
    { elapsed: 500, duration: 0, t: 0 },
    { elapsed: -10, duration: 3600, t: 0 },
  ])('$elapsed ms of a $duration ms loop is $t', ({ elapsed, duration, t }) => {
    // For 9000 ms, 9000 % 8000 leaves 1000, and 1000 / 8000 is 0.125.
    expect(loopProgress(elapsed, duration)).toBeCloseTo(t, 10);
  });
});
