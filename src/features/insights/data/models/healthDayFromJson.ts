import { JsonReader } from '@/core/utils/JsonReader';
import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';
import { InsightsJson } from '@/features/insights/domain/readers/InsightsJson';

/** Reads one daily health record; only these four keys, the others the phone sent are ignored. */
export function healthDayFromJson(json: unknown, now: Date, path = 'healthDay'): HealthDay {
  const r = JsonReader.of(json, path);
  return {
    date: InsightsJson.dateOrNow(r, 'date', now),
    steps: r.int('steps') ?? 0,
    activeMinutes: r.int('activeMinutes') ?? 0,
    sleepMinutes: r.int('sleepMinutes'),
  };
}
