import { JsonReader } from '@/core/utils/JsonReader';
import type { NotificationFeedStatus } from '@/features/notifications/domain/entities/NotificationFeedStatus';
import { optionalTime } from './notificationActivityFromJson';

/** Reads the feed's marks; an empty body, or a mark that is not a time, means never. */
export function notificationFeedStatusFromJson(
  json: unknown,
  path = 'status',
): NotificationFeedStatus {
  const r = JsonReader.of(json ?? {}, path);
  return { seenAt: optionalTime(r.value('seenAt')), clearedAt: optionalTime(r.value('clearedAt')) };
}
