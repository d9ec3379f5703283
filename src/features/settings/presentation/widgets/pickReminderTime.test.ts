/*
 * Checks both ends of the time choice with a fake picker: the time it opens at, and the text made
 * from its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TimeOfDay } from '@/core/utils/TimeOfDay';
import { pickReminderTime } from './pickReminderTime';

describe('pickReminderTime', () => {
  // An unreadable part is replaced alone, so "x:30:00" keeps its 30 minutes, while an out-of-range
  // part resets the whole time to 7:00.
  it.each<[string | undefined, TimeOfDay]>([
    [undefined, { hour: 7, minute: 0 }],
    ['21:15:00', { hour: 21, minute: 15 }],
    ['06:05', { hour: 6, minute: 5 }],
    ['9', { hour: 9, minute: 0 }],
    ['x:30:00', { hour: 7, minute: 30 }],
    ['25:70:00', { hour: 7, minute: 0 }],
  ])('opens the picker for %j at %j', async (current, initial) => {
    // Answers as if dismissed, since only the argument matters here.
    const pick = vi.fn((_: TimeOfDay) => Promise.resolve(null));
    await pickReminderTime(current, pick);
    expect(pick).toHaveBeenCalledWith(initial);
  });

  it.each<[TimeOfDay | null, string | undefined]>([
    [{ hour: 6, minute: 5 }, '06:05:00'],
    [{ hour: 19, minute: 30 }, '19:30:00'],
    [{ hour: 0, minute: 0 }, '00:00:00'],
    [null, undefined],
  ])('turns the choice %j into %j', async (chosen, result) => {
    await expect(pickReminderTime('21:15:00', () => Promise.resolve(chosen))).resolves.toBe(result);
  });
});
