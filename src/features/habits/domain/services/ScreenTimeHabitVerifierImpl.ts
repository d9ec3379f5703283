import { TZDate } from '@date-fns/tz';
import { addDays, startOfDay } from 'date-fns';
import type { ScreenTimeService } from '@/core/services/ScreenTimeService';
import type { UsageMinutes } from '@/core/services/UsageCategory';
import type { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { formatLocalDate } from '@/core/utils/isoDates';
import { shortErrorText } from '@/core/utils/shortErrorText';
import { Habit } from '@/features/habits/domain/entities/Habit';
import type { ScreenTimeCategory } from '@/features/habits/domain/entities/ScreenTimeCategory';
import type { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';
import type { DeviceTimezone } from '@/platform/timezone/DeviceTimezone';
import type { ScreenTimeHabitVerifier } from './ScreenTimeHabitVerifier';

/** Followed by the habit id; holds the latest settled day (yyyy-MM-dd, device-local). */
export const SCREENTIME_VERIFIED_KEY_PREFIX = 'screentime_verified_';

const DAY_MINUTES = 1440;
/** Today and the two days before it, oldest first. */
const DAYS_BACK = [2, 1, 0] as const;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

export interface ScreenTimeHabitVerifierOptions {
  /** The device's zone, read at the start of every run. */
  readonly timeZone?: DeviceTimezone;
  readonly now?: () => Date;
  /** Where the diagnostic line goes. */
  readonly log?: (line: string) => void;
}

/** The one read the verifier needs of the screen-time service. */
export type UsageReader = Pick<ScreenTimeService, 'usageMinutesInRange'>;

type VerifiedHabit = Habit & {
  readonly verificationThreshold: number;
  readonly verificationScreenTimeCategory: ScreenTimeCategory;
};

interface Run {
  readonly now: Date;
  logged: number;
}

/**
 * Completes screen-time habits on the device: each of the last three local days is judged once
 * its window has closed and usage can be read, and remembered as settled, pass or fail.
 */
export class ScreenTimeHabitVerifierImpl implements ScreenTimeHabitVerifier {
  #busy = false;
  readonly #timeZone: DeviceTimezone;
  readonly #now: () => Date;
  readonly #log: (line: string) => void;

  constructor(
    private readonly usage: UsageReader,
    private readonly logHabit: LogHabitUseCase,
    private readonly preferences: SharedPreferencesService,
    options: ScreenTimeHabitVerifierOptions = {},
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
   * The number of completions logged in this run: 0 while another run is going on, and on a
   * failure those logged before it, so the caller still shows them.
   */
  async verify(habits: readonly Habit[]): Promise<number> {
    if (this.#busy) return 0;
    const selected = habits.filter(takesPart);
    if (selected.length === 0) return 0;
    this.#busy = true;
    const run: Run = { now: this.#now(), logged: 0 };
    try {
      const today = startOfDay(new TZDate(run.now.getTime(), this.#timeZone.name()));
      // One request at a time, oldest day first, so a day mark only ever moves forward.
      for (const habit of selected) {
        for (const back of DAYS_BACK) {
          await this.#settle(habit, startOfDay(addDays(today, -back)), run);
        }
      }
    } catch (error) {
      this.#log(`Screen-time habit verification skipped: ${shortErrorText(error)}`);
    } finally {
      this.#busy = false;
    }
    return run.logged;
  }

  async #settle(habit: VerifiedHabit, day: TZDate, run: Run): Promise<void> {
    if (!Habit.isScheduledOn(habit, day)) return;
    const key = SCREENTIME_VERIFIED_KEY_PREFIX + habit.id;
    const dayKey = formatLocalDate(day);
    const mark = this.preferences.getString(key);
    if (mark !== undefined && DAY_KEY.test(mark) && mark >= dayKey) return;

    const { start, end } = windowOf(habit, day);
    // Still open: judged on a later run, when this day is yesterday or the day before.
    if (run.now.getTime() <= end.getTime()) return;
    const used = await this.usage.usageMinutesInRange(start, end);
    if (used === undefined) return;

    if (minutesUsed(used, habit.verificationScreenTimeCategory) <= habit.verificationThreshold) {
      await this.logHabit.call(habit.id, {
        source: 'screenTime',
        completedAt: new Date(end.getTime() - 1000),
      });
      run.logged++;
    }
    if (!(await this.preferences.setString(key, dayKey))) {
      throw new Error(`the day mark of ${habit.id} was not saved`);
    }
  }
}

function takesPart(habit: Habit): habit is VerifiedHabit {
  return (
    habit.isActive &&
    habit.verificationType === 'screenTime' &&
    habit.verificationScreenTimeCategory !== undefined &&
    habit.verificationThreshold !== undefined &&
    windowIsSound(habit)
  );
}

/** A window that is there must lie within the day and not be empty; a missing one is all day. */
function windowIsSound(habit: Habit): boolean {
  const start = habit.verificationWindowStartMinutes;
  const end = habit.verificationWindowEndMinutes;
  if (start === undefined || end === undefined) return true;
  return (
    Number.isInteger(start) &&
    Number.isInteger(end) &&
    start >= 0 &&
    start < end &&
    end <= DAY_MINUTES
  );
}

/** Wall-clock times of the day in its own zone, so a 23- or 25-hour day keeps 18:00 at 18:00. */
function windowOf(habit: Habit, day: TZDate): { start: TZDate; end: TZDate } {
  const start = habit.verificationWindowStartMinutes;
  const end = habit.verificationWindowEndMinutes;
  if (start === undefined || end === undefined) {
    return { start: day, end: startOfDay(addDays(day, 1)) };
  }
  return { start: atMinute(day, start), end: atMinute(day, end) };
}

// 1440 is 24:00, which rolls over to the next midnight.
function atMinute(day: TZDate, minutes: number): TZDate {
  const time = new TZDate(day.getTime(), day.timeZone);
  time.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return time;
}

function minutesUsed(used: UsageMinutes, category: ScreenTimeCategory): number {
  if (category === 'total') return Object.values(used).reduce((sum, minutes) => sum + minutes, 0);
  return used[category];
}
