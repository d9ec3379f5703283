/*
 * Pins both directions of the notification settings mapping: JSON to entity with its fallbacks and
 * type failures, and entity to request body. The all-off object serves as the expected result of
 * an empty answer and as the input for the body.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { notificationSettingsBody, readNotificationSettings } from './readNotificationSettings';

const allOff = {
  habitReminderEnabled: false,
  weeklyReviewNudgeEnabled: false,
  habitReminderTime: undefined,
  smartNudgesEnabled: false,
  patternAlertsEnabled: false,
  weeklyEmailEnabled: false,
};

describe('readNotificationSettings', () => {
  it('reads every switch and the time', () => {
    expect(
      readNotificationSettings({
        habitReminderEnabled: true,
        weeklyReviewNudgeEnabled: true,
        habitReminderTime: '07:30:00',
        smartNudgesEnabled: true,
        patternAlertsEnabled: false,
        weeklyEmailEnabled: true,
      }),
    ).toEqual({
      ...allOff,
      ...{ habitReminderEnabled: true, weeklyReviewNudgeEnabled: true },
      habitReminderTime: '07:30:00',
      smartNudgesEnabled: true,
      weeklyEmailEnabled: true,
    });
  });

  // Each row is wrapped in its own array because `it.each` spreads a row into arguments; the inner
  // object arrives as `json`.
  it.each([[{}], [{ habitReminderEnabled: null, habitReminderTime: null }]])(
    'turns absent and null keys of %j into off and no time',
    (json) => {
      expect(readNotificationSettings(json)).toEqual(allOff);
    },
  );

  // Near misses aren't converted: the text 'true' and the number 1 are no booleans, and 700 is no
  // time text.
  it.each([
    ['habitReminderEnabled', 'true'],
    ['weeklyEmailEnabled', 1],
    ['habitReminderTime', 700],
  ])('fails when %s holds %j', (key, value) => {
    // The other keys are absent and would fall back, so the error can come only from the named
    // one.
    expect(() => readNotificationSettings({ [key]: value })).toThrow(JsonReadError);
  });
});

describe('notificationSettingsBody', () => {
  it('sends the keys in order and the time only when one is held', () => {
    // Text comparison catches what `toEqual` would let pass: a changed key order.
    expect(JSON.stringify(notificationSettingsBody(allOff))).toBe(
      '{"habitReminderEnabled":false,"weeklyReviewNudgeEnabled":false,"smartNudgesEnabled":false,"patternAlertsEnabled":false,"weeklyEmailEnabled":false}',
    );
    expect(
      JSON.stringify(notificationSettingsBody({ ...allOff, habitReminderTime: '21:05:00' })),
    ).toBe(
      '{"habitReminderEnabled":false,"weeklyReviewNudgeEnabled":false,"habitReminderTime":"21:05:00","smartNudgesEnabled":false,"patternAlertsEnabled":false,"weeklyEmailEnabled":false}',
    );
  });
});
