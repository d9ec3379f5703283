/*
 * Plays the comparison experiment from its start button to the result card under fake timers. The
 * one test rates 4, 2 and 4, and checks on the way that both samples list their numbers in the set
 * order.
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
  // Runs while the fake timers are still installed; the `?.` covers a test that failed before
  // anything was rendered.
  kit?.dispose();
  kit = undefined;
  vi.useRealTimers();
});

describe('ComparisonSampleExperiment', () => {
  it('asks about seven alone, beside the top eight and beside eight at random, then reads the ratings', async () => {
    const spec = experimentSpecFor('comparison_sample', {});
    if (!spec) throw new Error('not registered');
    // Kept in `kit` as well, so that `afterEach` can dispose of it even when an expectation
    // throws.
    const k = (kit = await renderExperiment(spec));
    await k.tapButton('Show me the number');
    // Looked up anew on each call, so every check sees the runner as it stands at that moment.
    const runner = () => within(k.runner() as HTMLElement);

    expect(runner().getByText('Say you read 7 books this year.')).toBeInTheDocument();
    expect(runner().getByText('How does that number feel?')).toBeInTheDocument();
    await k.tapButton('4 Quite good');

    expect(runner().getByText('And now?')).toBeInTheDocument();
    const curated = runner().getByRole('list', { name: 'THE EIGHT HIGHEST IN THE GROUP' });
    expect(
      within(curated)
        .getAllByRole('listitem')
        .map((n) => n.textContent),
    ).toEqual(['61', '48', '44', '39', '35', '32', '29', '26']);
    expect(runner().getByText('You: 7')).toBeInTheDocument();
    await k.tapButton('2 A bit behind');

    const random = runner().getByRole('list', { name: 'EIGHT FROM THE SAME GROUP, AT RANDOM' });
    expect(
      within(random)
        .getAllByRole('listitem')
        .map((n) => n.textContent),
    ).toEqual(['9', '2', '14', '0', '5', '7', '11', '3']);
    await k.tapButton('4 Quite good');

    expect(k.runner()).not.toBeInTheDocument();
    // The drop is 4 - 2 = 2 from the first rating to the second, and the third climbs the same 2
    // back.
    expect(
      within(k.revealCard() as HTMLElement).getByRole('heading', {
        name: 'The same seven lost 2 points by standing somewhere else.',
      }),
    ).toBeInTheDocument();
    expect(screen.getByText('back up 2')).toBeInTheDocument();
  });
});
