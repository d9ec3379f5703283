import { TZDate } from '@date-fns/tz';
import { addDays, set, startOfDay } from 'date-fns';
import type { HealthDataService, SleepInterval } from '@/core/services/HealthDataService';
import type { IdleBlock } from '@/core/services/IdleBlock';
import type { ScreenTimeService } from '@/core/services/ScreenTimeService';
import type { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { NetworkException } from '@/core/network/NetworkException';
import { shortErrorText } from '@/core/utils/shortErrorText';
import type { LogDetectedFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/LogDetectedFocusSessionUseCase';
import type { DeviceTimezone } from '@/platform/timezone/DeviceTimezone';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';

export const FOCUS_BLOCKS_HANDLED_KEY = 'focus_blocks_handled';

const WINDOW_MS = 36 * 60 * 60_000;
const KEEP_KEYS_MS = 72 * 60 * 60_000;
/** Longer stretches are a night or a phone left behind, not focus. */
const MAX_MINUTES = 480;
const NIGHT_HOURS = [1, 2, 3, 4] as const;

/**
 * What became of "Log it": recorded, refused by the backend for good (already logged, out of
 * range), or not sent at all (no connection, time-out, server trouble), so it can be tried again.
 */
export type FocusBlockAcceptance = 'logged' | 'refused' | 'unsent';

export interface FocusBlockDetectorOptions {
  readonly timeZone?: DeviceTimezone;
  readonly now?: () => Date;
  readonly log?: (line: string) => void;
}

/** A 4xx answer is the backend's word on this block; 408 and 429 only say "not now". */
function isRefusedForGood(error: unknown): boolean {
  const status = error instanceof NetworkException ? error.statusCode : undefined;
  return status !== undefined && status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

/**
 * Phone-free stretches of the last 36 hours worth offering as focus: not longer than 8 hours,
 * not answered before and not in sleep. Answers are kept in a preference, so each block is
 * offered until it has been answered.
 */
export class FocusBlockDetector {
  readonly #timeZone: DeviceTimezone;
  readonly #now: () => Date;
  readonly #log: (line: string) => void;

  constructor(
    private readonly screenTime: ScreenTimeService,
    private readonly logDetected: LogDetectedFocusSessionUseCase,
    private readonly prefs: SharedPreferencesService,
    private readonly health: HealthDataService,
    options: FocusBlockDetectorOptions = {},
  ) {
    this.#timeZone = options.timeZone ?? createDeviceTimezone();
    this.#now = options.now ?? (() => new Date());
    this.#log =
      options.log ??
      ((line) => {
        console.debug(line);
      });
  }

  /** The blocks to offer, newest first. */
  async pending(): Promise<IdleBlock[]> {
    const now = this.#now();
    const from = new Date(now.getTime() - WINDOW_MS);
    const blocks = await this.screenTime.idleBlocksInRange(from, now);
    if (blocks === undefined) return [];
    const sleep = await this.health.sleepIntervalsSince(from);
    const handled = this.#handledKeys();
    return blocks
      .filter(
        (b) => b.minutes < MAX_MINUTES + 1 && !handled.has(b.key) && !this.#overlapsSleep(b, sleep),
      )
      .reverse();
  }

  /**
   * Posts the block as a detected session. It counts as answered once the backend took it or
   * refused it for good; a block that did not get through is offered again.
   */
  async accept(block: IdleBlock): Promise<FocusBlockAcceptance> {
    try {
      await this.logDetected.call(block.start, block.end);
    } catch (error) {
      this.#log(`Detected focus session not recorded: ${shortErrorText(error)}`);
      if (!isRefusedForGood(error)) return 'unsent';
      await this.#markHandled(block);
      return 'refused';
    }
    await this.#markHandled(block);
    return 'logged';
  }

  /** "Not focus": the block is not offered again. */
  async dismiss(block: IdleBlock): Promise<void> {
    await this.#markHandled(block);
  }

  #storedKeys(): string[] {
    const text = this.prefs.getString(FOCUS_BLOCKS_HANDLED_KEY);
    if (text === undefined) return [];
    return text.split(',').filter((part) => part !== '');
  }

  #handledKeys(): Set<string> {
    return new Set(this.#storedKeys());
  }

  // Read, extended and written without a wait in between, so quick answers keep each other's keys.
  async #markHandled(block: IdleBlock): Promise<void> {
    const keys = this.#storedKeys();
    if (!keys.includes(block.key)) keys.push(block.key);
    const oldest = this.#now().getTime() - KEEP_KEYS_MS;
    const kept = keys.filter((key) => {
      const millis = /^\d+$/.test(key) ? Number(key) : 0;
      return millis >= oldest;
    });
    await this.prefs.setString(FOCUS_BLOCKS_HANDLED_KEY, kept.join(','));
  }

  /**
   * With sleep known (even none), the block overlaps an asleep interval. Without it a default
   * night applies: 1, 2, 3 or 4 o'clock of the block's start day or of the next calendar day
   * lies strictly inside the block.
   */
  #overlapsSleep(block: IdleBlock, sleep: readonly SleepInterval[] | undefined): boolean {
    const start = block.start.getTime();
    const end = block.end.getTime();
    if (sleep !== undefined) {
      return sleep.some((s) => s.start.getTime() < end && s.end.getTime() > start);
    }
    const day = startOfDay(new TZDate(start, this.#timeZone.name()));
    const nextDay = startOfDay(addDays(day, 1));
    return [day, nextDay].some((d) =>
      NIGHT_HOURS.some((hours) => {
        const at = set(d, { hours, minutes: 0, seconds: 0, milliseconds: 0 }).getTime();
        return at > start && at < end;
      }),
    );
  }
}
