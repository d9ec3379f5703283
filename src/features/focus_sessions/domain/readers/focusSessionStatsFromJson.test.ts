/*
 * Checks the three ways a statistics value can be read: whole figures are taken over, absent or
 * null ones become 0, and a value of the wrong kind throws JsonReadError. The shared empty
 * statistics serve as the expected result in the middle group, so the last test pins their content
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import { focusSessionStatsFromJson } from './focusSessionStatsFromJson';

const keys = ['totalSessions', 'completedSessions', 'totalMinutes', 'longestSessionMinutes'];

describe('focusSessionStatsFromJson', () => {
  // The 60.0 below is the same number as 60 in JavaScript, so it passes as a whole figure.
  it('reads the four figures', () => {
    expect(
      focusSessionStatsFromJson({
        totalSessions: 12,
        completedSessions: 9,
        totalMinutes: 95,
        longestSessionMinutes: 60.0,
      }),
    ).toStrictEqual({
      totalSessions: 12,
      completedSessions: 9,
      totalMinutes: 95,
      longestSessionMinutes: 60,
    });
  });

  it.each<[string, unknown, FocusSessionStats]>([
    [
      'only "totalSessions"',
      { totalSessions: 3 },
      { ...FocusSessionStats.empty, totalSessions: 3 },
    ],
    ['an empty object', {}, FocusSessionStats.empty],
    ['every key null', Object.fromEntries(keys.map((k) => [k, null])), FocusSessionStats.empty],
    ['null', null, FocusSessionStats.empty],
    ['no value', undefined, FocusSessionStats.empty],
  ])('gives 0 for each figure missing from %s', (_, json, expected) => {
    // Null and undefined return the shared empty object itself, while {} goes through the reader
    // and yields a new one; the comparison is by content, so both satisfy it.
    expect(focusSessionStatsFromJson(json)).toStrictEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a figure as text', { totalMinutes: '95' }],
    ['a figure with a fraction', { longestSessionMinutes: 25.5 }],
    ['a figure as true/false', { completedSessions: true }],
    ['a list', [{ totalSessions: 1 }]],
    ['text', 'stats'],
  ])('fails on %s', (_, json) => {
    // A list is also an object to typeof; it has to be refused outright, or it would read as an
    // object without figures and give four zeros.
    expect(() => focusSessionStatsFromJson(json)).toThrow(JsonReadError);
  });

  it('keeps the empty statistics at zero for everyone', () => {
    // The reader hands this same object to every caller without data, so a write to it would
    // otherwise be seen by all of them.
    expect(Object.isFrozen(FocusSessionStats.empty)).toBe(true);
    expect(FocusSessionStats.empty).toStrictEqual({
      totalSessions: 0,
      completedSessions: 0,
      totalMinutes: 0,
      longestSessionMinutes: 0,
    });
  });
});
