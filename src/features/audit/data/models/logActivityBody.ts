import { toUtcIsoString } from '@/core/utils/isoDates';
import { LogSource } from '@/features/habits/domain/entities/LogSource';
import { ActivityType } from '@/features/audit/domain/entities/ActivityType';

/** The body of POST /activities, keys in the backend's order; no time lets the backend stamp it. */
export function logActivityBody(
  type: ActivityType,
  durationMinutes: number,
  loggedAt: Date | undefined,
  source: LogSource,
): Record<string, unknown> {
  return {
    activityType: ActivityType.apiValue(type),
    durationMinutes,
    // A zoned date writes its own offset; the backend wants UTC.
    ...(loggedAt === undefined ? {} : { loggedAt: toUtcIsoString(new Date(loggedAt.getTime())) }),
    source: LogSource.apiValue(source),
  };
}
