/*
 * Summarises a series of picks between a steady and an uncertain door. It counts the uncertain
 * picks overall and in each half, then uses the overall share for the headline and the change
 * between halves for an optional sentence in the body. The function only reads the picks, whose
 * order matters because the halves are cut by position.
 */
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';

export interface DoorPick {
  readonly points: number;
  /** The uncertain door was picked. */
  readonly risky: boolean;
}

/** The reading of the picks: how often the uncertain door was taken, and whether that grew. */
export function twoDoorsReading(
  picks: readonly DoorPick[],
  safePoints: number,
  riskyPoints: number,
): ExperimentReading {
  const n = picks.length;
  const uncertain = picks.filter((p) => p.risky).length;
  // With no picks the division would give NaN, so the share is set to 0. The headline ranges below
  // test this rounded number, which is also the one printed in the body.
  const share = n === 0 ? 0 : roundHalfAwayFromZero((uncertain / n) * 100);
  // An odd number of rounds puts the extra one in the second half: 7 rounds split into 3 and 4.
  const half = Math.floor(n / 2);
  const c = picks.slice(0, half).filter((p) => p.risky).length;
  const d = picks.slice(half).filter((p) => p.risky).length;
  const total = picks.reduce((sum, p) => sum + p.points, 0);
  const headline =
    share >= 60
      ? 'You leaned toward the door you could not predict.'
      : share >= 41
        ? 'You split almost evenly between them.'
        : 'You mostly took the sure thing.';
  // A change of one pick is not mentioned. With 3 uncertain picks and then 5, the difference of 2
  // adds the first sentence; 5 and then 3 adds the second; 3 and then 4 adds nothing.
  const drift =
    d - c >= 2
      ? `You also went to it more often as you went on — ${c} times in the first half, ${d} in the second. `
      : d - c <= -2
        ? `You drifted the other way as you went on, from ${c} uncertain picks down to ${d}. `
        : '';
  return {
    headline,
    stats: [
      { label: 'Uncertain door', value: String(uncertain), caption: `of ${n} rounds` },
      { label: 'Points', value: String(total) },
      { label: 'First half', value: String(c), caption: 'uncertain picks' },
      { label: 'Second half', value: String(d), caption: 'uncertain picks' },
    ],
    body:
      `Both doors were worth the same. The steady one paid ${safePoints} every single time; the uncertain one paid ${riskyPoints} about a third of the time. Over enough rounds they come out identical, so nothing here was the clever play. You took the uncertain one ${share}% of the time. ` +
      drift +
      'What separates the two doors is not value, it is whether you can predict them. Dopamine tracks that gap — the difference between what you expected and what arrived — which is why a reward you cannot call in advance pulls harder than a better one you can.',
  };
}
