/*
 * Checks the reading of a wait on an empty screen for both endings, leaving early and staying to
 * the end, each with and without taps. The stats are compared as exact lists of label, value and
 * caption, so a missing or additional stat fails the row.
 */
import { describe, expect, it } from 'vitest';
import { emptyMinuteReading } from './emptyMinuteReading';

const REACHED = 'You did reach for the screen';

describe('emptyMinuteReading', () => {
  // The 2500 ms row sits exactly on a half second and expects 3s, which pins the rounding of
  // halves in the stat and in the headline.
  it.each([
    {
      case: 'left after 20 seconds',
      args: [20_000, false, 0] as const,
      stats: [['You stayed', '20s', 'before moving on']],
      headline: 'You gave it 20s before reaching for the exit.',
      has: 'That reach is the thing a detox actually retrains',
    },
    {
      case: 'sat out the minute without a tap',
      args: [60_000, true, 0] as const,
      stats: [['You stayed', '60s', 'the whole time']],
      headline: 'You sat the whole thing out.',
      has: 'The reading below is about what that minute costs',
    },
    {
      case: 'sat out after one tap',
      args: [60_000, true, 1] as const,
      stats: [
        ['You stayed', '60s', 'the whole time'],
        ['Taps on nothing', '1', 'on a screen you knew was empty'],
      ],
      headline: 'You sat the whole thing out.',
      has: `${REACHED} 1 times along the way`,
    },
    {
      case: 'left at 2.5 seconds after three taps',
      args: [2500, false, 3] as const,
      stats: [
        ['You stayed', '3s', 'before moving on'],
        ['Taps on nothing', '3', 'on a screen you knew was empty'],
      ],
      headline: 'You gave it 3s before reaching for the exit.',
      has: 'that tuning moves back the other way with time.',
    },
  ])('$case', ({ args, stats, headline, has }) => {
    const reading = emptyMinuteReading(args[0], args[1], args[2]);
    expect(reading.stats.map((s) => [s.label, s.value, s.caption])).toEqual(stats);
    expect(reading.headline).toBe(headline);
    expect(reading.body).toContain(has);
    // Without taps the sentence must be missing even when the minute was sat out.
    if (args[2] === 0) expect(reading.body).not.toContain(REACHED);
  });
});
