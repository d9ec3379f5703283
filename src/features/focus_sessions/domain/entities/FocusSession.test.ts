/*
 * Checks the countdown arithmetic at fixed instants: each case overrides a few fields of one base
 * session, which starts at 10:00:00 UTC and is planned for 25 minutes.
 */
import { describe, expect, it } from 'vitest';
import { FocusSession } from './FocusSession';

const at = (time: string) => new Date(`2025-05-02T${time}Z`);

function session(fields: Partial<FocusSession> = {}): FocusSession {
  // The overrides are spread last so that they win over the defaults.
  return {
    id: 's1',
    durationMinutes: 25,
    completed: false,
    startedAt: at('10:00:00'),
    endedAt: undefined,
    pausedAt: undefined,
    pausedSeconds: 0,
    intention: undefined,
    linkedHabitId: undefined,
    linkedHabitTitle: undefined,
    followUp: undefined,
    ...fields,
  };
}

describe('FocusSession.elapsedSecondsAt', () => {
  it.each<[string, Partial<FocusSession>, string, number]>([
    ['a running session', {}, '10:10:00', 600],
    ['a paused session, two minutes into its pause', { pausedAt: at('10:05:00') }, '10:07:00', 300],
    ['the same pause much later', { pausedAt: at('10:05:00') }, '10:30:00', 300],
    ['a session after a closed pause', { pausedSeconds: 120 }, '10:10:00', 480],
    [
      'closed pauses and an open one',
      { pausedSeconds: 60, pausedAt: at('10:08:00') },
      '10:20:00',
      420,
    ],
    ['past its planned length, unclamped', {}, '10:40:00', 2400],
    ['before its start, unclamped', {}, '09:59:00', -60],
    ['part of a second later, truncated', {}, '10:00:01.999', 1],
    ['part of a second before, truncated toward zero', {}, '09:59:58.500', -1],
  ])('counts %s', (_, fields, time, seconds) => {
    // Closed and open pauses add up: at 10:20 with 60 s closed and a pause open since 10:08, 1200
    // - 60 - 720 = 420. At 09:59:58.500 the difference is -1.5 s, which truncation makes -1 where
    // rounding down would give -2.
    expect(FocusSession.elapsedSecondsAt(session(fields), at(time))).toBe(seconds);
  });

  it('gives the remaining time as the planned seconds less the elapsed ones', () => {
    const paused = session({ pausedSeconds: 180, pausedAt: undefined });
    // 780 s since the start less 180 s of pause is 600, and 1500 - 600 = 900. At 10:30 it is 1800
    // - 180 = 1620, which is 120 s over the plan.
    expect(FocusSession.remainingSecondsAt(paused, at('10:13:00'))).toBe(900);
    expect(FocusSession.remainingSecondsAt(paused, at('10:30:00'))).toBe(-120);
  });
});
