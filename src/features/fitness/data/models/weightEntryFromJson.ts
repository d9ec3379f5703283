import { JsonReader, jsonTextForm } from '@/core/utils/JsonReader';
import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';

/**
 * Reads one weight entry. "weightKg" and "loggedAt" are required; height and waist are absent when
 * missing or null; a value of another JSON type fails the read.
 */
export function weightEntryFromJson(json: unknown, path = 'weightEntry'): WeightEntry {
  const r = JsonReader.of(json, path);
  const id = r.value('id');
  return {
    id: id === undefined ? '' : jsonTextForm(id),
    weightKg: r.requireNumber('weightKg'),
    loggedAt: r.requireDateTime('loggedAt'),
    heightCm: r.number('heightCm'),
    waistCm: r.number('waistCm'),
  };
}
