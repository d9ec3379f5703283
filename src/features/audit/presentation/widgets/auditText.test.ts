/*
 * Pins the wording and number formats of the audit texts, with rows chosen at the limits where the
 * output switches form.
 */
import { describe, expect, it } from 'vitest';
import { balanceSentence, barShares, entriesLabel, formatDuration, signedScore } from './auditText';

describe('audit texts', () => {
  it.each([
    [0, 0, 'Nothing logged yet'],
    [12, 12, 'Productive and draining time cancelled out'],
    [13, 12, 'Productive time is winning'],
    [3, 12, 'Draining time outweighed focus'],
  ])('P %i and S %i read "%s"', (p, s, sentence) => {
    expect(balanceSentence(p, s)).toBe(sentence);
  });

  // For 1 and 2000 the total is 2001, so the raw shares floor to 0 and 999, and the 0 is raised to
  // 1. For 5 and 0 the raw shares are 1000 and 0, held to 999 and 1.
  it.each([
    [30, 10, [750, 250]],
    [1, 2000, [1, 999]],
    [0, 0, [1, 1]],
    [5, 0, [999, 1]],
  ])('P %i and S %i split the bar %j', (p, s, shares) => {
    expect(barShares(p, s)).toEqual(shares);
  });

  // 59 and 60 straddle the switch to hours, and 60 also shows that a zero remainder is left out.
  it.each([
    [45, '45 min'],
    [59, '59 min'],
    [60, '1h'],
    [75, '1h 15m'],
    [90, '1h 30m'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });

  it('counts entries and signs scores', () => {
    expect([entriesLabel(1), entriesLabel(2)]).toEqual(['1 entry', '2 entries']);
    expect([signedScore(8), signedScore(0), signedScore(-12)]).toEqual(['+8', '+0', '-12']);
  });
});
