import { JsonReader } from '@/core/utils/JsonReader';
import type { RecoveryStreakItem } from '@/features/insights/domain/entities/RecoveryStreakItem';

/** Reads one streak object; missing keys give '' and 0, another JSON type fails. */
export function recoveryStreakItemFromJson(json: unknown, path = 'streak'): RecoveryStreakItem {
  const r = JsonReader.of(json, path);
  return {
    addictionType: r.string('addictionType') ?? '',
    currentStreak: r.int('currentStreak') ?? 0,
    longestStreak: r.int('longestStreak') ?? 0,
  };
}
