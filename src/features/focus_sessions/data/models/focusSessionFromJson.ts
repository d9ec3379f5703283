import { parseIsoDateTime } from '@/core/utils/isoDates';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { JsonReader } from '@/core/utils/JsonReader';
import { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import { focusFollowUpFromJson } from './focusFollowUpFromJson';

/**
 * Reads a session object. Missing or null keys take their defaults (a missing start is `now`);
 * a time text that does not parse counts as missing; a key of another JSON type fails the read.
 */
export function focusSessionFromJson(
  json: unknown,
  path = 'focusSession',
  now: Date = new Date(),
): FocusSession {
  const r = JsonReader.of(json, path);
  const followUp = r.object('followUp');
  return {
    id: requireSessionId(r),
    durationMinutes: r.int('durationMinutes') ?? 0,
    completed: r.boolean('completed') ?? false,
    startedAt: optionalTime(r, 'startedAt') ?? new Date(now.getTime()),
    endedAt: optionalTime(r, 'endedAt'),
    pausedAt: optionalTime(r, 'pausedAt'),
    pausedSeconds: r.int('pausedSeconds') ?? 0,
    intention: FocusIntention.fromApi(r.string('intention')),
    linkedHabitId: r.string('linkedHabitId'),
    linkedHabitTitle: r.string('linkedHabitTitle'),
    followUp: followUp && focusFollowUpFromJson(followUp.raw, followUp.path),
  };
}

/**
 * Text, or a number as its decimal text. Without an id the session could not be paused or ended;
 * "." and ".." would move the request up the path even when encoded.
 */
function requireSessionId(r: JsonReader): string {
  const id = r.value('id');
  if (id === '.' || id === '..') throw new JsonReadError(`${r.path}.id`, 'is not a usable id');
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  const problem = id === undefined || id === '' ? 'is missing' : 'is not text';
  throw new JsonReadError(`${r.path}.id`, problem);
}

function optionalTime(r: JsonReader, key: string): Date | undefined {
  const text = r.string(key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}
