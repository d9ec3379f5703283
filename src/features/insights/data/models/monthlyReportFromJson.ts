import { JsonReader } from '@/core/utils/JsonReader';
import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';
import type { MonthlySnapshot } from '@/features/insights/domain/entities/MonthlySnapshot';
import { InsightsJson } from '@/features/insights/domain/readers/InsightsJson';
import { recoveryStreakItemFromJson } from '@/features/insights/domain/readers/recoveryStreakItemFromJson';

/**
 * Reads the monthly report. Missing keys take their defaults (the month and year of `now`, 0, no
 * streaks, no comparison); a value of another JSON type, or a month outside 1 to 12, fails.
 */
export function monthlyReportFromJson(
  json: unknown,
  now: Date,
  path = 'monthlyReport',
): MonthlyReport {
  const r = JsonReader.of(json, path);
  const recoveryStreaks = r.list('recoveryStreaks', recoveryStreakItemFromJson);
  const month = InsightsJson.month(r, 'month', now.getMonth() + 1);
  const year = r.int('year') ?? now.getFullYear();
  const habitCompletionRate = r.number('habitCompletionRate') ?? 0;
  const dopamineBalanceAverage = r.int('dopamineBalanceAverage') ?? 0;
  const totalFocusMinutes = r.int('totalFocusMinutes') ?? 0;
  const completedFocusSessions = r.int('completedFocusSessions') ?? 0;
  const previous = r.object('previousMonth');
  const previousMonth = previous && snapshotFromJson(previous, now);
  return {
    month,
    year,
    habitCompletionRate,
    dopamineBalanceAverage,
    totalFocusMinutes,
    completedFocusSessions,
    recoveryStreaks,
    previousMonth,
    patternInsight: InsightsJson.optionalText(r, 'patternInsight'),
  };
}

/** Without a month the snapshot says January, not the current month. */
function snapshotFromJson(r: JsonReader, now: Date): MonthlySnapshot {
  return {
    month: InsightsJson.month(r, 'month', 1),
    year: r.int('year') ?? now.getFullYear(),
    habitCompletionRate: r.number('habitCompletionRate') ?? 0,
    dopamineBalanceAverage: r.int('dopamineBalanceAverage') ?? 0,
    totalFocusMinutes: r.int('totalFocusMinutes') ?? 0,
    completedFocusSessions: r.int('completedFocusSessions') ?? 0,
  };
}
