import { JsonReader } from '@/core/utils/JsonReader';
import type { HabitStreak } from '@/features/habits/domain/entities/HabitStreak';

/** Reads the streak; an empty body or a missing key gives 0, a value of another type fails. */
export function habitStreakFromJson(json: unknown, path = 'streak'): HabitStreak {
  const r = JsonReader.of(json ?? {}, path);
  return {
    currentDays: r.int('currentDays') ?? 0,
    longestDays: r.int('longestDays') ?? 0,
    windowDays: r.int('windowDays') ?? 0,
  };
}
