/*
 * Walks through both picks of the message experiment under fake timers, checking the messages
 * shown at each stage and the two decision times on the result card.
 */
import { within } from '@testing-library/react';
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

/**
 * Pairs each message's text with its bubble direction. The first button in the runner is the
 * page's close button, which slice(1) drops.
 */
const texts = (k: NonNullable<typeof kit>) =>
  within(k.runner() as HTMLElement)
    .getAllByRole('button')
    .slice(1)
    .map((b) => [b.textContent, b.querySelector('[data-bubble]')?.getAttribute('data-bubble')]);

describe('MessageSpecificityExperiment', () => {
  it('times the pick to answer from the start and the pick to send from the first', async () => {
    const spec = experimentSpecFor('message_specificity', {});
    if (!spec) throw new Error('not registered');
    const k = (kit = await renderExperiment(spec));
    await k.tapButton('Show me the messages');
    const runner = () => within(k.runner() as HTMLElement);
    expect(runner().getByText('ARRIVING')).toBeInTheDocument();
    const order = [
      'How have you been?',
      'Coffee Thursday at six? There is that place on the corner I keep meaning to try.',
      'Been thinking about you — hope things are good.',
      'We should catch up properly sometime soon.',
    ];
    // The same four messages in the same order are expected at both stages; just the bubble
    // direction changes.
    expect(texts(k)).toEqual(order.map((t) => [t, 'incoming']));

    await k.advance(2400);
    await k.tapButton(/^Coffee Thursday/);
    expect(runner().getByText('SENDING')).toBeInTheDocument();
    expect(texts(k)).toEqual(order.map((t) => [t, 'outgoing']));

    // The watch restarts at the first pick, so the second decision takes 13.6 s, not 16, and shows
    // as 14s. The gap is 13.6 - 2.4 = 11.2 s, reported as 11s longer.
    await k.advance(13_600);
    await k.tapButton('How have you been?');

    const card = within(k.revealCard() as HTMLElement);
    expect(
      card.getByRole('heading', {
        name: 'You would answer a specific message. You would send a vague one.',
      }),
    ).toBeInTheDocument();
    expect(card.getByText('2.4s to decide')).toBeInTheDocument();
    expect(card.getByText('14s to decide')).toBeInTheDocument();
    expect(card.getByText(/Deciding what to send also took you 11s longer/)).toBeInTheDocument();
  });
});
