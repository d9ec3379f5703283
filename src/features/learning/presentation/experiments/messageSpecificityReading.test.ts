/*
 * Checks the reading of two picked messages, one to answer and one to send, and the written form
 * of decision times. One table keeps the times equal and varies the picks, the next keeps the
 * picks and varies the times, and the last tests the time format on its own.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGES, decisionSeconds, messageSpecificityReading } from './messageSpecificityReading';

/**
 * Looks the message up in the real list, so the rows use the specificities the code uses. An
 * unknown label throws with that label as the message instead of passing undefined on.
 */
const byShort = (short: string) => {
  const message = MESSAGES.find((m) => m.short === short);
  if (!message) throw new Error(short);
  return message;
};
const SLOWER = 'Deciding what to send also took you ';

describe('messageSpecificityReading', () => {
  // Specific against Open compares 3 with 0, and Open against Soft 0 with 2. Equal picks split at
  // 2, so Warm with 1 and Soft with 2 get different headlines.
  it.each([
    [
      'Specific',
      'Open',
      'You would answer a specific message. You would send a vague one.',
      'That gap is the whole problem',
    ],
    [
      'Open',
      'Soft',
      'You would send more than you would ask for.',
      'the opposite of the usual direction',
    ],
    [
      'Warm',
      'Warm',
      'You picked the same open message both ways.',
      'An open message has made none of the decisions',
    ],
    [
      'Soft',
      'Soft',
      'You picked a real suggestion in both directions.',
      'The reason it works is worth having anyway',
    ],
    [
      'Specific',
      'Specific',
      'You picked a real suggestion in both directions.',
      'so answering it is yes, no, or another day',
    ],
  ])('answering "%s" and sending "%s": %s', (answer, send, headline, piece) => {
    const reading = messageSpecificityReading(byShort(answer), byShort(send), 1000, 1000);
    expect(reading.headline).toBe(headline);
    expect(reading.body).toContain(piece);
    expect(reading.stats.map((s) => [s.label, s.value])).toEqual([
      ['You would answer', answer],
      ['You would send', send],
    ]);
    expect(reading.body).toMatch(/sent before you have finished thinking about it\.$/);
  });

  // The additional sentence needs a gap above 1500 ms: 2000 and 3500 differ by exactly 1500 and
  // add nothing, while 1000 and 2501 differ by 1501 and do.
  it.each([
    [2400, 13600, '2.4s to decide', '14s to decide', `${SLOWER}11s longer`],
    [2000, 3500, '2.0s to decide', '3.5s to decide', undefined],
    [5000, 1200, '5.0s to decide', '1.2s to decide', undefined],
    [1000, 2501, '1.0s to decide', '2.5s to decide', `${SLOWER}1.5s longer`],
  ])('times %i and %i ms', (answerMs, sendMs, answerCaption, sendCaption, slower) => {
    const reading = messageSpecificityReading(byShort('Open'), byShort('Open'), answerMs, sendMs);
    expect(reading.stats.map((s) => s.caption)).toEqual([answerCaption, sendCaption]);
    if (slower === undefined) expect(reading.body).not.toContain(SLOWER);
    else expect(reading.body).toContain(slower);
  });

  // 9960 ms is still below ten seconds when the format is chosen, so it keeps its decimal and
  // reads 10.0s.
  it.each([
    [3400, '3.4s'],
    [9960, '10.0s'],
    [12000, '12s'],
    [12500, '13s'],
    [0, '0.0s'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(decisionSeconds(ms)).toBe(text);
  });
});
