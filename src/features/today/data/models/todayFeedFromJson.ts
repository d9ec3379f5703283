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
 * an empty feed. Missing and null keys take their defaults. Only the feed's own shape fails the
 * read (a body that is not an object, a key of another JSON type, a summary value of the wrong
 * type); a malformed item (a habit, enrollment, tracker, badge or goal title, the recap, the
 * suggestion or the suggested challenge) is left out and the rest is shown.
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
  // Whether the summary builder takes this one element of a list it reads.
  const summaryTakes = (key: string) => (value: unknown, path: string) => {
    buildDashboardSummary({ [key]: [value] }, undefined, { now, path });
    return value;
  };

  const activeChallenges = readable(r, 'activeChallenges', (v, path) =>
    userChallengeFromJson(v, path, clock),
  );
  // A tracker is kept when both its own reader and the clean-streak line take it.
  const trackerItems = readable(r, 'recoveryTrackers', (v, path) => ({
    tracker: recoveryTrackerFromJson(v, path, now),
    json: summaryTakes('recoveryTrackers')(v, path),
  }));
  const summaryBody = {
    ...r.raw,
    ...listsOf(
      r,
      'recoveryTrackers',
      trackerItems.map((t) => t.json),
    ),
    ...listsOf(r, 'habits', readable(r, 'habits', summaryTakes('habits'), 'lenient')),
    ...listsOf(
      r,
      'unseenBadges',
      readable(r, 'unseenBadges', summaryTakes('unseenBadges'), 'lenient'),
    ),
  };
  const summary = buildDashboardSummary(summaryBody, displayName, { now, path: PATH });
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
      ? orNone(() =>
          toWeeklyReview(recap, r.raw.weekTrend, {
            now,
            path: `${PATH}.weeklyRecap`,
            trendsPath: `${PATH}.weekTrend`,
          }),
        )
      : undefined,
    recoveryTracker: trackerItems.map((t) => t.tracker).find((t) => t.isActive),
    suggestion: isJsonObject(suggestion)
      ? orNone(() => urgeSuggestionFromJson(suggestion, `${PATH}.suggestion`))
      : undefined,
    suggestedChallenge: orNone(() =>
      suggestedChallengeFromJson(r.raw.suggestedChallenge, `${PATH}.suggestedChallenge`),
    ),
  };
}

/** The value `read` gives, or none when the item is malformed. */
function orNone<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

/**
 * The elements of the list under `key` that `read` takes, in order; a malformed element is left
 * out. A value that is no list fails, unless `lenient`: then it is left for its owner to judge.
 */
function readable<T>(
  r: JsonReader,
  key: string,
  read: (value: unknown, path: string) => T,
  lenient?: 'lenient',
): T[] {
  const values = r.list(
    key,
    (v, path) => orNone(() => read(v, path)),
    lenient === undefined ? {} : { wrongType: 'absent' },
  );
  return values.filter((v): v is Exclude<T | undefined, undefined> => v !== undefined);
}

/** The list to build the summary from in place of the body's, when the body has a list there. */
function listsOf(r: JsonReader, key: string, kept: readonly unknown[]): Record<string, unknown> {
  return Array.isArray(r.raw[key]) ? { [key]: kept } : {};
}

/** A text as is, a number or flag as its text form; null or any other value names no goal. */
function goalTitleOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
