/*
 * Turns the totals of one scroll into a headline, three stats and a body. The number of cards
 * passed alone selects the headline, while the refresh count selects the third caption and decides
 * whether the body gains a sentence. Time and distance show up in the stats only.
 */
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';

/**
 * The offset and the viewport height must share a unit, since one is divided by the other to count
 * screens.
 */
export interface FeedRun {
  readonly cardsPassed: number;
  readonly elapsedMs: number;
  /** Pixels. */
  readonly furthestOffset: number;
  /** Pixels, at least 1. */
  readonly viewportHeight: number;
  readonly refreshCount: number;
}

/** The reading of a scroll through the feed of nothing: cards passed, screens scrolled, pulls to refresh. */
export function infiniteFeedReading(run: FeedRun): ExperimentReading {
  // Held at 1 or more after rounding, so a very short run reads "in 1s" and not "in 0s".
  const s = Math.max(1, roundHalfAwayFromZero(run.elapsedMs / 1000));
  // Counts screens moved, not screens seen: an offset of 0 gives 0 although one screenful was
  // visible. The divisor is held at 1 or more because a height of 0 would put NaN or Infinity into
  // the stat.
  const screens = roundHalfAwayFromZero(run.furthestOffset / Math.max(1, run.viewportHeight));
  // The middle case includes both 8 and 24; from 25 on the headline names the count itself.
  const headline =
    run.cardsPassed < 8
      ? 'You stopped early.'
      : run.cardsPassed <= 24
        ? 'You kept going past the point of interest.'
        : `You went through ${run.cardsPassed} cards of nothing.`;
  return {
    headline,
    stats: [
      { label: 'Cards passed', value: String(run.cardsPassed), caption: `in ${s}s` },
      { label: 'Screens scrolled', value: String(screens), caption: 'end to end' },
      {
        label: 'Pull-to-refresh',
        value: String(run.refreshCount),
        caption: run.refreshCount > 0 ? 'nobody asked you to' : 'you never reached for it',
      },
    ],
    body:
      'None of that was interesting, and it was not meant to be. What kept it moving was the shape of the feed, not what was in it. Three things were built into it: the list grew before you could reach the bottom, so there was never a natural stopping point; pulling down refreshed it, a gesture borrowed almost exactly from a slot machine lever; and no card told you what the next one would be. ' +
      (run.refreshCount > 0
        ? `You pulled to refresh ${run.refreshCount} ${run.refreshCount === 1 ? 'time' : 'times'} without being prompted — on a feed you had already worked out was worthless. That gesture is the clearest thing here: it is reaching for the possibility of something better, not for anything you had seen. `
        : '') +
      'This is why fighting it in the moment is the hardest version of the problem. The patterns below are the ones you just used.',
  };
}
