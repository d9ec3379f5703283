import { JsonReader } from '@/core/utils/JsonReader';
import type { HabitLogEntry } from '@/features/habits/domain/entities/HabitLogEntry';
import { LogSource } from '@/features/habits/domain/entities/LogSource';
import { requireId } from './habitFromJson';

/** Reads one completion; a missing or unreadable time is the current time, an unknown source `manual`. */
export function habitLogEntryFromJson(
  json: unknown,
  path = 'log',
  now: () => Date = () => new Date(),
): HabitLogEntry {
  const r = JsonReader.of(json, path);
  return {
    id: requireId(r),
    completedAt: r.dateTime('completedAt', { wrongType: 'absent' }) ?? now(),
    hasProof: r.boolean('hasProof') ?? false,
    source: LogSource.fromApi(r.value('source')) ?? 'manual',
  };
}
