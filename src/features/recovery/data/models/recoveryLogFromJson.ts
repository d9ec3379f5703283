import { JsonReader } from '@/core/utils/JsonReader';
import { LogType } from '@/features/recovery/domain/entities/LogType';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import { RecoveryJson } from '@/features/recovery/domain/readers/RecoveryJson';
import { urgeSuggestionFromJson } from '@/features/recovery/domain/readers/urgeSuggestionFromJson';

/**
 * Reads a log. Absent keys take their defaults and optional fields stay out; an unknown log type is
 * `trigger`, an unknown tag `other`; a value of the wrong JSON type or a missing id fails the read.
 */
export function recoveryLogFromJson(
  json: unknown,
  path = 'log',
  now: Date = new Date(),
): RecoveryLog {
  const r = JsonReader.of(json, path);
  const tag = r.string('triggerTag');
  const notes = r.string('notes');
  const suggestion = r.object('suggestion');
  return {
    id: RecoveryJson.requireId(r),
    logType: LogType.fromApi(r.string('logType')),
    ...(tag === undefined ? {} : { triggerTag: TriggerTag.fromApi(tag) }),
    ...(notes === undefined ? {} : { notes }),
    isRelapse: r.boolean('isRelapse') ?? false,
    loggedAt: RecoveryJson.dateTimeOrNow(r, 'loggedAt', now),
    ...(suggestion === undefined
      ? {}
      : { suggestion: urgeSuggestionFromJson(suggestion.raw, suggestion.path) }),
  };
}
