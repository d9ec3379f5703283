/*
 * Drives the paced breathing exercise on fake timers, from the first rating to the reveal card.
 * `start` builds the spec from raw lesson parameters and opens the run, so the handling of odd
 * numbers is tested along with the component. Time is moved on by `advance`, which lets a test
 * stop one millisecond short of a change. `start` also leaves the kit in `kit`, where `afterEach`
 * finds it even when a test fails halfway.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/utils/JsonReader';
import { experimentSpecFor } from '@/features/learning/presentation/blocks/experiments/experimentSpecFor';
import { renderExperiment } from '@/test/renderExperiment';

let kit: Awaited<ReturnType<typeof renderExperiment>> | undefined;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The kit goes first, while the fake timers are still installed, so a timer it clears belongs to
  // the clock that set it.
  kit?.dispose();
  kit = undefined;
  vi.useRealTimers();
});

async function start(params: JsonObject) {
  const spec = experimentSpecFor('physiological_sigh', params);
  if (!spec) throw new Error('not registered');
  const k = (kit = await renderExperiment(spec));
  await k.tapButton('Try it');
  return k;
}

describe('PhysiologicalSighExperiment', () => {
  it('paces three rounds of two inhales and a long exhale between two ratings', async () => {
    const k = await start({});
    expect(
      screen.getByText('Before we start — how wound up do you feel right now?'),
    ).toBeInTheDocument();
    await k.tapButton('5 Wound up');
    // Drops what was recorded while opening and rating, so the list checked at the end holds just
    // what the pacing fired.
    k.haptics.clear();

    for (let round = 1; round <= 3; round++) {
      expect(screen.getByText(`ROUND ${round} OF 3`)).toBeInTheDocument();
      expect(screen.getByText('Breathe in')).toBeInTheDocument();
      await k.advance(4000);
      expect(screen.getByText('And a little more')).toBeInTheDocument();
      await k.advance(1200);
      expect(screen.getByText('Slowly out')).toBeInTheDocument();
      expect(screen.getByText('through your mouth, longer than you took in')).toBeInTheDocument();
      // The exhale lasts 8000 ms: one millisecond short of that it must still show, and the last
      // one moves on.
      await k.advance(7999);
      expect(screen.getByText('Slowly out')).toBeInTheDocument();
      await k.advance(1);
    }
    // A selection on each of the eight phase changes, one success at the end.
    expect(k.haptics.impacts).toEqual([...Array<string>(8).fill('light'), 'medium']);
    expect(screen.getByText('And now?')).toBeInTheDocument();
    await k.tapButton('2 Settled');

    const card = within(k.revealCard() as HTMLElement);
    expect(card.getByRole('heading')).toHaveTextContent(
      'You came down 3 points in about forty seconds.',
    );
    expect(card.getAllByRole('listitem').map((t) => t.textContent)).toEqual([
      'BEFORE5out of 5',
      'AFTER2out of 5',
    ]);
  });

  it.each([
    [{ rounds: 1 }, 1],
    [{ rounds: 0 }, 1],
    [{ rounds: 1.9 }, 1],
  ])('with %j runs %i round of 13.2 seconds', async (params) => {
    const k = await start(params);
    await k.tapButton('3 Middling');
    expect(screen.getByText('ROUND 1 OF 1')).toBeInTheDocument();
    // One round is 4000 + 1200 + 8000 = 13,200 ms. Counts of 0 and 1.9 must both come out as one
    // such round.
    await k.advance(13_199);
    expect(screen.queryByText('And now?')).not.toBeInTheDocument();
    await k.advance(1);
    expect(screen.getByText('And now?')).toBeInTheDocument();
  });
});
