import { shortErrorText } from '@/core/utils/shortErrorText';
import type { LocalNotificationsPort } from '@/platform/notifications/LocalNotificationsPort';

/** The id an earlier version of the app scheduled its sleep reminder under. */
export const STALE_SLEEP_REMINDER_ID = 7001;

/** Clears a sleep reminder the device may still hold; nothing in the app schedules one now. */
export class SleepReminderScheduler {
  constructor(private readonly notifications: LocalNotificationsPort) {}

  /** Completes once the cancel has been handed to the notifications; never fails. */
  async cancelStale(): Promise<void> {
    try {
      await this.notifications.cancel([STALE_SLEEP_REMINDER_ID]);
    } catch (error) {
      console.debug(`Stale sleep reminder not cancelled: ${shortErrorText(error)}`);
    }
  }
}

/**
 * Start-up's step for the stale reminder: started and left running, so it holds up nothing, and
 * not even a scheduler that cannot be built stops the app from starting.
 */
export function startCancellingStaleSleepReminder(scheduler: () => SleepReminderScheduler): void {
  try {
    void scheduler().cancelStale();
  } catch (error) {
    console.debug(`Stale sleep reminder not cancelled: ${shortErrorText(error)}`);
  }
}
