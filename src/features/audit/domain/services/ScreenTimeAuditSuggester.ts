import { TZDate } from '@date-fns/tz';
import { startOfDay, subDays } from 'date-fns';
import type { DeviceTimezone } from '@/platform/timezone/DeviceTimezone';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import type { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { usageCategoryLabel } from '@/core/services/UsageCategory';
import type { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { formatLocalDate } from '@/core/utils/isoDates';
import { shortErrorText } from '@/core/utils/shortErrorText';
import type { ActivityType } from '@/features/audit/domain/entities/ActivityType';
import type { AuditSuggestion } from '@/features/audit/domain/entities/AuditSuggestion';
import type { LogActivityUseCase } from '@/features/audit/domain/usecases/LogActivityUseCase';

export const AUDIT_SCREENTIME_KEY_PREFIX = 'audit_screentime_';
const MIN_MINUTES = 10;

const SUGGESTED: readonly (readonly [AuditSuggestion['category'], ActivityType])[] = [
  ['social', 'shortFormVideo'],
  ['video', 'tvMoviesCasualSocializing'],
  ['gaming', 'excessiveGaming'],
];

/** What an accept came to. */
export interface AuditAcceptOutcome {
  readonly logged: number;
  readonly failed: number;
  /** The first failure's text, for the user. */
  readonly reason?: string;
  /** False when today's marker could not be stored. */
  readonly marked: boolean;
}

export interface ScreenTimeAuditSuggesterOptions {
  readonly now?: () => Date;
  readonly timeZone?: DeviceTimezone;
  readonly log?: (line: string) => void;
}

/**
 * Offers today's screen time for the audit once a day: suggestions per category, logged when
 * accepted, with a marker per handled day in the preferences (kept for today and the two days
 * before).
 */
export class ScreenTimeAuditSuggester {
  readonly #now: () => Date;
  readonly #zone: DeviceTimezone;
  readonly #log: (line: string) => void;

  constructor(
    private readonly screenTime: ScreenTimeService,
    private readonly logActivity: LogActivityUseCase,
    private readonly prefs: SharedPreferencesService,
    private readonly cache: ScreenCache,
    options: ScreenTimeAuditSuggesterOptions = {},
  ) {
    this.#now = options.now ?? (() => new Date());
    this.#zone = options.timeZone ?? createDeviceTimezone();
    this.#log =
      options.log ??
      ((line) => {
        console.warn(line);
      });
  }

  /** The calendar date of `date` in its own zone, as yyyy-MM-dd. */
  static dayKey(date: Date): string {
    return formatLocalDate(date);
  }

  #today(): TZDate {
    return new TZDate(this.#now().getTime(), this.#zone.name());
  }

  /** Today's offer, largest first; empty without usage access, once handled, or below 10 minutes. */
  async pending(): Promise<AuditSuggestion[]> {
    const now = this.#today();
    const usage = await this.screenTime.usageMinutesInRange(startOfDay(now), now);
    if (usage === undefined) return [];
    if (
      this.prefs.containsKey(AUDIT_SCREENTIME_KEY_PREFIX + ScreenTimeAuditSuggester.dayKey(now))
    ) {
      return [];
    }
    const offered: AuditSuggestion[] = [];
    for (const [category, suggestedType] of SUGGESTED) {
      const minutes = usage[category];
      if (minutes < MIN_MINUTES) continue;
      offered.push({ category, label: usageCategoryLabel(category), minutes, suggestedType });
    }
    // A stable sort keeps social, video, gaming for equal minutes.
    return offered.sort((a, b) => b.minutes - a.minutes);
  }

  /**
   * Logs the suggestions one after another, in order. Today is marked handled once any was
   * logged; when none could be, the offer stays for another try.
   */
  async accept(suggestions: readonly AuditSuggestion[]): Promise<AuditAcceptOutcome> {
    let logged = 0;
    let reason: string | undefined;
    for (const s of suggestions) {
      try {
        await this.logActivity.call(s.suggestedType, s.minutes, undefined, 'screenTime');
        logged += 1;
      } catch (error) {
        this.#log(`Audit suggestion not logged: ${shortErrorText(error)}`);
        reason ??= ExceptionMessageMapper.map(error);
      }
    }
    const failed = suggestions.length - logged;
    if (logged === 0 && failed > 0) {
      return { logged, failed, marked: false, ...(reason === undefined ? {} : { reason }) };
    }
    if (logged > 0) this.cache.invalidate([CacheTag.insights, CacheTag.dashboard]);
    const marked = await this.markHandled();
    return { logged, failed, marked, ...(reason === undefined ? {} : { reason }) };
  }

  /** Marks today handled and drops the markers older than the day before yesterday. */
  async markHandled(): Promise<boolean> {
    const today = this.#today();
    let stored: boolean;
    try {
      stored = await this.prefs.setString(
        AUDIT_SCREENTIME_KEY_PREFIX + ScreenTimeAuditSuggester.dayKey(today),
        'done',
      );
    } catch (error) {
      this.#log(`Audit suggestion day not stored: ${shortErrorText(error)}`);
      return false;
    }
    const kept = new Set(
      [0, 1, 2].map(
        (back) =>
          AUDIT_SCREENTIME_KEY_PREFIX + ScreenTimeAuditSuggester.dayKey(subDays(today, back)),
      ),
    );
    for (const key of this.prefs.keysWithPrefix(AUDIT_SCREENTIME_KEY_PREFIX)) {
      if (kept.has(key)) continue;
      try {
        await this.prefs.remove(key);
      } catch (error) {
        this.#log(`Old audit suggestion marker not removed: ${shortErrorText(error)}`);
      }
    }
    return stored;
  }
}
