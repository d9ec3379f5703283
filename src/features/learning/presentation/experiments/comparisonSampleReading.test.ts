/*
 * Runs four rating triples through one shared test body to check the reading built from them. Each
 * row gives the expected values, captions and headline, plus sentence pieces that the body must
 * contain or must lack, so both the chosen branch and the skipped ones are pinned down.
 */
import { describe, expect, it } from 'vitest';
import { comparisonSampleReading } from './comparisonSampleReading';

/**
 * The first two pieces stop just before the interpolated rating, so a row can append its own
 * numbers. With ratings 4, 2, 4 the first one is completed with "2 out of five instead of 4. ".
 */
const TOP_PIECE = 'Against the eight highest, seven felt worth ';
const RANDOM_PIECE = 'Against eight picked at random, it came back up to ';
const KNEW_PIECE = 'You also knew what was happening';
const STEADY_PIECE = 'Your rating held steady across all three';

describe('comparisonSampleReading', () => {
  it.each([
    {
      ratings: [4, 2, 4],
      values: ['4', '2', '4'],
      captions: ['out of 5', 'down 2', 'back up 2'],
      headline: 'The same seven lost 2 points by standing somewhere else.',
      has: [`${TOP_PIECE}2 out of five instead of 4. `, `${RANDOM_PIECE}4.`, KNEW_PIECE],
      lacks: [STEADY_PIECE],
    },
    {
      ratings: [4, 3, 3],
      values: ['4', '3', '3'],
      captions: ['out of 5', 'down 1', 'no change'],
      headline: 'The same seven felt worse next to the top of the group.',
      has: [`${TOP_PIECE}3 out of five instead of 4. `, KNEW_PIECE],
      lacks: [RANDOM_PIECE, STEADY_PIECE],
    },
    {
      ratings: [3, 3, 3],
      values: ['3', '3', '3'],
      captions: ['out of 5', 'no change', 'no change'],
      headline: 'Your read on seven barely moved.',
      has: [STEADY_PIECE],
      lacks: [TOP_PIECE, RANDOM_PIECE, KNEW_PIECE],
    },
    {
      ratings: [3, 4, 2],
      values: ['3', '4', '2'],
      captions: ['out of 5', 'no change', 'no change'],
      headline: 'Your read on seven barely moved.',
      has: [STEADY_PIECE],
      lacks: [TOP_PIECE, RANDOM_PIECE, KNEW_PIECE],
    },
  ] as const)('ratings $ratings', ({ ratings, values, captions, headline, has, lacks }) => {
    const reading = comparisonSampleReading(ratings);
    expect(reading.stats.map((s) => s.label)).toEqual([
      'On its own',
      'Against the top',
      'Against everyone',
    ]);
    expect(reading.stats.map((s) => s.value)).toEqual(values);
    expect(reading.stats.map((s) => s.caption)).toEqual(captions);
    expect(reading.headline).toBe(headline);
    for (const piece of has) expect(reading.body).toContain(piece);
    // The absence checks are needed because the body is one joined string: a sentence from the
    // wrong branch would not disturb the checks above.
    for (const piece of lacks) expect(reading.body).not.toContain(piece);
    // The ^ and $ anchors hold the fixed opening and closing in place for every row, whichever
    // middle was chosen.
    expect(reading.body).toMatch(/^The number was seven the whole way through\./);
    expect(reading.body).toMatch(/It is changing what you are standing next to\.$/);
  });
});
