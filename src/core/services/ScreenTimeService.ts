import { TZDate } from '@date-fns/tz';
import { addDays, startOfDay } from 'date-fns';
import type { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import type { DeviceTimezone } from '@/platform/timezone/DeviceTimezone';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';
import { createUsageStats } from '@/platform/usageStats/createUsageStats';
import { isChannelMissingError } from '@/platform/usageStats/isChannelMissingError';
import type { UsageStatsMethod, UsageStatsPort } from '@/platform/usageStats/UsageStatsPort';
import type { CategoryUsage } from './CategoryUsage';
import { foldToMinutes } from './foldToMinutes';
import { gapsBetween } from './gapsBetween';
import type { IdleBlock } from './IdleBlock';
import { readBusyIntervals } from './readBusyIntervals';
import { readUsageRows } from './readUsageRows';
import {
  USAGE_CATEGORIES,
  usageCategoryLabel,
  type UsageCategory,
  type UsageMinutes,
} from './UsageCategory';

export const SCREEN_LIMIT_KEY_PREFIX = 'screen_limit_';
export const SCREEN_AUTOSTART_ACK_KEY = 'screen_autostart_ack';

export interface ScreenTimeServiceOptions {
  /** The device's zone, read on every day read so a zone change while running is followed. */
  readonly timeZone?: DeviceTimezone;
  readonly now?: () => Date;
  /** Where diagnostic lines go. */
  readonly log?: (line: string) => void;
}

/**
 * The one gateway to the phone's usage statistics and a few device-settings pages. Every read
 * asks the device afresh; limits and the auto-start acknowledgement live in the preferences.
 * Device failures become neutral answers; none of them is shown from here.
 */
export class ScreenTimeService {
  readonly #timeZone: DeviceTimezone;
  readonly #now: () => Date;
  readonly #log: (line: string) => void;
  #channelMissing = false;
  readonly #channelListeners = new Set<() => void>();

  constructor(
    private readonly prefs: SharedPreferencesService,
    private readonly channel: UsageStatsPort = createUsageStats(),
    options: ScreenTimeServiceOptions = {},
  ) {
    this.#timeZone = options.timeZone ?? createDeviceTimezone();
    this.#now = options.now ?? (() => new Date());
    this.#log =
      options.log ??
      ((line) => {
        console.warn(line);
      });
  }

  /**
   * Whether this device has a usage channel at all. False where the port says so or once a call
   * found the device side missing; then nothing is asked of the device any more, and screen
   * time can only be ticked by hand.
   */
  get channelPresent(): boolean {
    if (this.#channelMissing) return false;
    try {
      return this.channel.isSupported();
    } catch {
      return false;
    }
  }

  /** Calls `listener` when the channel turns out to be missing. Returns the stop function. */
  onChannelChange(listener: () => void): () => void {
    this.#channelListeners.add(listener);
    return () => {
      this.#channelListeners.delete(listener);
    };
  }

  /** Whether usage access is granted; false on no answer or any failure. */
  hasPermission(): Promise<boolean> {
    return this.#askFlag('hasPermission');
  }

  /**
   * Whole minutes per category between two instants, the end cut at the present moment. None
   * without usage access, for an empty range, or when the device read fails in any way.
   */
  async usageMinutesInRange(from: Date, to: Date): Promise<UsageMinutes | undefined> {
    if (!(await this.hasPermission())) return undefined;
    const range = this.#range(from.getTime(), to.getTime());
    if (!range) return undefined;
    try {
      return foldToMinutes(readUsageRows(await this.channel.getUsage(range)));
    } catch (error) {
      this.#diagnose('getUsage', error);
      return undefined;
    }
  }

  /**
   * The categories used on the device-local calendar day of `day` (start of day to the next
   * start of day, so 23 or 25 hours on a daylight-saving day, and up to now for today), largest
   * first, each with its stored limit. Empty without usage access, for a day still to come or
   * when the device fails; an answer of the wrong shape rejects with a `UsageDataError`.
   */
  async getUsageForDay(day: Date): Promise<CategoryUsage[]> {
    if (!(await this.hasPermission())) return [];
    const dayStart = startOfDay(new TZDate(day.getTime(), this.#timeZone.name()));
    const nextDayStart = startOfDay(addDays(dayStart, 1));
    const range = this.#range(dayStart.getTime(), nextDayStart.getTime());
    if (!range) return [];
    let answer: unknown;
    try {
      answer = await this.channel.getUsage(range);
    } catch (error) {
      this.#diagnose('getUsage', error);
      return [];
    }
    const minutes = foldToMinutes(readUsageRows(answer));
    const used = USAGE_CATEGORIES.filter((category) => minutes[category] > 0).map((category) =>
      this.#categoryUsage(category, minutes[category]),
    );
    // A stable sort keeps the table order for equal minutes.
    return used.sort((a, b) => b.minutes - a.minutes);
  }

  /** The stored daily limit in minutes; none when absent, empty or not a whole number. */
  limitFor(category: UsageCategory): number | undefined {
    const text = this.prefs.getString(SCREEN_LIMIT_KEY_PREFIX + category);
    if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
    const minutes = Number(text);
    return Number.isSafeInteger(minutes) ? minutes : undefined;
  }

  /**
   * Stores a daily limit (none, or 0, is no limit) and then hands it to the device, which gets
   * 0 for none. A failed store rejects before anything reaches the device; a device failure is
   * ignored.
   */
  async setLimit(category: UsageCategory, minutes: number | undefined): Promise<void> {
    if (minutes !== undefined && (!Number.isSafeInteger(minutes) || minutes < 0)) {
      throw new RangeError(`A daily limit is whole minutes, 0 or more (got ${minutes}).`);
    }
    const stored = await this.prefs.setString(
      SCREEN_LIMIT_KEY_PREFIX + category,
      minutes === undefined ? '' : String(minutes),
    );
    if (!stored) throw new Error('The daily limit could not be saved.');
    await this.#tolerate('mirrorLimit', () =>
      this.channel.mirrorLimit({ category, minutes: minutes ?? 0 }),
    );
  }

  /**
   * The phone-free stretches of at least 25 minutes between two instants, the end cut at the
   * present moment, in time order. None without usage access, for an empty range or when the
   * device fails; an answer of the wrong shape rejects with a `UsageDataError`.
   */
  async idleBlocksInRange(from: Date, to: Date): Promise<IdleBlock[] | undefined> {
    if (!(await this.hasPermission())) return undefined;
    const range = this.#range(from.getTime(), to.getTime());
    if (!range) return undefined;
    let answer: unknown;
    try {
      answer = await this.channel.getBusyIntervals(range);
    } catch (error) {
      this.#diagnose('getBusyIntervals', error);
      return undefined;
    }
    return gapsBetween(readBusyIntervals(answer), range.startMillis, range.endMillis);
  }

  /** Lets the device check today's use against the stored limits; completes whatever happens. */
  checkAndNudge(): Promise<void> {
    return this.#tolerate('checkAndNudge', () => this.channel.checkAndNudge());
  }

  /** Whether the phone's system has its own auto-start setting; false on no answer or failure. */
  isMiuiFamily(): Promise<boolean> {
    return this.#askFlag('isMiuiFamily');
  }

  /** Whether the app is exempt from battery optimisation; false on no answer or failure. */
  hasBatteryOptimizationExemption(): Promise<boolean> {
    return this.#askFlag('isIgnoringBatteryOptimizations');
  }

  /** Whether the user has confirmed the vendor auto-start setting. */
  get autoStartAcknowledged(): boolean {
    return this.prefs.getBool(SCREEN_AUTOSTART_ACK_KEY) ?? false;
  }

  async acknowledgeAutoStart(): Promise<void> {
    await this.prefs.setBool(SCREEN_AUTOSTART_ACK_KEY, true);
  }

  openAutoStartSettings(): Promise<void> {
    return this.#tolerate('openAutoStartSettings', () => this.channel.openAutoStartSettings());
  }

  openBatteryOptimizationSettings(): Promise<void> {
    return this.#tolerate('openBatteryOptimizationSettings', () =>
      this.channel.openBatteryOptimizationSettings(),
    );
  }

  openAppInfo(): Promise<void> {
    return this.#tolerate('openAppInfo', () => this.channel.openAppInfo());
  }

  /** Opens the usage-access settings. */
  openPermissionSettings(): Promise<void> {
    return this.#tolerate('openSettings', () => this.channel.openSettings());
  }

  #categoryUsage(category: UsageCategory, minutes: number): CategoryUsage {
    const limit = this.limitFor(category);
    const usage = { category, label: usageCategoryLabel(category), minutes };
    return limit !== undefined && limit >= 1 ? { ...usage, limitMinutes: limit } : usage;
  }

  /** The range with its end cut at now; none when it is empty. */
  #range(startMillis: number, endMillis: number) {
    const end = Math.min(endMillis, this.#now().getTime());
    return end > startMillis ? { startMillis, endMillis: end } : undefined;
  }

  async #askFlag(
    method: 'hasPermission' | 'isMiuiFamily' | 'isIgnoringBatteryOptimizations',
  ): Promise<boolean> {
    if (!this.channelPresent) return false;
    let answer: unknown;
    try {
      answer = await this.channel[method]();
    } catch (error) {
      this.#diagnose(method, error);
      return false;
    }
    if (answer !== true && answer !== false && answer !== null && answer !== undefined) {
      this.#log(
        `Screen time: "${method}" answered ${typeof answer}, not true/false; counted as false.`,
      );
    }
    return answer === true;
  }

  async #tolerate(method: UsageStatsMethod, call: () => Promise<void>): Promise<void> {
    if (!this.channelPresent) return;
    try {
      await call();
    } catch (error) {
      this.#diagnose(method, error);
    }
  }

  #diagnose(method: UsageStatsMethod, error: unknown): void {
    this.#log(`Screen time: "${method}" failed: ${shortErrorText(error)}`);
    if (this.#channelMissing || !isChannelMissingError(error)) return;
    this.#channelMissing = true;
    for (const listener of [...this.#channelListeners]) listener();
  }
}

const MAX_ERROR_TEXT = 160;

/** An error's own message, cut short; never the object itself, which may carry more. */
function shortErrorText(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  else if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    text = (error as { message: string }).message;
  } else text = 'unknown error';
  text = text.replace(/\s+/g, ' ').trim() || 'no message';
  return text.length > MAX_ERROR_TEXT ? `${text.slice(0, MAX_ERROR_TEXT - 1)}…` : text;
}
