/*
 * Checks the reading of a scroll and the helpers that shape the feed: a card's look, the growth of
 * the card count and the number of cards laid out. The reading tests spread a base run and
 * override single fields, so each case shows which field drives the result. Many rows sit right on
 * a limit, to fix which side it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { cardsLaidOut, feedCardLook, grownCardCount } from './feedCardLook';
import { infiniteFeedReading } from './infiniteFeedReading';

const run = {
  cardsPassed: 4,
  elapsedMs: 45_000,
  furthestOffset: 0,
  viewportHeight: 700,
  refreshCount: 0,
};

describe('infiniteFeedReading', () => {
  // The rows stand on the edges: 7 and 8 separate the first two headlines, 24 and 25 the last two.
  it.each([
    [7, 'You stopped early.'],
    [8, 'You kept going past the point of interest.'],
    [24, 'You kept going past the point of interest.'],
    [25, 'You went through 25 cards of nothing.'],
  ])('%i cards passed: %s', (cardsPassed, headline) => {
    expect(infiniteFeedReading({ ...run, cardsPassed }).headline).toBe(headline);
  });

  it('reads a feed opened and left alone', () => {
    const reading = infiniteFeedReading(run);
    expect(reading.stats).toEqual([
      { label: 'Cards passed', value: '4', caption: 'in 45s' },
      { label: 'Screens scrolled', value: '0', caption: 'end to end' },
      { label: 'Pull-to-refresh', value: '0', caption: 'you never reached for it' },
    ]);
    expect(reading.body).not.toContain('You pulled to refresh');
  });

  it.each([
    [1, 'You pulled to refresh 1 time without being prompted — '],
    [2, 'You pulled to refresh 2 times without being prompted — '],
  ])('%i pulls to refresh', (refreshCount, sentence) => {
    const reading = infiniteFeedReading({ ...run, refreshCount });
    expect(reading.body).toContain(sentence);
    expect(reading.stats[2]?.caption).toBe('nobody asked you to');
  });

  it('counts screens as the furthest offset over the viewport, and at least a second', () => {
    // 2450 over 700 is 3.5, which counts as 4 screens. 200 ms rounds to 0 seconds and is then
    // raised to 1.
    const reading = infiniteFeedReading({ ...run, furthestOffset: 2450, elapsedMs: 200 });
    expect(reading.stats[1]?.value).toBe('4');
    expect(reading.stats[0]?.caption).toBe('in 1s');
  });
});

describe('feedCardLook', () => {
  it('repeats titles every 12 cards, tints every 5, and counts likes from the position', () => {
    expect(feedCardLook(12).title).toBe(feedCardLook(0).title);
    expect(feedCardLook(0).title).toBe('Someone rearranged their desk');
    expect(feedCardLook(5).tint).toBe(feedCardLook(0).tint);
    expect([0, 1, 2, 3, 4].map((p) => feedCardLook(p).tint)).toEqual([
      'accent',
      'teal',
      'amber',
      'gold',
      'highlight',
    ]);
    expect(feedCardLook(0).likes).toBe(12);
    // Position 1 gives 37 % 900 + 12 = 49, while position 0 gives the lowest possible count, 12.
    expect(feedCardLook(1).likes).toBe(49);
  });

  // The distance limit is exclusive, so 1199 px grows the list and 1200 px does not. The count is
  // tested before the addition: 396 still gains a full 12 and ends at 408, where growth stops.
  it.each([
    [12, 1199, 24],
    [12, 1200, 12],
    [396, 0, 408],
    [408, 0, 408],
  ])('grows %i cards with %i px left to %i', (count, remaining, grown) => {
    expect(grownCardCount(count, remaining)).toBe(grown);
  });

  // In the first row (0 + 700 + 250) / 230 is about 4.1, rounded up to 5 because a card that has
  // only started counts too. The third row is capped at the 12 cards there are, and an extent of 0
  // gives 1 without dividing.
  it.each([
    [0, 700, 230, 12, 5],
    [230, 700, 230, 12, 6],
    [100_000, 700, 230, 12, 12],
    [0, 700, 0, 12, 1],
  ])(
    'at offset %i over %i px with cards of %i px, %i cards lay out %i',
    (offset, viewport, extent, count, laid) => {
      expect(cardsLaidOut(offset, viewport, extent, count)).toBe(laid);
    },
  );
});
