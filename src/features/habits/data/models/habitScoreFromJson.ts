import { JsonReader } from '@/core/utils/JsonReader';
import type { HabitScore } from '@/features/habits/domain/entities/HabitScore';

/** Reads the score; an empty body or a missing key gives 0, a value of another type fails. */
export function habitScoreFromJson(json: unknown, path = 'score'): HabitScore {
  const r = JsonReader.of(json ?? {}, path);
  return {
    dailyScore: r.number('dailyScore') ?? 0,
    weeklyScore: r.number('weeklyScore') ?? 0,
    consistentDays: r.int('consistentDays') ?? 0,
    habitsCompletedToday: r.int('habitsCompletedToday') ?? 0,
    habitsScheduledToday: r.int('habitsScheduledToday') ?? 0,
  };
}
