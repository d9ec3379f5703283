import { JsonReader } from '@/core/utils/JsonReader';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import { balanceBarsFromTrends } from './balanceBarsFromTrends';
import { fitnessWeekSummaryFromJson } from './fitnessWeekSummaryFromJson';
import { InsightsJson } from './InsightsJson';
import { recoveryStreakItemFromJson } from './recoveryStreakItemFromJson';

export interface ToWeeklyReviewOptions {
  /** The default of missing or unreadable dates; the current time unless given. */
  readonly now?: Date;
  /** Where the review and the trends sit in the response, for error texts. */
  readonly path?: string;
  readonly trendsPath?: string;
}

/**
 * Reads a weekly-review object, with the bars of an optional trends object (absent or null: seven
 * placeholder bars). Missing and null keys take their defaults; a value of another JSON type, or
 * trends that are not an object, fail the whole read with a `JsonReadError`. Makes no request.
 */
export function toWeeklyReview(
  review: unknown,
  trends?: unknown,
  options: ToWeeklyReviewOptions = {},
): WeeklyReview {
  const now = options.now ?? new Date();
  const r = JsonReader.of(review, options.path ?? 'weeklyReview');
  const trendsReader =
    trends === undefined || trends === null
      ? undefined
      : JsonReader.of(trends, options.trendsPath ?? 'trends');

  const recoveryStreaks = r.list('recoveryStreaks', recoveryStreakItemFromJson);
  const weekStart = InsightsJson.dateOrNow(r, 'weekStart', now);
  const weekEnd = InsightsJson.dateOrNow(r, 'weekEnd', now);
  const habitCompletionRate = r.number('habitCompletionRate') ?? 0;
  const dopamineBalanceAverage = r.int('dopamineBalanceAverage') ?? 0;
  const totalFocusMinutes = r.int('totalFocusMinutes') ?? 0;
  const weeklyBars = balanceBarsFromTrends(trendsReader, 7);
  const patternInsight = InsightsJson.optionalText(r, 'patternInsight');
  const fitnessReader = r.object('fitness');

  return {
    weekStart,
    weekEnd,
    habitCompletionRate,
    dopamineBalanceAverage,
    totalFocusMinutes,
    recoveryStreaks,
    weeklyBars,
    patternInsight,
    fitness: fitnessReader && fitnessWeekSummaryFromJson(fitnessReader),
  };
}
