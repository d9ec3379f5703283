/*
 * Pins the stored text of an outbox entry and which texts are accepted back. One test writes an
 * entry and reads its own output; the table feeds `tryParse` hand-written texts, where an expected
 * undefined means the text is refused without throwing.
 */
import { describe, expect, it } from 'vitest';
import { HabitLogOutboxEntry } from './HabitLogOutboxEntry';

const at = new Date('2025-05-02T19:30:00.000Z');

describe('HabitLogOutboxEntry', () => {
  it('writes habitId then completedAt in UTC, and reads its own text back', () => {
    const text = HabitLogOutboxEntry.toText({ habitId: 'h1', completedAt: at });
    // Compared as a literal, so a change of member order or time format shows up here.
    expect(text).toBe('{"habitId":"h1","completedAt":"2025-05-02T19:30:00.000Z"}');
    expect(HabitLogOutboxEntry.tryParse(text)).toEqual({ habitId: 'h1', completedAt: at });
  });

  // The numeric `completedAt` is the same instant as `at` in milliseconds, yet it is refused
  // because only strings are accepted.
  it.each<[string, string, Date | undefined]>([
    [
      'an offset time, as its instant',
      '{"habitId":"h","completedAt":"2025-05-02T21:30:00+02:00"}',
      at,
    ],
    ['members in the other order', '{"completedAt":"2025-05-02T19:30:00Z","habitId":"h"}', at],
    ['text that is not JSON', 'habit h1 done', undefined],
    ['an empty text', '', undefined],
    ['JSON that is not an object', '["h","2025-05-02T19:30:00Z"]', undefined],
    ['null', 'null', undefined],
    ['no habitId', '{"completedAt":"2025-05-02T19:30:00Z"}', undefined],
    ['an empty habitId', '{"habitId":"","completedAt":"2025-05-02T19:30:00Z"}', undefined],
    ['a numeric habitId', '{"habitId":7,"completedAt":"2025-05-02T19:30:00Z"}', undefined],
    ['no completedAt', '{"habitId":"h"}', undefined],
    ['a numeric completedAt', '{"habitId":"h","completedAt":1746214200000}', undefined],
    ['an impossible date', '{"habitId":"h","completedAt":"2025-02-30T10:00:00Z"}', undefined],
    ['a loose date text', '{"habitId":"h","completedAt":"May 2 2025"}', undefined],
  ])('reads %s', (_case, text, completedAt) => {
    const entry = HabitLogOutboxEntry.tryParse(text);
    // A `Date` is truthy even at time 0, so `&&` yields the entry for a date and undefined
    // otherwise.
    expect(entry).toEqual(completedAt && { habitId: 'h', completedAt });
  });
});
