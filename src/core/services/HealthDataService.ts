import { TZDate } from '@date-fns/tz';
import { startOfDay } from 'date-fns';
import type { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { shortErrorText } from '@/core/utils/shortErrorText';
import { createHealth } from '@/platform/health/createHealth';
import {
  removeDuplicatePoints,
  type HealthDataKind,
  type HealthDataPoint,
  type HealthStorePort,
} from '@/platform/health/HealthStorePort';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';
import type { DeviceTimezone } from '@/platform/timezone/DeviceTimezone';

/** The device switch of health sync; absent counts as off. */
export const HEALTH_SYNC_ENABLED = 'health_sync_enabled';

/** Workouts and sleep are read from this long before midnight, normally 14:00 of the day before. */
export const ACTIVITY_WINDOW_LEAD_MS = 36_000 * 1000;

const DAILY_PATH = '/health/daily';
const ACCESS_KINDS: readonly HealthDataKind[] = ['steps', 'workout', 'asleep'];

/** One day as the phone's health store has it so far. */
export interface DeviceHealthDay {
  /** Steps from the start of the local day until now; 0 when the store has no total. */
  readonly steps: number;
  /** Whole minutes of workouts in the read window. */
  readonly activeMinutes: number;
  /** Whole minutes asleep in the read window; undefined when there are none. */
  readonly sleepMinutes: number | undefined;
  /** The latest body weight recorded today, in kilograms. */
  readonly weightKg: number | undefined;
}

/** One stretch of time asleep. */
export interface SleepInterval {
  readonly start: Date;
  readonly end: Date;
}

/** The one backend call the service makes; `ApiClient` is it. */
export interface HealthUploadApi {
  put(path: string, data: unknown): Promise<unknown>;
}

export interface HealthDataServiceOptions {
  /** The phone's health store; the platform's own when not given. */
  readonly store?: HealthStorePort;
  readonly clock?: () => Date;
  /** Whose calendar days count; the device's when not given. */
  readonly timezone?: DeviceTimezone;
}

/** The calendar day of `date` in its own zone, as yyyy-MM-dd. */
function calendarDate(date: TZDate): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

function log(line: string): void {
  console.debug(line);
}

/**
 * The app's only way to the phone's health store: read access, today's figures and their daily
 * upload, the asleep stretches of a period, and the switch that says whether sync is on. Nothing
 * here fails to its caller: each operation logs one line and gives its fallback.
 */
export class HealthDataService {
  readonly #store: HealthStorePort;
  readonly #clock: () => Date;
  readonly #timezone: DeviceTimezone;

  constructor(
    private readonly preferences: SharedPreferencesService,
    private readonly api: HealthUploadApi,
    options: HealthDataServiceOptions = {},
  ) {
    this.#store = options.store ?? createHealth();
    this.#clock = options.clock ?? (() => new Date());
    this.#timezone = options.timezone ?? createDeviceTimezone();
  }

  /** The kinds of the store that count as sleep: time asleep only, never time awake in bed. */
  static sleepTypesFor(): readonly HealthDataKind[] {
    return ['asleep'];
  }

  /** False where the platform has no health store to read (a browser release build). */
  isAvailable(): boolean {
    return this.#store.isAvailable;
  }

  /** True when read access to steps, workouts and sleep is held after asking; never fails. */
  async requestPermissions(): Promise<boolean> {
    try {
      await this.#store.requestActivityRecognition();
      await this.#store.configure();
      try {
        await this.#store.requestReadAccess(['weight']);
      } catch {
        // Weight is welcome but never required.
      }
      if (await this.#store.requestReadAccess(ACCESS_KINDS)) return true;
      // A store that cannot tell is taken at its word that it asked.
      return (await this.#store.hasReadAccess(ACCESS_KINDS)) ?? true;
    } catch (error) {
      log(`Health permission request failed: ${shortErrorText(error)}`);
      return false;
    }
  }

  async setEnabled(enabled: boolean): Promise<void> {
    await this.preferences.setBool(HEALTH_SYNC_ENABLED, enabled);
  }

  isEnabled(): boolean {
    return this.preferences.getBool(HEALTH_SYNC_ENABLED) === true;
  }

  /** Today so far, whether or not sync is on; undefined when the store could not be read. */
  async readToday(): Promise<DeviceHealthDay | undefined> {
    return (await this.#readDay())?.day;
  }

  /**
   * When sync is on: reads today and uploads it as the day's record, waiting for the answer.
   * Gives the day read even when the upload failed; undefined when sync is off or the read failed.
   */
  async syncToday(): Promise<DeviceHealthDay | undefined> {
    if (!this.isEnabled()) return undefined;
    const read = await this.#readDay();
    if (!read) return undefined;
    const { day, date } = read;
    try {
      await this.api.put(DAILY_PATH, {
        date,
        steps: day.steps,
        activeMinutes: day.activeMinutes,
        ...(day.sleepMinutes === undefined ? {} : { sleepMinutes: day.sleepMinutes }),
        ...(day.weightKg === undefined ? {} : { weightKg: day.weightKg }),
      });
    } catch (error) {
      log(`Health sync upload failed: ${shortErrorText(error)}`);
    }
    return day;
  }

  /** The asleep stretches from `since` to now, by start; undefined when sync is off or on failure. */
  async sleepIntervalsSince(since: Date): Promise<SleepInterval[] | undefined> {
    if (!this.isEnabled()) return undefined;
    try {
      await this.#store.configure();
      const sleepKinds = HealthDataService.sleepTypesFor();
      const points = await this.#store.dataPoints(sleepKinds, since, this.#clock());
      return removeDuplicatePoints(points)
        .filter((p) => sleepKinds.includes(p.kind))
        .map((p) => ({ start: p.start, end: p.end }))
        .sort((a, b) => a.start.getTime() - b.start.getTime());
    } catch (error) {
      log(`Sleep interval read failed: ${shortErrorText(error)}`);
      return undefined;
    }
  }

  /**
   * Today from the store, with the calendar date it belongs to. The date is taken with the same
   * "now" as the reads, so a read that finishes after midnight still goes under its own day.
   */
  async #readDay(): Promise<{ day: DeviceHealthDay; date: string } | undefined> {
    try {
      await this.#store.configure();
      const now = new TZDate(this.#clock().getTime(), this.#timezone.name());
      const midnight = startOfDay(now);
      const end = new Date(now.getTime());
      const dayStart = new Date(midnight.getTime());

      const total = await this.#store.totalSteps(dayStart, end);
      const steps = total !== undefined && Number.isFinite(total) ? Math.round(total) : 0;

      const windowStart = new Date(midnight.getTime() - ACTIVITY_WINDOW_LEAD_MS);
      const sleepKinds = HealthDataService.sleepTypesFor();
      const points = removeDuplicatePoints(
        await this.#store.dataPoints(['workout', ...sleepKinds], windowStart, end),
      );
      let activeMinutes = 0;
      let sleepTotal = 0;
      for (const point of points) {
        if (point.kind === 'workout') activeMinutes += this.#activeMinutesOf(point);
        else if (sleepKinds.includes(point.kind)) sleepTotal += this.#activeMinutesOf(point);
      }

      const weightKg = await this.#readLatestWeight(dayStart, end);
      return {
        day: {
          steps,
          activeMinutes,
          sleepMinutes: sleepTotal >= 1 ? sleepTotal : undefined,
          weightKg,
        },
        date: calendarDate(now),
      };
    } catch (error) {
      log(`Health read failed: ${shortErrorText(error)}`);
      return undefined;
    }
  }

  async #readLatestWeight(start: Date, end: Date): Promise<number | undefined> {
    try {
      const points = await this.#store.dataPoints(['weight'], start, end);
      if (points.length === 0) return undefined;
      const latest = removeDuplicatePoints(points)
        .sort((a, b) => a.end.getTime() - b.end.getTime())
        .at(-1);
      const value = latest?.value;
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    } catch (error) {
      log(`Weight read skipped: ${shortErrorText(error)}`);
      return undefined;
    }
  }

  /** Whole minutes from start to end, the fraction dropped. */
  #activeMinutesOf(point: HealthDataPoint): number {
    return Math.max(0, Math.floor((point.end.getTime() - point.start.getTime()) / 60_000));
  }
}
