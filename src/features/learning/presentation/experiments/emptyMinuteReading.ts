/*
 * Builds the headline, stats and body for a wait of a given length. The stats are filled first and
 * shared by both endings, then the flag for sitting it out selects the headline and body. Taps add
 * a stat in either ending, but a sentence in the body only when the wait was sat out.
 */
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import type {
  ExperimentReading,
  ExperimentStat,
} from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';

/** The reading of a wait on an empty screen: how long it lasted, whether it ran out, the taps on nothing. */
export function emptyMinuteReading(
  waitedMs: number,
  satItOut: boolean,
  emptyTaps: number,
): ExperimentReading {
  // Rounded once, so that the stat and the early-exit headline show the same number.
  const s = roundHalfAwayFromZero(waitedMs / 1000);
  const stats: ExperimentStat[] = [
    {
      label: 'You stayed',
      value: `${s}s`,
      caption: satItOut ? 'the whole time' : 'before moving on',
    },
  ];
  // With no taps the second stat is left out rather than shown as 0, so the list holds one or two
  // entries.
  if (emptyTaps > 0) {
    stats.push({
      label: 'Taps on nothing',
      value: String(emptyTaps),
      caption: 'on a screen you knew was empty',
    });
  }
  // The flag decides here, not the duration: 60000 ms passed with false still gets the early-exit
  // reading.
  if (satItOut) {
    return {
      headline: 'You sat the whole thing out.',
      stats,
      body:
        'That is harder than it sounds, and it is the exact capacity a detox is training. Not the absence of the habit — the ability to be in an unstimulating minute without needing to fill it. ' +
        (emptyTaps >= 1
          ? `You did reach for the screen ${emptyTaps} times along the way, which is the reflex itself showing up even when you already knew there was nothing there. `
          : '') +
        'The reading below is about what that minute costs when your baseline has been running high.',
    };
  }
  return {
    headline: `You gave it ${s}s before reaching for the exit.`,
    stats,
    body: 'That reach is the thing a detox actually retrains — not the habit itself, but the speed at which an unstimulating moment becomes something to escape. It is not a discipline problem and it is not a fixed trait: a reward system tuned to high stimulation registers an empty minute as a fault to correct, and that tuning moves back the other way with time.',
  };
}
