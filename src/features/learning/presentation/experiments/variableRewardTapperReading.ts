/*
 * Turns timed taps into a reading of whether payouts changed the tapping pace. Each gap between
 * two taps is credited to the outcome of the earlier one, and the two groups are averaged
 * separately. Fewer than five taps gives a fixed "stopped early" reading; otherwise the difference
 * between the averages picks the headline, and a long run of blanks adds a closing sentence. The
 * taps must be in time order, since the gaps are plain differences between neighbours.
 */
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import type {
  ExperimentReading,
  ExperimentStat,
} from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';

export interface Tap {
  /** Stopwatch milliseconds when the tap came. */
  readonly atMs: number;
  readonly rewarded: boolean;
}

/**
 * Fewer than three gaps gives undefined instead of a number, so one odd pause cannot stand as an
 * average. This also keeps an empty list away from the division.
 */
const mean = (gaps: readonly number[]) =>
  gaps.length >= 3
    ? roundHalfAwayFromZero(gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length)
    : undefined;

/** The mean gap to the next tap after a payout and after nothing, each only over three gaps or more. */
export function tapPace(taps: readonly Tap[]): { afterPayout?: number; afterNothing?: number } {
  const afterPayout: number[] = [];
  const afterNothing: number[] = [];
  // Starts at the second tap, because a gap needs a predecessor. With no taps or a single one the
  // loop does not run and both lists stay empty.
  for (let i = 1; i < taps.length; i++) {
    const previous = taps[i - 1] as Tap;
    const gap = (taps[i] as Tap).atMs - previous.atMs;
    // For taps at 0 (paid), 331 (blank) and 631, the gap of 331 goes to the payout list and the
    // gap of 300 to the other.
    (previous.rewarded ? afterPayout : afterNothing).push(gap);
  }
  const p = mean(afterPayout);
  const n = mean(afterNothing);
  // A missing mean leaves its key out altogether instead of storing undefined under it.
  return {
    ...(p === undefined ? {} : { afterPayout: p }),
    ...(n === undefined ? {} : { afterNothing: n }),
  };
}

/**
 * Counts the longest stretch of unpaid taps in one pass. A payout sets the run back to 0, and the
 * maximum is updated on each tap, so a stretch that reaches the end counts too. No taps gives 0.
 */
export function longestDryRun(taps: readonly Tap[]): number {
  let longest = 0;
  let run = 0;
  for (const tap of taps) {
    run = tap.rewarded ? 0 : run + 1;
    longest = Math.max(longest, run);
  }
  return longest;
}

/** The reading of the taps: how the pace after a payout compared with the pace after nothing. */
export function variableRewardTapperReading(taps: readonly Tap[]): ExperimentReading {
  const { afterPayout: p, afterNothing: n } = tapPace(taps);
  const stats: ExperimentStat[] = [
    { label: 'Taps', value: String(taps.length) },
    {
      label: 'Paid out',
      value: String(taps.filter((t) => t.rewarded).length),
      caption: `of ${taps.length}`,
    },
  ];
  // A stat without enough gaps behind it is left out, so the list holds between two and four
  // entries.
  if (p !== undefined)
    stats.push({ label: 'After a payout', value: `${p}ms`, caption: 'to your next tap' });
  if (n !== undefined)
    stats.push({ label: 'After nothing', value: `${n}ms`, caption: 'to your next tap' });

  // Checked after the stats are built, so a short run still shows them. Four blank taps even have
  // the three gaps needed for a mean.
  if (taps.length < 5) {
    return {
      headline: 'You stopped early — which is its own kind of answer.',
      stats,
      body: 'Most people keep tapping well past the point of interest, because an uncertain reward keeps the question open. You did not, and that is worth noticing rather than correcting. The mechanism below is the one the button was built on either way.',
    };
  }
  let headline: string;
  let body: string;
  // Both means are whole milliseconds by now, so the limit applies to the same difference the text
  // prints: 331 against 300 gives 31 and passes, while 330 against 300 gives 30 and counts as
  // steady. If either mean is missing, both comparisons fail and the rhythm text is used.
  if (p !== undefined && n !== undefined && p - n > 30) {
    headline = 'You sped up when it stopped paying out.';
    body = `Nobody asked you to tap faster. Your next tap came ${p - n}ms sooner after a tap that gave you nothing than after one that paid. That is reward prediction error doing its job: an unmet prediction is not registered as "stop", it is registered as "try again, the good one must be close".`;
  } else if (p !== undefined && n !== undefined && n - p > 30) {
    headline = 'You chased each payout.';
    body = `Your next tap came ${n - p}ms sooner right after a payout than after a blank one. The reward did not settle the pull, it renewed it — which is the part people rarely notice from the inside, and exactly what keeps a feed moving under your thumb.`;
  } else {
    headline = 'You settled into a rhythm and held it.';
    body =
      'Your pace barely moved whether a tap paid out or not. That steady rhythm is itself the finding: once an uncertain reward has your attention, you do not need to be winning to keep going. The behaviour comes loose from the payoff.';
  }
  const dry = longestDryRun(taps);
  // Added to whichever of the three bodies was chosen. Three blanks in a row stay unmentioned;
  // four are named.
  if (dry > 3) body += ` You kept going through ${dry} taps in a row that gave you nothing.`;
  return { headline, stats, body };
}
