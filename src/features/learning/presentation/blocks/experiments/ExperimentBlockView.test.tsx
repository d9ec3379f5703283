import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExperimentReading, ExperimentSpec } from './ExperimentSpec';
import { renderExperiment } from '@/test/renderExperiment';
import { useExperimentClock } from '@/features/learning/presentation/experiments/useExperimentClock';

const reading = (stats: ExperimentReading['stats'] = []): ExperimentReading => ({
  headline: 'You tapped twice.',
  stats,
  body: 'Two taps is a finding.',
});

const ticks = vi.fn();
/**
 * Read at the moment Finish is pressed, so a test can set it before opening the block; it is reset
 * before each test.
 */
let current = reading();

function TickingExperiment({ onComplete }: { onComplete: (r: ExperimentReading) => void }) {
  const clock = useExperimentClock();
  // What clock.every returns becomes the effect's cleanup, so the tick ends with the component or
  // when the clock object changes.
  useEffect(() => clock.every(1000, ticks), [clock]);
  return (
    <button
      type="button"
      onClick={() => {
        onComplete(current);
      }}
    >
      Finish
    </button>
  );
}

const spec: ExperimentSpec = {
  prompt: 'Try a quick thing first.',
  ctaLabel: 'Start it',
  eyebrow: 'BEFORE YOU READ',
  builder: (onComplete) => <TickingExperiment onComplete={onComplete} />,
};

let kit: Awaited<ReturnType<typeof renderExperiment>> | undefined;
/**
 * Also stores the kit in the outer variable, which is how the teardown reaches it.
 */
const open = async () => (kit = await renderExperiment(spec));
beforeEach(() => {
  // Has to come before the render, so that timers started by the block are the fake ones the tests
  // advance.
  vi.useFakeTimers();
  current = reading();
  ticks.mockClear();
});
afterEach(() => {
  // Disposal runs while the fake timers are still installed; the kit is then forgotten so that it
  // can't be disposed of twice.
  kit?.dispose();
  kit = undefined;
  vi.useRealTimers();
});

type Kit = Awaited<ReturnType<typeof renderExperiment>>;
/**
 * Ways of leaving a run without a reading, each given the kit of the current test.
 */
const closes: [string, (k: Kit) => Promise<void>][] = [
  ['the close button', (k) => k.tapButton('Close')],
  ['Android back', (k) => k.pressBack()],
  [
    'Escape',
    () =>
      act(async () => {
        // Escape is sent to the document, not to a control; the awaited promise lets pending
        // promise callbacks run before act returns.
        fireEvent.keyDown(document, { key: 'Escape' });
        await Promise.resolve();
      }),
  ],
];

describe('ExperimentBlockView', () => {
  it('runs the experiment full screen and shows its reading in the block', async () => {
    current = reading([
      { label: 'Taps', value: '2' },
      { label: 'Paid out', value: '1', caption: 'of 2' },
      { label: 'After nothing', value: '310ms', caption: 'to your next tap' },
    ]);
    const k = await open();
    expect(screen.getByText('BEFORE YOU READ')).toBeInTheDocument();
    expect(screen.getByText('Try a quick thing first.')).toBeInTheDocument();
    await k.tapButton('Start it');
    expect(k.runner()).toBeInTheDocument();
    await k.tapButton('Finish');

    expect(k.runner()).not.toBeInTheDocument();
    const card = k.revealCard() as HTMLElement;
    expect(within(card).getByText('WHAT JUST HAPPENED')).toBeInTheDocument();
    expect(within(card).getByRole('heading', { name: 'You tapped twice.' })).toBeInTheDocument();
    // textContent joins label, value and caption without gaps, hence "PAID OUT1of 2". It ignores
    // CSS, so the labels must be upper-cased in the text itself.
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((tile) => tile.textContent),
    ).toEqual(['TAPS2', 'PAID OUT1of 2', 'AFTER NOTHING310msto your next tap']);
    expect(screen.queryByRole('button', { name: 'Start it' })).not.toBeInTheDocument();
  });

  it('shows a reading without figures as headline and body only', async () => {
    const k = await open();
    await k.tapButton('Start it');
    await k.tapButton('Finish');
    const card = k.revealCard() as HTMLElement;
    expect(within(card).queryByRole('list')).not.toBeInTheDocument();
    expect(card).toHaveTextContent('WHAT JUST HAPPENEDYou tapped twice.Two taps is a finding.');
  });

  it.each(closes)(
    'closed by %s, the block stays as it was, idle or skipped',
    async (_how, close) => {
      const k = await open();
      await k.tapButton('Start it');
      await close(k);
      expect(k.runner()).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Start it' })).toBeInTheDocument();

      // Second half: the same close from the skipped state must lead back to the skipped line, not
      // to the invitation. Reaching the runner again also shows that the first close did not leave
      // the block locked as running.
      await k.tapButton('Skip to the reading');
      await k.tapButton('Skipped — try it after all');
      expect(k.runner()).toBeInTheDocument();
      await close(k);
      expect(k.runner()).not.toBeInTheDocument();
      expect(
        screen.getByRole('button', { name: 'Skipped — try it after all' }),
      ).toBeInTheDocument();
      expect(k.revealCard()).not.toBeInTheDocument();
      // Leaving the runner must not leave the lesson's page, which matters above all for the back
      // press.
      expect(k.app.path()).toBe('/academy');
    },
  );

  it('runs from the skipped line and shows the reading there', async () => {
    const k = await open();
    await k.tapButton('Skip to the reading');
    expect(screen.queryByRole('button', { name: 'Start it' })).not.toBeInTheDocument();
    await k.tapButton('Skipped — try it after all');
    await k.tapButton('Finish');
    expect(k.revealCard()).toBeInTheDocument();
    expect(screen.queryByText('Skipped — try it after all')).not.toBeInTheDocument();
  });

  it('stops the experiment’s timers when the runner closes, and holds them while the page is hidden', async () => {
    const k = await open();
    await k.tapButton('Start it');
    // With one tick per 1000 ms, 3000 ms give 3. The 5000 ms spent hidden add none and are not
    // made up for later, so one more visible second gives 4, and the 10 seconds after closing
    // leave it at 4.
    await k.advance(3000);
    expect(ticks).toHaveBeenCalledTimes(3);
    k.setHidden(true);
    await k.advance(5000);
    expect(ticks).toHaveBeenCalledTimes(3);
    k.setHidden(false);
    await k.advance(1000);
    expect(ticks).toHaveBeenCalledTimes(4);
    await k.tapButton('Close');
    await k.advance(10_000);
    expect(ticks).toHaveBeenCalledTimes(4);
  });
});
