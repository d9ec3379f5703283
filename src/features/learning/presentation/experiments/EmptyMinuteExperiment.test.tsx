/*
 * Runs the empty screen under fake timers and checks its three endings: leaving early, sitting out
 * the time, and having no time to sit out. The tests advance the clock by set amounts and compare
 * the seconds and taps on the result card, so time spent after the end or on a hidden page would
 * show up as a wrong figure.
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
  kit?.dispose();
  kit = undefined;
  vi.useRealTimers();
});

/**
 * Without params the experiment lasts 60 seconds, which the sat-out test relies on.
 */
async function start(params: JsonObject = {}) {
  const spec = experimentSpecFor('empty_minute', params);
  if (!spec) throw new Error('not registered');
  const k = (kit = await renderExperiment(spec));
  await k.tapButton('Try it');
  return k;
}
const stats = (k: NonNullable<typeof kit>) =>
  within(k.revealCard() as HTMLElement)
    .getAllByRole('listitem')
    .map((t) => t.textContent);

describe('EmptyMinuteExperiment', () => {
  it('counts the taps on nothing and the seconds until the reader leaves, not after', async () => {
    const k = await start();
    expect(screen.getByText('Nothing happens on this screen.')).toBeInTheDocument();
    // One tap lands on the bare screen and one on a text inside it; both count. The later tap on
    // the leave button does not, so the total stays 2.
    await k.tap(screen.getByTestId('empty-screen'));
    await k.tap(screen.getByText('Stay as long as you want to.'));
    await k.advance(20_000);
    await k.tapButton('I am done waiting');
    // This minute passes after the reader has left, and the card must still say 20s.
    await k.advance(60_000);
    expect(screen.getByText('That is fine — that was the whole thing.')).toBeInTheDocument();
    await k.tapButton('See what just happened');
    expect(
      screen.getByRole('heading', { name: 'You gave it 20s before reaching for the exit.' }),
    ).toBeInTheDocument();
    expect(stats(k)).toEqual([
      'YOU STAYED20sbefore moving on',
      'TAPS ON NOTHING2on a screen you knew was empty',
    ]);
  });

  it('ends as sat out when the minute runs out, however long the reading waits', async () => {
    const k = await start();
    // Stops one millisecond short of the minute, so the next step proves the exact boundary.
    await k.advance(59_999);
    expect(screen.getByText('Nothing happens on this screen.')).toBeInTheDocument();
    await k.advance(1);
    expect(screen.getByText('That was a minute.')).toBeInTheDocument();
    await k.advance(30_000);
    await k.tapButton('See what just happened');
    expect(
      screen.getByRole('heading', { name: 'You sat the whole thing out.' }),
    ).toBeInTheDocument();
    // With no taps the card leaves out the tap entry altogether.
    expect(stats(k)).toEqual(['YOU STAYED60sthe whole time']);
  });

  it('does not count time while the page is hidden', async () => {
    const k = await start({ durationSeconds: 10 });
    await k.advance(4000);
    // 4000 ms before and 6000 ms after make up the 10 seconds; the 120 seconds between count
    // neither towards the end nor in the figure shown.
    k.setHidden(true);
    await k.advance(120_000);
    k.setHidden(false);
    expect(screen.getByText('Nothing happens on this screen.')).toBeInTheDocument();
    await k.advance(6000);
    await k.tapButton('See what just happened');
    expect(stats(k)).toEqual(['YOU STAYED10sthe whole time']);
  });

  // The ending is chosen on the first render, so no time has to be advanced.
  it('ends at once as sat out for no time at all', async () => {
    await start({ durationSeconds: 0 });
    expect(screen.getByText('That was a minute.')).toBeInTheDocument();
  });
});
