/*
 * Turns one untyped JSON value into a suggestion by wrapping it in a reader and pulling out the
 * fields, with wrong types throwing on the way.
 */
import { JsonReader } from '@/core/utils/JsonReader';
import { HabitCategory } from '@/features/habits/domain/entities/HabitCategory';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';
import { UrgeSuggestionKind } from '@/features/recovery/domain/entities/UrgeSuggestionKind';
import { RecoveryJson } from './RecoveryJson';

/** Reads a coping suggestion; absent keys take their defaults, optional ones stay out. */
export function urgeSuggestionFromJson(json: unknown, path = 'suggestion'): UrgeSuggestion {
  const r = JsonReader.of(json, path);
  // Read through textForm rather than string because the id may arrive as a number: 42 becomes
  // "42".
  const habitId = RecoveryJson.textForm(r, 'habitId');
  const habitTitle = r.string('habitTitle');
  const focusIntention = r.string('focusIntention');
  const category = r.string('habitCategory');
  // Spreading an empty object adds no key at all, so two suggestions without a habit stay equal
  // under a strict comparison.
  return {
    kind: UrgeSuggestionKind.fromApi(r.string('kind')),
    title: r.string('title') ?? '',
    body: r.string('body') ?? '',
    ...(habitId === undefined ? {} : { habitId }),
    ...(habitTitle === undefined ? {} : { habitTitle }),
    ...(focusIntention === undefined ? {} : { focusIntention }),
    ...(category === undefined ? {} : { habitCategory: HabitCategory.fromApi(category) }),
  };
}
