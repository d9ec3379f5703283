/*
 * Serves a user's notification settings, replaces them and answers the test push. The GET and the
 * PUT work on the same row, fetched by user id with notificationSettingsOf. The PUT gathers every
 * field error before it touches that row, so an update is applied in full or not at all.
 */
import { http } from 'msw';
import { db } from '@/mocks/db';
import { json, message, noContent, readJsonObject, validationProblem } from '@/mocks/respond';
import {
  notificationSettingsOf,
  type NotificationSettingsRow,
} from '@/mocks/tables/notificationSettingsTable';
import { notificationsOf } from '@/mocks/tables/notificationsTable';
import { withUser } from '@/mocks/withUser';

/**
 * The notification preferences (the five switches and the daily reminder's time) and the test
 * push. A PUT without "habitReminderTime" keeps the stored time. This backend has no push
 * credentials, so a test push reaches no device.
 */

type SwitchKey = Exclude<keyof NotificationSettingsRow, 'habitReminderTime'>;

/**
 * Drives both the check and the copy in the PUT. The type rejects a wrong name but doesn't notice
 * a missing one, so a switch added to the row has to be added here as well.
 */
const SWITCHES: readonly SwitchKey[] = [
  'habitReminderEnabled',
  'weeklyReviewNudgeEnabled',
  'smartNudgesEnabled',
  'patternAlertsEnabled',
  'weeklyEmailEnabled',
];

/**
 * A 24-hour time with two digits in each part: 07:30:00 and 23:59:59 pass, 7:00 and 24:00:00
 * don't.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

export const notificationSettingsHandlers = [
  http.get(
    '*/api/notifications/settings',
    withUser(({ auth }) => json(notificationSettingsOf(auth.user.id))),
  ),

  http.put(
    '*/api/notifications/settings',
    withUser(async ({ request, auth }) => {
      // Lets a test force a 503; it is tested before the body is read, so the row stays as it was.
      const knobs = db.knobs.notificationSettings as { refuseUpdate?: unknown } | undefined;
      if (knobs?.refuseUpdate === true) {
        return message(503, 'Notification settings are unavailable right now.');
      }
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const errors: Record<string, string[]> = {};
      for (const key of SWITCHES) {
        // A missing switch is undefined and is refused too, so a PUT has to carry all of them.
        if (typeof body[key] !== 'boolean') errors[key] = [`${key} must be true or false.`];
      }
      const time = body.habitReminderTime;
      if (time !== undefined && time !== null && (typeof time !== 'string' || !TIME.test(time))) {
        errors.habitReminderTime = ['habitReminderTime must be a time of day as HH:MM:SS.'];
      }
      if (Object.keys(errors).length > 0) return validationProblem(errors);

      const row = notificationSettingsOf(auth.user.id);
      // The cast holds because the loop above has already refused any value that isn't a boolean.
      for (const key of SWITCHES) row[key] = body[key] as boolean;
      if (typeof time === 'string') row.habitReminderTime = time;
      return noContent();
    }),
  ),

  http.post(
    '*/api/notifications/test',
    withUser(({ auth }) =>
      json({
        pushConfigured: false,
        registeredDevices: notificationsOf(auth.user.id).devices.length,
        sentCount: 0,
      }),
    ),
  ),
];
