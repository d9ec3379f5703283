/*
 * Taps the reward button on fake timers and checks the payouts, the flash and the pace shown on
 * the reveal card. Two things are under the test's control: the random numbers decide which taps
 * pay, and `advance` decides the gap before the next tap. `start` takes raw lesson parameters, so
 * the reading of durations and chances is covered as well. It also stores the kit for `afterEach`
 * to dispose of.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/utils/JsonReader';
import { experimentSpecFor } from '@/features/learning/presentation/blocks/experiments/experimentSpecFor';
import { renderExperiment, scriptedRandom } from '@/test/renderExperiment';

let kit: Awaited<ReturnType<typeof renderExperiment>> | undefined;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  kit?.dispose();
  kit = undefined;
  vi.useRealTimers();
});

async function start(params: JsonObject, random: () => number) {
  const spec = experimentSpecFor('variable_reward_tapper', params);
  if (!spec) throw new Error('not registered');
  const k = (kit = await renderExperiment(spec, { random }));
  await k.tapButton('Start the warm-up');
  return k;
}
/**
 * Finds the element afresh on each call, and throws once the button is gone at the end of the run.
 */
const flash = () => screen.getByRole('button', { name: 'Tap' }).querySelector('[data-flash]');

describe('VariableRewardTapperExperiment', () => {
  it('pays out by chance while the time runs, flashes for 450 ms, and reads the pace', async () => {
    // Paid at taps 0, 4, 6 and 8.
    const k = await start(
      { durationSeconds: 30, prompt: 'Tap away.' },
      scriptedRandom([0.1, 0.5, 0.9, 0.4, 0.29, 0.8, 0, 0.7, 0.2, 0.6]),
    );
    expect(within(k.runner() as HTMLElement).getByText('Tap away.')).toBeInTheDocument();
    // These are the draws below the default chance of 0.3: 0.1, 0.29, 0 and 0.2. The set must be
    // kept in step with the script, as it sets the gap after each tap.
    const paid = new Set([0, 4, 6, 8]);
    for (let i = 0; i < 10; i++) {
      await k.tapButton('Tap');
      if (i === 0) {
        expect(flash()).toHaveAttribute('data-flash', 'on');
        // The flash must hold at 449 ms and be gone at 450. The further 200 ms brings the gap to
        // 650, the same as after the other paid taps.
        await k.advance(449);
        expect(flash()).toHaveAttribute('data-flash', 'on');
        await k.advance(1);
        expect(flash()).toHaveAttribute('data-flash', 'off');
        await k.advance(200);
      } else if (i === 1) {
        // The second tap draws 0.5 and pays nothing, so it must not light the button.
        expect(flash()).toHaveAttribute('data-flash', 'off');
        await k.advance(300);
      } else await k.advance(paid.has(i) ? 650 : 300);
    }
    expect(k.haptics.impacts.filter((s) => s === 'medium')).toHaveLength(4);
    // The taps use up 4 × 650 + 6 × 300 = 4400 ms, so a further 30 seconds is sure to pass the
    // end.
    await k.advance(30_000);
    expect(screen.getByText('That is the end of the warm-up.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tap' })).not.toBeInTheDocument();
    await k.tapButton('See what just happened');

    const card = within(k.revealCard() as HTMLElement);
    expect(card.getByRole('heading')).toHaveTextContent('You sped up when it stopped paying out.');
    expect(card.getAllByRole('listitem').map((t) => t.textContent)).toEqual([
      'TAPS10',
      'PAID OUT4of 10',
      'AFTER A PAYOUT650msto your next tap',
      'AFTER NOTHING300msto your next tap',
    ]);
  });

  it('ends at once for no time at all, as a run stopped early', async () => {
    // No draw is scripted because no tap can happen: the end button is there from the first
    // render.
    const k = await start({ durationSeconds: 0 }, scriptedRandom([]));
    await k.tapButton('See what just happened');
    const card = within(k.revealCard() as HTMLElement);
    expect(
      card.getByRole('heading', { name: 'You stopped early — which is its own kind of answer.' }),
    ).toBeInTheDocument();
    expect(card.getAllByRole('listitem')[0]).toHaveTextContent('TAPS0');
  });

  it('pays out on every tap for a chance given as the whole number 1', async () => {
    // The script is empty, so the draws come from the fallback of 0.999. That pays at a chance of
    // 1 but would miss at the default 0.3, which shows that the whole number was taken up.
    const k = await start({ rewardChance: 1, durationSeconds: 2 }, scriptedRandom([], 0.999));
    for (let i = 0; i < 5; i++) await k.tapButton('Tap');
    await k.advance(2000);
    await k.tapButton('See what just happened');
    expect(screen.getByText('PAID OUT').nextSibling).toHaveTextContent('5');
  });
});
