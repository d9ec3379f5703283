/*
 * Checks the two-door reading from short letter patterns that are expanded into picks. The cases
 * sit on the edges where the text changes: a share of 40, 50 or 60 percent, a difference of one or
 * two picks between the halves, and an odd number of rounds.
 */
import { describe, expect, it } from 'vitest';
import { twoDoorsReading, type DoorPick } from './twoDoorsReading';

/** Picks from a pattern: S the steady door (1 point), U the uncertain one that paid 3, u one that paid 0. */
const picks = (pattern: string): DoorPick[] =>
  Array.from(pattern, (ch) => ch).map((ch) =>
    ch === 'S' ? { points: 1, risky: false } : { points: ch === 'U' ? 3 : 0, risky: true },
  );
/**
 * Gives undefined when no stat has the label, which is why the callers below use optional
 * chaining.
 */
const stat = (pattern: string, label: string) =>
  twoDoorsReading(picks(pattern), 1, 3).stats.find((s) => s.label === label);
const MORE = 'You also went to it more often as you went on';
const DRIFT = 'You drifted the other way as you went on';

describe('twoDoorsReading', () => {
  // The patterns land on the borders of the headline ranges: 12 of 20 is exactly 60 percent and
  // already counts as leaning, while 8 of 20 is 40 percent and still counts as mostly steady.
  it.each([
    ['twenty steady picks', 'S'.repeat(20), 0, 'You mostly took the sure thing.'],
    ['ten uncertain of twenty', 'SU'.repeat(10), 50, 'You split almost evenly between them.'],
    [
      'twelve uncertain of twenty',
      'uUS'.repeat(4) + 'UUUUSSSS',
      60,
      'You leaned toward the door you could not predict.',
    ],
    [
      'eight uncertain of twenty',
      'UUUUUUUU' + 'S'.repeat(12),
      40,
      'You mostly took the sure thing.',
    ],
  ])('%s', (_case, pattern, share, headline) => {
    const reading = twoDoorsReading(picks(pattern), 1, 3);
    expect(reading.headline).toBe(headline);
    expect(reading.body).toContain(`You took the uncertain one ${share}% of the time. `);
  });

  it('scores twenty steady picks 20 points with the fallbacks', () => {
    const reading = twoDoorsReading(picks('S'.repeat(20)), 1, 3);
    expect(reading.stats).toEqual([
      { label: 'Uncertain door', value: '0', caption: 'of 20 rounds' },
      { label: 'Points', value: '20' },
      { label: 'First half', value: '0', caption: 'uncertain picks' },
      { label: 'Second half', value: '0', caption: 'uncertain picks' },
    ]);
    expect(reading.body).toContain(
      'The steady one paid 1 every single time; the uncertain one paid 3 about a third of the time.',
    );
  });

  // Each half is five picks. Going from 3 to 5 or from 5 to 3 is a change of two and earns a
  // sentence, while 3 to 4 must produce neither one.
  it.each([
    ['3 then 5', 'UUUSS', 'UUUUU', `${MORE} — 3 times in the first half, 5 in the second. `],
    ['3 then 4', 'UUUSS', 'UUUUS', undefined],
    ['5 then 3', 'UUUUU', 'UUUSS', `${DRIFT}, from 5 uncertain picks down to 3. `],
  ])('halves of %s', (_case, first, second, sentence) => {
    const body = twoDoorsReading(picks(first + second), 1, 3).body;
    if (sentence === undefined) {
      expect(body).not.toContain(MORE);
      expect(body).not.toContain(DRIFT);
    } else expect(body).toContain(sentence);
  });

  it('splits seven rounds into three and four', () => {
    expect(stat('UUUSUUU', 'First half')?.value).toBe('3');
    expect(stat('UUUSUUU', 'Second half')?.value).toBe('3');
    // This case settles where the middle round goes. The first pattern gives 3 and 3 under either
    // split, but here a second half of only three rounds would count 3 instead of 4.
    expect(stat('SSSUUUU', 'Second half')?.value).toBe('4');
  });
});
