/*
 * Pins the exact bodies sent for creating, updating and logging. The main difference it guards is
 * that a create leaves out values that are not given, while an update sends them as null. Most
 * cases compare serialised text, which also catches changes in key order that an object comparison
 * would miss. Enumeration values must appear under their wire names.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { habitCreateBody, habitLogBody, habitUpdateBody } from './habitRequestBodies';

// Key order is part of the contract, so bodies are compared as JSON text.
const text = (body: object) => JSON.stringify(body);

/**
 * Has every optional field that an update sends except `timesPerWeek`, so one update body shows
 * both carried-over values and a null.
 */
const screenTimeHabit: Habit = {
  id: 'h1',
  title: 'Less scrolling',
  category: 'digitalWellness',
  targetFrequency: 'specificWeekdays',
  isActive: true,
  reminderTime: '20:00:00',
  weekdaysMask: 31,
  isLoggedToday: false,
  verificationType: 'screenTime',
  verificationThreshold: 45,
  verificationScreenTimeCategory: 'social',
  verificationWindowStartMinutes: 0,
  verificationWindowEndMinutes: 1440,
};

describe('habitCreateBody', () => {
  // An `undefined` property would vanish in `JSON.stringify` anyway, so this fixes the text that
  // is sent, not the keys of the object.
  it('sends no optional key without a value, and no isActive', () => {
    expect(
      text(
        habitCreateBody({
          title: 'Walk',
          category: 'physicalHealth',
          targetFrequency: 'daily',
          verificationType: 'none',
        }),
      ),
    ).toBe(
      '{"title":"Walk","category":"PhysicalHealth","targetFrequency":"Daily","verificationType":"None"}',
    );
  });

  // The mask and the window start are 0 on purpose: leaving out is decided by `undefined`, and a
  // truthiness check would drop both.
  it('sends every given value as its wire name, in order', () => {
    expect(
      text(
        habitCreateBody({
          title: 'Less scrolling',
          category: 'digitalWellness',
          targetFrequency: 'nPerWeek',
          reminderTime: '07:05:00',
          weekdaysMask: 0,
          timesPerWeek: 3,
          verificationType: 'screenTime',
          verificationThreshold: 45,
          verificationScreenTimeCategory: 'gaming',
          verificationWindowStartMinutes: 0,
          verificationWindowEndMinutes: 1440,
        }),
      ),
    ).toBe(
      '{"title":"Less scrolling","category":"DigitalWellness","targetFrequency":"NPerWeek",' +
        '"reminderTime":"07:05:00","weekdaysMask":0,"timesPerWeek":3,"verificationType":"ScreenTime",' +
        '"verificationThreshold":45,"verificationScreenTimeCategory":"Gaming",' +
        '"verificationWindowStartMinutes":0,"verificationWindowEndMinutes":1440}',
    );
  });
});

describe('habitUpdateBody', () => {
  // `isActive` sits between the reminder and the mask here, while a create has no such key, so the
  // two key orders cannot be shared.
  it('sends the new title and category with everything else unchanged', () => {
    expect(
      text(
        habitUpdateBody(screenTimeHabit, {
          title: 'Scroll less',
          category: 'mentalFocus',
          clearReminder: false,
        }),
      ),
    ).toBe(
      '{"title":"Scroll less","category":"MentalFocus","targetFrequency":"SpecificWeekdays",' +
        '"reminderTime":"20:00:00","isActive":true,"weekdaysMask":31,"timesPerWeek":null,' +
        '"verificationType":"ScreenTime","verificationThreshold":45,' +
        '"verificationScreenTimeCategory":"Social","verificationWindowStartMinutes":0,' +
        '"verificationWindowEndMinutes":1440}',
    );
  });

  // The clear flag is looked at first, then the new time, then the habit's own. With the flag set,
  // 06:45 loses and null is sent; without it, 06:45 replaces the stored 20:00.
  it.each([
    ['a new time', { clearReminder: false, reminderTime: '06:45:00' }, '06:45:00'],
    [
      'the clear flag, even with a new time',
      { clearReminder: true, reminderTime: '06:45:00' },
      null,
    ],
    ['the clear flag alone', { clearReminder: true }, null],
  ])('sends the reminder for %s', (_name, edit, reminderTime) => {
    // The row supplies only the reminder part; the title and category are fillers.
    const body = habitUpdateBody(screenTimeHabit, { title: 't', category: 'customOther', ...edit });
    expect(body.reminderTime).toBe(reminderTime);
  });

  // This habit has no optional fields, so each of them has to come out as an explicit null instead
  // of disappearing.
  it('sends null for every value the habit does not have, inactive habits staying inactive', () => {
    const plain: Habit = {
      id: 'h2',
      title: 'Read',
      category: 'mentalFocus',
      targetFrequency: 'daily',
      isActive: false,
      isLoggedToday: true,
      verificationType: 'none',
    };
    const body = habitUpdateBody(plain, {
      title: 'Read',
      category: 'mentalFocus',
      clearReminder: false,
    });
    // `toMatchObject` ignores extra keys, so the count is what notices one being added. A new
    // field in the update body means raising this number.
    expect(Object.keys(body)).toHaveLength(12);
    expect(body).toMatchObject({
      reminderTime: null,
      isActive: false,
      weekdaysMask: null,
      timesPerWeek: null,
      verificationThreshold: null,
      verificationScreenTimeCategory: null,
      verificationWindowStartMinutes: null,
      verificationWindowEndMinutes: null,
    });
  });
});

// A log leaves out missing values as a create does, and the source is the one key that is always
// there.
describe('habitLogBody', () => {
  it('sends only the source without a time or photo', () => {
    expect(text(habitLogBody({ source: 'manual' }))).toBe('{"source":"Manual"}');
  });

  // `TZDate` counts months from 0, so 2 is March. Its own `toISOString` would write 00:30 with the
  // +01:00 offset; the expected text ends in Z because the body converts to a plain `Date` first.
  it('sends the photo, then the source, then the time in UTC', () => {
    // 00:30 on the spring-forward Sunday in Berlin is 23:30 UTC the evening before.
    const completedAt = new TZDate(2025, 2, 30, 0, 30, 'Europe/Berlin');
    expect(
      text(
        habitLogBody({
          completedAt,
          proofContentType: 'image/jpeg',
          proofImageBase64: 'AAEC',
          source: 'notificationAction',
        }),
      ),
    ).toBe(
      '{"proofImageBase64":"AAEC","proofContentType":"image/jpeg","source":"NotificationAction",' +
        '"completedAt":"2025-03-29T23:30:00.000Z"}',
    );
  });
});
