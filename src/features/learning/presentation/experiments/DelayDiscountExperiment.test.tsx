/*
 * Walks through all seven offers under fake timers, checking the rewards and the delay shown for
 * the first four, and then the result card. The mixed choices test that one early small pick is
 * not read as the turning point.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { experimentSpecFor } from '@/features/learning/presentation/blocks/experiments/experimentSpecFor';
import { renderExperiment } from '@/test/renderExperiment';

let kit: Awaited<ReturnType<typeof renderExperiment>> | undefined;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  kit?.dispose();
  kit = undefined;
  vi.useRealTimers();
});

describe('DelayDiscountExperiment', () => {
  it('offers the lesson’s rewards at seven growing delays and reads the turn on the seventh choice', async () => {
    const spec = experimentSpecFor('delay_discount', { smallReward: 5, largeReward: 15 });
    if (!spec) throw new Error('not registered');
    const k = (kit = await renderExperiment(spec));
    await k.tapButton('First question');
    const delays = ['in ten seconds', 'in a minute', 'in ten minutes', 'in an hour'];
    for (const [i, delay] of delays.entries()) {
      expect(screen.getByText(`OFFER ${i + 1} OF 7`)).toBeInTheDocument();
      expect(screen.getByText('5 points').nextSibling).toHaveTextContent('right now');
      expect(screen.getByText('15 points').nextSibling).toHaveTextContent(delay);
      // The `^` matters because "15 points" also contains "5 points". Index 1 takes the small
      // reward; 0, 2 and 3 wait for the larger.
      await k.tapButton(i === 1 ? /^5 points/ : /^15 points/);
    }
    await k.tapButton(/^5 points/);
    await k.tapButton(/^5 points/);
    // Six choices are in, so the experiment must still be open; only the seventh closes it.
    expect(k.runner()).toBeInTheDocument();
    await k.tapButton(/^5 points/);

    expect(k.runner()).not.toBeInTheDocument();
    const card = within(k.revealCard() as HTMLElement);
    expect(card.getByRole('heading')).toHaveTextContent(
      'The bigger reward stopped being worth it this time tomorrow.',
    );
    // Waiting on offers 1, 3 and 4 makes 3 of 7. The turn is the fifth offer, after which the
    // small reward is taken each time.
    expect(card.getAllByRole('listitem').map((t) => t.textContent)).toEqual([
      'WAITED3of 7 offers',
      'YOU TURNED ATtomorrowand did not go back',
    ]);
  });
});
