import { parseIsoDateTime } from '@/core/utils/isoDates';
import { JsonReader } from '@/core/utils/JsonReader';
import type {
  NotificationActivity,
  NotificationActivityType,
} from '@/features/notifications/domain/entities/NotificationActivity';

/**
 * Reads one sent message. Only the exact word "WeeklyReviewNudge" is a weekly nudge; every other
 * type is a habit reminder. A send time that is missing or not a time reads as now.
 */
export function notificationActivityFromJson(
  json: unknown,
  path = 'activity',
  now: () => Date = () => new Date(),
): NotificationActivity {
  const r = JsonReader.of(json, path);
  const type: NotificationActivityType =
    r.value('type') === 'WeeklyReviewNudge' ? 'weeklyReviewNudge' : 'habitReminder';
  return { type, sentAt: optionalTime(r.value('sentAt')) ?? now() };
}

/** An ISO-8601 text as a time; anything else (absent, empty, unparsable, not text) is none. */
export function optionalTime(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
}
