import { JsonReader } from '@/core/utils/JsonReader';
import type { HabitExportResult } from '@/features/habits/domain/entities/HabitExportResult';

/** Reads the export answer; an empty body or a missing key takes its default. */
export function habitExportResultFromJson(json: unknown, path = 'export'): HabitExportResult {
  const r = JsonReader.of(json ?? {}, path);
  return {
    sentToEmail: r.string('sentToEmail') ?? '',
    habitCount: r.int('habitCount') ?? 0,
    entryCount: r.int('entryCount') ?? 0,
    delivered: r.boolean('delivered') ?? false,
  };
}
