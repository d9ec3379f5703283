import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';

/** The delays of the seven offers, in order. */
export const DELAYS = [
  'in ten seconds',
  'in a minute',
  'in ten minutes',
  'in an hour',
  'this time tomorrow',
  'this time next week',
  'this time next month',
] as const;

const shortDelay = (delay: string) => delay.replace(/^(in |this time )/, '');

/**
 * The offer from which the reward now was taken every time after: the start of the last unbroken
 * run of choices of the reward now, or undefined when the last choice was to wait.
 */
export function delayTurn(choices: readonly boolean[]): number | undefined {
  if (choices.length === 0 || choices.at(-1) === true) return undefined;
  let turn = choices.length - 1;
  while (turn > 0 && choices[turn - 1] === false) turn--;
  return turn;
}

/** The reading of the choices (true: the larger, later reward) between a small reward now and a larger one later. */
export function delayDiscountReading(
  choices: readonly boolean[],
  smallReward: number,
  largeReward: number,
): ExperimentReading {
  const waited = choices.filter(Boolean).length;
  const turn = delayTurn(choices);
  const tookNow = waited < choices.length;
  const delay = turn === undefined ? undefined : DELAYS[turn];
  const opening = `The two rewards never changed. ${smallReward} now against ${largeReward} later, every single round — three times the value, and the only thing that moved was the size of the gap in between. `;
  const closing =
    'That turn is not a verdict on your character. It is a discount rate, and everyone has one: a delayed reward loses value in your head as the gap grows, and the steepness of that loss is what makes effort now for a payoff later feel hard. It is also trainable, which is the part worth keeping — sustained exposure to rewards that land in under a second makes the curve steeper, and many short repetitions of tolerating a small gap make it shallower again.';
  const waitedStat = {
    label: 'Waited',
    value: String(waited),
    caption: `of ${choices.length} offers`,
  };

  if (delay !== undefined) {
    return {
      headline: `The bigger reward stopped being worth it ${delay}.`,
      stats: [
        waitedStat,
        { label: 'You turned at', value: shortDelay(delay), caption: 'and did not go back' },
      ],
      body:
        opening +
        (turn === 0
          ? 'You turned at the very first offer — ten seconds was already long enough to make three times the reward not worth it. '
          : `Somewhere around "${delay}" the larger reward stopped being worth the wait, even though it was still worth three times as much. `) +
        closing,
    };
  }
  if (tookNow) {
    // Took the reward now somewhere but waited at the last offer: no turn, and no claim of waiting every time.
    return {
      headline: 'You ended on the bigger reward.',
      stats: [
        waitedStat,
        { label: 'You turned at', value: 'no one delay', caption: 'you came back to waiting' },
      ],
      body:
        opening +
        `You took the reward now ${choices.length - waited} ${choices.length - waited === 1 ? 'time' : 'times'} and still waited at the last offer, so no single gap settled it for you. ` +
        closing,
    };
  }
  return {
    headline: 'You never stopped waiting.',
    stats: [
      waitedStat,
      { label: 'You turned at', value: 'never', caption: 'you waited every time' },
    ],
    body:
      opening +
      'You took the larger one every time, which is the rarer answer and worth noticing. ' +
      closing,
  };
}
