/*
 * Checks the headline, a fragment of the body and both stats for the four outcomes of the
 * breathing reading: a fall of 3, a fall of 1, no change and a rise of 2.
 */
import { describe, expect, it } from 'vitest';
import { physiologicalSighReading } from './physiologicalSighReading';

describe('physiologicalSighReading', () => {
  it.each([
    [5, 2, 'You came down 3 points in about forty seconds.', 'forty seconds fits inside an urge'],
    [3, 2, 'You came down a point in about forty seconds.', 'forty seconds fits inside an urge'],
    [2, 2, 'You came out about where you went in.', 'not much to bring down'],
    [2, 4, 'You came out a little more wound up than you went in.', 'the part that backfired'],
  ])('before %i, after %i', (before, after, headline, piece) => {
    const reading = physiologicalSighReading(before, after);
    expect(reading.headline).toBe(headline);
    // Only a fragment is compared, so the rest of the long text can be reworded without breaking
    // these cases.
    expect(reading.body).toContain(piece);
    expect(reading.stats).toEqual([
      { label: 'Before', value: String(before), caption: 'out of 5' },
      { label: 'After', value: String(after), caption: 'out of 5' },
    ]);
  });
});
