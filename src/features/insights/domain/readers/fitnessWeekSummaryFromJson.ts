import { JsonReadError } from '@/core/utils/JsonReadError';
import type { JsonReader } from '@/core/utils/JsonReader';
import type { FitnessWeekSummary } from '@/features/insights/domain/entities/FitnessWeekSummary';

/** Reads the fitness object; per-day counts with a fraction are cut to whole sessions. */
export function fitnessWeekSummaryFromJson(r: JsonReader): FitnessWeekSummary {
  return {
    gymSessions: r.int('gymSessions') ?? 0,
    verifiedGymSessions: r.int('verifiedGymSessions') ?? 0,
    weightDeltaKg: r.number('weightDeltaKg'),
    sessionsByDay: r.list('sessionsByDay', (value, path) => {
      if (typeof value !== 'number') throw new JsonReadError(path, 'is not a number');
      // `|| 0` so that -0.5 gives 0, not -0.
      return Math.trunc(value) || 0;
    }),
  };
}
