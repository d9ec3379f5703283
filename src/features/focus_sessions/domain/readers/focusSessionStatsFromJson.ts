import { JsonReader } from '@/core/utils/JsonReader';
import { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';

/**
 * Reads a focus-statistics object (the stats call's body, or the object inside another body).
 * Null or absent gives the empty statistics, as does each missing or null key for its figure; a
 * value that is not an object, or a figure that is not a whole number, fails the read.
 */
export function focusSessionStatsFromJson(json: unknown, path = 'focusStats'): FocusSessionStats {
  if (json === null || json === undefined) return FocusSessionStats.empty;
  const r = JsonReader.of(json, path);
  return {
    totalSessions: r.int('totalSessions') ?? 0,
    completedSessions: r.int('completedSessions') ?? 0,
    totalMinutes: r.int('totalMinutes') ?? 0,
    longestSessionMinutes: r.int('longestSessionMinutes') ?? 0,
  };
}
