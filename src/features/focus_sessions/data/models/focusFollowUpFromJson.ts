import { JsonReader } from '@/core/utils/JsonReader';
import type { FocusFollowUp } from '@/features/focus_sessions/domain/entities/FocusFollowUp';

/**
 * Reads a session's follow-up object. Missing or null keys give an empty tip and no value for the
 * rest; a key of another JSON type fails the read.
 */
export function focusFollowUpFromJson(json: unknown, path = 'followUp'): FocusFollowUp {
  const r = JsonReader.of(json, path);
  return {
    tip: r.string('tip') ?? '',
    academyModuleId: r.string('academyModuleId'),
    academyModuleTitle: r.string('academyModuleTitle'),
    linkedHabitTitle: r.string('linkedHabitTitle'),
    linkedHabitLoggedToday: r.boolean('linkedHabitLoggedToday'),
  };
}
