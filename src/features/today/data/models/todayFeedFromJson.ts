import { JsonReadError } from '@/core/utils/JsonReadError';
import { isJsonObject, JsonReader } from '@/core/utils/JsonReader';
import { userChallengeFromJson } from '@/features/challenges/domain/readers/userChallengeFromJson';
import { suggestedChallengeFromJson } from '@/features/challenges/domain/readers/suggestedChallengeFromJson';
import { buildDashboardSummary } from '@/features/dashboard/domain/readers/buildDashboardSummary';
import { focusSessionStatsFromJson } from '@/features/focus_sessions/domain/readers/focusSessionStatsFromJson';
import { toWeeklyReview } from '@/features/insights/domain/readers/toWeeklyReview';
import { recoveryTrackerFromJson } from '@/features/recovery/domain/readers/recoveryTrackerFromJson';
import { urgeSuggestionFromJson } from '@/features/recovery/domain/readers/urgeSuggestionFromJson';
import type { TodayFeed } from '@/features/today/domain/entities/TodayFeed';

const PATH = 'today';

export interface TodayFeedReadOptions {
  /** The default of missing or unreadable times, and the day of the date label. */
  readonly now?: Date;
}

/**
 * Reads the home feed body; each record goes to the reader of the feature that owns it, so a
 * tracker, a suggestion or an enrollment reads here exactly as on its own screen. An empty body is
 * an empty feed. Missing and null keys take their defaults; a body that is not an object, a value
 * of another JSON type or a failure inside one of the readers fails the whole read.
 */
export function todayFeedFromJson(
  data: unknown,
  displayName: string | undefined,
  options: TodayFeedReadOptions = {},
): TodayFeed {
  const now = options.now ?? new Date();
  const body = data === null || data === undefined || data === '' ? {} : data;
  const r = JsonReader.of(body, PATH);
  const clock = { now };

  const activeChallenges = r.list('activeChallenges', (v, path) =>
    userChallengeFromJson(v, path, clock),
  );
  const summary = buildDashboardSummary(r.raw, displayName, { now, path: PATH });
  const trackers = r.list('recoveryTrackers', (v, path) => recoveryTrackerFromJson(v, path, now));
  const recap = r.raw.weeklyRecap;
  const suggestion = r.raw.suggestion;

  return {
    summary,
    activeChallenges,
    focusStats: focusSessionStatsFromJson(r.raw.focusStats, `${PATH}.focusStats`),
    firstRunGoalTitles: r
      .list('firstRunGoalTitles', goalTitleOf)
      .filter((t): t is string => t !== undefined),
    weeklyRecap: isJsonObject(recap)
      ? toWeeklyReview(recap, r.raw.weekTrend, {
          now,
          path: `${PATH}.weeklyRecap`,
          trendsPath: `${PATH}.weekTrend`,
        })
      : undefined,
    recoveryTracker: trackers.find((t) => t.isActive),
    suggestion: isJsonObject(suggestion)
      ? urgeSuggestionFromJson(suggestion, `${PATH}.suggestion`)
      : undefined,
    suggestedChallenge: suggestedChallengeFromJson(
      r.raw.suggestedChallenge,
      `${PATH}.suggestedChallenge`,
    ),
  };
}

/** A text as is, a number or flag as its text form; a null element names no goal and is left out. */
function goalTitleOf(value: unknown, path: string): string | undefined {
  if (value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonReadError(path, 'is not text');
}
