/*
 * Plays the whole feed experiment under fake timers: open it, scroll until it grows, pull to
 * refresh twice, let the time run out and read the result card. Since jsdom does no layout, the
 * sizes and offsets that the feed measures are defined by hand before scrolling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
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

const CARD = 230;
const VIEWPORT = 700;

/** Gives jsdom's feed the geometry of a phone: cards 230 px apart in a 700 px view. */
function layOut(list: HTMLElement) {
  // The feed treats the list's parent as its scroller, so the fake geometry has to go on that same
  // element.
  const scroller = list.parentElement as HTMLElement;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => VIEWPORT });
  Object.defineProperty(scroller, 'scrollHeight', {
    configurable: true,
    // Counted at each read, so the height follows the feed as it grows: 12 cards give 2760 px, 24
    // give 5520 px.
    get: () => list.querySelectorAll('[data-card]').length * CARD,
  });
  list.querySelectorAll<HTMLElement>('[data-card]').forEach((card, i) => {
    Object.defineProperty(card, 'offsetTop', { configurable: true, get: () => i * CARD });
  });
  return scroller;
}

/**
 * Drags a finger 200 px down and lets go. Each touch event has its own act so that its state
 * updates are applied before the next, and the awaited promise lets the release handler's
 * asynchronous work begin.
 */
async function pull(scroller: HTMLElement) {
  act(() => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  });
  act(() => {
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  });
  await act(async () => {
    fireEvent.touchEnd(scroller);
    await Promise.resolve();
  });
}

describe('InfiniteFeedExperiment', () => {
  it('grows before its end, refreshes when pulled, and stops when the time is up', async () => {
    const spec = experimentSpecFor('infinite_feed', {});
    if (!spec) throw new Error('not registered');
    const k = (kit = await renderExperiment(spec));
    await k.tapButton('Open the feed');
    const list = () => screen.getByRole('list', { name: 'Feed' });
    const cards = () => within(list()).getAllByRole('listitem');
    expect(cards()).toHaveLength(12);
    expect(cards()[0]).toHaveTextContent('Someone rearranged their desk12 likes');
    expect(cards()[1]).toHaveTextContent('A bridge, photographed from a car49 likes');

    let scroller = layOut(list());
    // Of the 2760 px, 1500 are scrolled and 700 in view, which leaves 560 px below: near enough to
    // the end for the feed to add cards.
    scroller.scrollTop = 1500;
    fireEvent.scroll(scroller);
    expect(cards()).toHaveLength(24);

    // Going back to the top does not undo the earlier scroll, because the feed keeps the furthest
    // values it has seen.
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    await pull(scroller);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The refresh takes 650 ms, so at 649 the six new cards must still be absent.
    await k.advance(649);
    expect(cards()).toHaveLength(24);
    await k.advance(1);
    expect(cards()).toHaveLength(30);
    scroller = layOut(list());
    await pull(scroller);
    await k.advance(650);
    expect(cards()).toHaveLength(36);

    // The two refreshes took 1.3 s, so this brings the clock to 46.3 s, shown on the card as 46s.
    await k.advance(45_000);
    expect(screen.getByText('That is where we stop it.')).toBeInTheDocument();
    await k.tapButton('See what just happened');
    const card = within(k.revealCard() as HTMLElement);
    // 1500 px down a 700 px view with 250 px laid out ahead: cards 0 to 10.
    expect(card.getByRole('heading')).toHaveTextContent(
      'You kept going past the point of interest.',
    );
    expect(card.getAllByRole('listitem').map((t) => t.textContent)).toEqual([
      'CARDS PASSED11in 46s',
      'SCREENS SCROLLED2end to end',
      'PULL-TO-REFRESH2nobody asked you to',
    ]);
    expect(
      card.getByText(/You pulled to refresh 2 times without being prompted/),
    ).toBeInTheDocument();
  });
});
