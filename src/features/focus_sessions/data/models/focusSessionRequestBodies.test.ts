/*
 * Pins the exact JSON text of the start, end and detected-stretch bodies by serialising what each
 * builder returns and comparing strings, so key names, key order and left-out keys all count.
 */
import { describe, expect, it } from 'vitest';
import type { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import { focusDetectedBody, focusEndBody, focusStartBody } from './focusSessionRequestBodies';

describe('focus-session request bodies', () => {
  it.each<[string, FocusIntention | undefined, string | undefined, string]>([
    ['neither intention nor habit', undefined, undefined, '{"durationMinutes":25}'],
    [
      'an intention',
      'creativeWork',
      undefined,
      '{"durationMinutes":25,"intention":"CreativeWork"}',
    ],
    ['a linked habit', undefined, 'h-3', '{"durationMinutes":25,"linkedHabitId":"h-3"}'],
    [
      'both, in key order',
      'deepWork',
      'h-3',
      '{"durationMinutes":25,"intention":"DeepWork","linkedHabitId":"h-3"}',
    ],
  ])('starts with %s', (_, intention, habitId, body) => {
    // JSON.stringify drops keys whose value is undefined, so these cases show what goes out as
    // text and not whether the builder's object lacks the key.
    expect(JSON.stringify(focusStartBody(25, intention, habitId))).toBe(body);
  });

  it('ends with the completed flag', () => {
    expect(JSON.stringify(focusEndBody(false))).toBe('{"completed":false}');
  });

  it('sends a detected stretch in UTC whatever the zone it was read in', () => {
    // The +02:00 offset puts 07:30 at 05:30 UTC, and the end's half second must come out as .500.
    const start = new Date('2025-05-02T07:30:00+02:00');
    const end = new Date('2025-05-02T08:45:10.5+02:00');
    expect(JSON.stringify(focusDetectedBody(start, end))).toBe(
      '{"startedAt":"2025-05-02T05:30:00.000Z","endedAt":"2025-05-02T06:45:10.500Z","source":"ScreenTime"}',
    );
  });
});
