/*
 * Checks the reading of seven wait-or-take choices written as short strings of L and N. Each row
 * is turned into booleans, passed on with rewards of 10 and 30, and compared with the complete
 * stats, the headline and one piece of the body. A separate test passes other amounts, to show
 * that the opening sentence takes them from the arguments.
 */
import { describe, expect, it } from 'vitest';
import { delayDiscountReading } from './delayDiscountReading';

/** L the later reward, N the reward now. */
const choices = (pattern: string) => Array.from(pattern, (ch) => ch === 'L');
/**
 * Left open after the quote mark so that a row can append the delay. The body quotes the full
 * phrase, while the stat drops its leading "in" or "this time".
 */
const SOMEWHERE = 'Somewhere around "';
const FIRST = 'You turned at the very first offer';
const EVERY = 'You took the larger one every time';

describe('delayDiscountReading', () => {
  // The expected turn is the start of the last unbroken run of N, not the first N. In LNLLNNN the
  // N at index 1 is followed by waiting, so the turn is index 4, "this time tomorrow". A final L
  // leaves no turn at all, even after three N as in LNNLNLL.
  it.each([
    ['LLLLLLL', '7', 'never', 'you waited every time', 'You never stopped waiting.', EVERY],
    [
      'NNNNNNN',
      '0',
      'ten seconds',
      'and did not go back',
      'The bigger reward stopped being worth it in ten seconds.',
      FIRST,
    ],
    [
      'LLLNNNN',
      '3',
      'an hour',
      'and did not go back',
      'The bigger reward stopped being worth it in an hour.',
      `${SOMEWHERE}in an hour" the larger reward`,
    ],
    [
      'LNLLNNN',
      '3',
      'tomorrow',
      'and did not go back',
      'The bigger reward stopped being worth it this time tomorrow.',
      `${SOMEWHERE}this time tomorrow"`,
    ],
    [
      'LLLLLLN',
      '6',
      'next month',
      'and did not go back',
      'The bigger reward stopped being worth it this time next month.',
      `${SOMEWHERE}this time next month"`,
    ],
    [
      'LNNLNLL',
      '4',
      'no one delay',
      'you came back to waiting',
      'You ended on the bigger reward.',
      'You took the reward now 3 times and still waited at the last offer',
    ],
    [
      'NLLLLLL',
      '6',
      'no one delay',
      'you came back to waiting',
      'You ended on the bigger reward.',
      'You took the reward now 1 time and',
    ],
  ])('%s', (pattern, waited, turnedAt, caption, headline, piece) => {
    const reading = delayDiscountReading(choices(pattern), 10, 30);
    expect(reading.stats).toEqual([
      { label: 'Waited', value: waited, caption: 'of 7 offers' },
      { label: 'You turned at', value: turnedAt, caption },
    ]);
    expect(reading.headline).toBe(headline);
    expect(reading.body).toContain(piece);
    expect(reading.body).toMatch(/^The two rewards never changed\. 10 now against 30 later/);
    // A single N is enough to rule out the claim of waiting every time, also for patterns that end
    // in L and therefore have no turn.
    if (pattern.includes('N')) {
      expect(reading.body).not.toContain(EVERY);
      expect(reading.stats[1]?.caption).not.toBe('you waited every time');
    }
  });

  it('speaks of the lesson’s rewards', () => {
    expect(delayDiscountReading(choices('LLLLLLL'), 5, 50).body).toContain(
      '5 now against 50 later',
    );
  });
});
