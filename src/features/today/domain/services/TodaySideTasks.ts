import type { HealthDataService } from '@/core/services/HealthDataService';
import type { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { shortErrorText } from '@/core/utils/shortErrorText';
import type { HabitLogSyncService } from '@/features/habits/domain/services/HabitLogSyncService';

/**
 * The work Today starts when it opens and whenever the app comes back to the foreground: the
 * day's health upload, the flush of completions made from reminders, and the screen-time limit
 * check. None of them may disturb the screen, so their failures end here.
 */
export class TodaySideTasks {
  constructor(
    private readonly health: Pick<HealthDataService, 'syncToday'>,
    private readonly outbox: Pick<HabitLogSyncService, 'flush'>,
    private readonly screenTime: Pick<ScreenTimeService, 'checkAndNudge'>,
  ) {}

  /** Starts all three at once; resolves true when the flush sent a completion to the backend. */
  async run(): Promise<boolean> {
    const [, flushed] = await Promise.all([
      tolerate('Health upload', () => this.health.syncToday()),
      tolerate('Habit outbox flush', () => this.outbox.flush()),
      tolerate('Screen-time check', () => this.screenTime.checkAndNudge()),
    ]);
    return flushed === true;
  }
}

async function tolerate<T>(name: string, task: () => Promise<T>): Promise<T | undefined> {
  try {
    return await task();
  } catch (error) {
    console.warn(`${name} failed: ${shortErrorText(error)}`);
    return undefined;
  }
}
