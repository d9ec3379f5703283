/*
 * Checks how the feed's two JSON readers treat good, odd and missing values. Fields are read
 * leniently, falling back to a default or to undefined, while a body or element of the wrong JSON
 * type must throw `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { notificationActivityFromJson } from './notificationActivityFromJson';
import { notificationFeedStatusFromJson } from './notificationFeedStatusFromJson';

/**
 * A fixed clock makes the fallback send time something a test can compare exactly.
 */
const now = new Date('2025-03-10T12:00:00Z');
const read = (json: unknown) => notificationActivityFromJson(json, 'activity', () => now);

describe('notificationActivityFromJson', () => {
  // The match is exact and case-sensitive: even `weeklyReviewNudge`, the app's own spelling, reads
  // as a habit reminder when it comes from the backend.
  it.each([
    ['WeeklyReviewNudge', 'weeklyReviewNudge'],
    ['HabitReminder', 'habitReminder'],
    ['weeklyReviewNudge', 'habitReminder'],
    ['Something new', 'habitReminder'],
    [null, 'habitReminder'],
    [undefined, 'habitReminder'],
    [7, 'habitReminder'],
  ])('reads the type %j as %s', (type, expected) => {
    expect(read({ type, sentAt: '2025-03-09T08:00:00Z' }).type).toBe(expected);
  });

  // An offset is honoured, so 09:00 at +01:00 equals 08:00 UTC. The number falls back to now
  // because only text is parsed as a time.
  it.each([
    ['2025-03-09T08:00:00Z', new Date('2025-03-09T08:00:00Z')],
    ['2025-03-09T09:00:00+01:00', new Date('2025-03-09T08:00:00Z')],
    ['not a time', now],
    ['', now],
    [null, now],
    [undefined, now],
    [1741507200000, now],
  ])('reads the send time %j as %s', (sentAt, expected) => {
    expect(read({ type: 'HabitReminder', sentAt }).sentAt).toEqual(expected);
  });

  it('fails on an element that is not an object', () => {
    // An array is an object to `typeof`, so this pins down that the reader refuses it all the
    // same.
    expect(() => read(['HabitReminder'])).toThrow(JsonReadError);
  });
});

describe('notificationFeedStatusFromJson', () => {
  it.each([
    [
      { seenAt: '2025-03-09T08:00:00Z', clearedAt: '2025-03-08T08:00:00Z' },
      new Date('2025-03-09T08:00:00Z'),
      new Date('2025-03-08T08:00:00Z'),
    ],
    [{ seenAt: null, clearedAt: '' }, undefined, undefined],
    [{ seenAt: 'soon', clearedAt: 12 }, undefined, undefined],
    [{}, undefined, undefined],
    [null, undefined, undefined],
  ])('reads %j', (json, seenAt, clearedAt) => {
    expect(notificationFeedStatusFromJson(json)).toStrictEqual({ seenAt, clearedAt });
  });

  // Null reads as no marks, but an empty array is a wrong type and is not treated as an empty
  // body.
  it('fails on a body that is not an object', () => {
    expect(() => notificationFeedStatusFromJson([])).toThrow(JsonReadError);
  });
});
