/*
 * Checks the tapping reading from patterns of paid and blank taps whose gaps are chosen by what
 * the earlier tap gave. The cases cover both sides of the limits in the code: five taps for a full
 * reading, three gaps for a mean, a difference of more than 30 ms between the means, and a dry run
 * longer than 3.
 */
import { describe, expect, it } from 'vitest';
import { variableRewardTapperReading, type Tap } from './variableRewardTapperReading';

/** Taps from a pattern of paid (P) and blank (.) taps, each gap taken from `gaps` in turn. */
function taps(pattern: string, gapAfter: (rewarded: boolean) => number): Tap[] {
  const result: Tap[] = [];
  let at = 0;
  for (const ch of pattern) {
    const rewarded = ch === 'P';
    result.push({ atMs: at, rewarded });
    // The gap belongs to the tap just pushed and sets the time of the next one, matching how the
    // pace is measured. The gap after the last tap is added but ends up in no tap.
    at += gapAfter(rewarded);
  }
  return result;
}
const even = () => 300;
const RHYTHM = 'You settled into a rhythm and held it.';
const labels = (t: Tap[]) => variableRewardTapperReading(t).stats.map((s) => s.label);

describe('variableRewardTapperReading', () => {
  // The pattern P.P.P.P. has four gaps after a payout but only three after a blank, since the last
  // tap has no successor. That is just enough for both means, so the 30 and 31 ms cases really
  // test the comparison.
  it.each([
    [
      'no payout in six taps',
      '......',
      even,
      RHYTHM,
      ' You kept going through 6 taps in a row that gave you nothing.',
    ],
    ['every tap paid', 'PPPPPP', even, RHYTHM, undefined],
    ['means exactly 30 ms apart', 'P.P.P.P.', (r: boolean) => (r ? 330 : 300), RHYTHM, undefined],
    [
      '31 ms slower after a payout',
      'P.P.P.P.',
      (r: boolean) => (r ? 331 : 300),
      'You sped up when it stopped paying out.',
      undefined,
    ],
    [
      '31 ms faster after a payout',
      'P.P.P.P.',
      (r: boolean) => (r ? 300 : 331),
      'You chased each payout.',
      undefined,
    ],
    [
      'four taps, whatever the gaps',
      'P...',
      (r: boolean) => (r ? 900 : 100),
      'You stopped early — which is its own kind of answer.',
      undefined,
    ],
  ])('%s', (_case, pattern, gaps, headline, ending) => {
    const reading = variableRewardTapperReading(taps(pattern, gaps));
    expect(reading.headline).toBe(headline);
    if (ending === undefined) expect(reading.body).not.toContain('You kept going through');
    else expect(reading.body.endsWith(ending)).toBe(true);
  });

  it('names the gap in the sped-up body', () => {
    const reading = variableRewardTapperReading(taps('P.P.P.P.', (r) => (r ? 331 : 300)));
    expect(reading.body).toContain(
      'Your next tap came 31ms sooner after a tap that gave you nothing',
    );
    expect(reading.stats).toEqual([
      { label: 'Taps', value: '8' },
      { label: 'Paid out', value: '4', caption: 'of 8' },
      { label: 'After a payout', value: '331ms', caption: 'to your next tap' },
      { label: 'After nothing', value: '300ms', caption: 'to your next tap' },
    ]);
  });

  // P.P.... leaves two gaps after a payout, one short of a mean, and four after a blank. One more
  // payout in P.P.P... brings the first count to three, so both means appear.
  it.each([
    ['two gaps after a payout', 'P.P....', ['Taps', 'Paid out', 'After nothing']],
    [
      'three gaps after a payout',
      'P.P.P...',
      ['Taps', 'Paid out', 'After a payout', 'After nothing'],
    ],
    ['no taps', '', ['Taps', 'Paid out']],
  ])('shows a mean only over three gaps: %s', (_case, pattern, expected) => {
    expect(labels(taps(pattern, even))).toEqual(expected);
  });

  it('reads no taps at all as stopping early', () => {
    const reading = variableRewardTapperReading([]);
    expect(reading.headline).toBe('You stopped early — which is its own kind of answer.');
    expect(reading.stats[0]).toEqual({ label: 'Taps', value: '0' });
  });

  // The second pattern has six taps, so the early return for short runs is not what decides the
  // outcome; its four blanks in a row are.
  it('counts a dry run of exactly 3 as none worth saying', () => {
    expect(variableRewardTapperReading(taps('P...P...P', even)).body).not.toContain(
      'You kept going',
    );
    expect(variableRewardTapperReading(taps('P....P', even)).body).toContain('through 4 taps');
  });
});
