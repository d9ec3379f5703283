/*
 * Maps one JSON object to a `PersonalInsight` through a `JsonReader`, with a default for each
 * field, so an empty object still gives a complete insight.
 */
import { JsonReader } from '@/core/utils/JsonReader';
import type { PersonalInsight } from '@/features/recovery/domain/entities/PersonalInsight';

/** Reads one personal insight; missing texts are empty, never absent. */
export function personalInsightFromJson(json: unknown, path = 'personalInsight'): PersonalInsight {
  // The reader carries `path`, so a mistyped title in the first element of a list is reported as
  // `personalInsights[0].title`.
  const r = JsonReader.of(json, path);
  return {
    category: r.string('category') ?? '',
    iconKey: r.string('iconKey') ?? '',
    title: r.string('title') ?? '',
    body: r.string('body') ?? '',
    supportingDataPoints: r.int('supportingDataPoints') ?? 0,
  };
}
