import { JsonReader } from '@/core/utils/JsonReader';
import type { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import { weightEntryFromJson } from './weightEntryFromJson';

/** Today's figures of the uploaded health record. */
export interface TodayActivity {
  readonly steps: number | undefined;
  readonly activeMinutes: number | undefined;
  readonly sleepMinutes: number | undefined;
}

const noActivity: TodayActivity = {
  steps: undefined,
  activeMinutes: undefined,
  sleepMinutes: undefined,
};

/**
 * Reads the summary answer (null counts as an empty object) and joins today's activity to it. A
 * missing count is 0; a value of another JSON type fails the read.
 */
export function fitnessSummaryFromJson(
  json: unknown,
  activity: TodayActivity = noActivity,
): FitnessSummary {
  const r = JsonReader.of(json ?? {}, 'fitnessSummary');
  const latest = r.object('latest');
  return {
    latest: latest && weightEntryFromJson(latest.raw, latest.path),
    weightDelta30d: r.number('weightDelta30d'),
    bmi: r.number('bmi'),
    gymSessionsThisWeek: r.int('gymSessionsThisWeek') ?? 0,
    verifiedGymSessionsThisWeek: r.int('verifiedGymSessionsThisWeek') ?? 0,
    gymSessionTargetPerWeek: r.int('gymSessionTargetPerWeek') ?? 0,
    steps: activity.steps,
    activeMinutes: activity.activeMinutes,
    sleepMinutes: activity.sleepMinutes,
  };
}

/**
 * The activity of a health record when it is an object dated `today` (yyyy-MM-dd) with whole
 * numbers; anything else, an older day's record or a malformed one, is no activity.
 */
export function todayActivityFromJson(json: unknown, today: string): TodayActivity {
  try {
    const r = JsonReader.of(json, 'healthRecord');
    // A date-time form of the day counts by its date.
    if (r.string('date')?.slice(0, 10) !== today) return noActivity;
    return {
      steps: r.int('steps'),
      activeMinutes: r.int('activeMinutes'),
      sleepMinutes: r.int('sleepMinutes'),
    };
  } catch {
    return noActivity;
  }
}
