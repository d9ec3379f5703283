/*
 * Turns two self-ratings, taken before and after a breathing exercise, into a headline, two stats
 * and an explanatory body. The difference between the ratings picks one of four outcomes, tried
 * from the largest fall down to a rise. The stats are the same pair whichever outcome is picked,
 * and nothing is kept between calls.
 */
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';

/**
 * Shared by the one-point fall and the larger ones, so it names no number of points and leaves
 * that to the headline.
 */
const CAME_DOWN =
  'Nothing about your situation changed in that time. What changed was your arousal state, and you changed it deliberately through the one part of the autonomic system that accepts instructions. The long exhale is what did most of that — inhaling speeds the heart up, exhaling slows it down, which is why the ratio matters more than how deep you breathe. This is the protocol to remember, because forty seconds fits inside an urge.';

/** The reading of how wound up the person felt before and after the breathing (1 calm to 5 wound up). */
export function physiologicalSighReading(before: number, after: number): ExperimentReading {
  const stats = [
    { label: 'Before', value: String(before), caption: 'out of 5' },
    { label: 'After', value: String(after), caption: 'out of 5' },
  ];
  // Positive means calmer, because 1 is the calm end: 5 before and 2 after gives 3, while 2 and
  // then 4 gives -2 and reaches the last return. With whole-number ratings, only a rise is left
  // once 2 or more, 1 and 0 are handled.
  const fall = before - after;
  if (fall >= 2) {
    return {
      headline: `You came down ${fall} points in about forty seconds.`,
      stats,
      body: CAME_DOWN,
    };
  }
  // Split from the branch above only for the singular wording of the headline.
  if (fall === 1) {
    return { headline: 'You came down a point in about forty seconds.', stats, body: CAME_DOWN };
  }
  if (fall === 0) {
    return {
      headline: 'You came out about where you went in.',
      stats,
      body: 'That is a common result when you were not especially wound up to begin with — there was not much to bring down. The protocol is built for the other case, and the useful time to test it is mid-urge or mid-spike rather than partway through a lesson. What you have now is the pattern: two inhales, one long exhale, and a ratio that favours the way out.',
    };
  }
  return {
    headline: 'You came out a little more wound up than you went in.',
    stats,
    body: 'That happens, and it is worth knowing rather than glossing over. Paced breathing asks for attention, and attention on your own breathing can itself feel activating — particularly if breathing exercises have ever been uncomfortable for you. The rule that does the work is the long exhale, not the big inhale; if the double inhale felt like too much, one ordinary inhale and a very slow exhale is the same lever with less of the part that backfired.',
  };
}
