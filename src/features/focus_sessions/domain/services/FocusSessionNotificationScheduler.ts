import { FOCUS_SESSION_PAYLOAD } from '@/core/services/notificationChannels';
import { shortErrorText } from '@/core/utils/shortErrorText';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from '@/platform/notifications/LocalNotificationsPort';

export const FOCUS_COMPLETION_NOTICE_ID = 8001;
export const FOCUS_RUNNING_NOTICE_ID = 8002;

export const FOCUS_SESSIONS_CHANNEL: NotificationChannel = {
  id: 'focus_sessions',
  name: 'Focus sessions',
  description: 'Lets you know when a focus session ends.',
  importance: 'high',
  vibration: true,
  lights: false,
};

export const FOCUS_TIMER_CHANNEL: NotificationChannel = {
  id: 'focus_session_timer',
  name: 'Focus timer',
  description: 'Shows the time left while a focus session is running.',
  importance: 'low',
  vibration: true,
  lights: false,
};

const COMPLETION_NOTICE: LocalNotification = {
  id: FOCUS_COMPLETION_NOTICE_ID,
  title: 'Focus session complete',
  body: 'Nice work — your session is done.',
  payload: FOCUS_SESSION_PAYLOAD,
  channelId: FOCUS_SESSIONS_CHANNEL.id,
  priority: 'high',
};

const RUNNING_NOTICE: LocalNotification = {
  id: FOCUS_RUNNING_NOTICE_ID,
  title: 'Focus session running',
  body: 'Tap to go back to your session.',
  payload: FOCUS_SESSION_PAYLOAD,
  channelId: FOCUS_TIMER_CHANNEL.id,
  ongoing: true,
};

/**
 * The two focus notices: the completion notice at the planned end and the running notice that
 * stays while a session counts down. One instance for the process. Operations run one after
 * another in call order, so a quick pause and resume never ends with the running notice cancelled
 * after it was shown; none of them fails.
 */
export class FocusSessionNotificationScheduler {
  #queue: Promise<void> = Promise.resolve();
  readonly #channelsMade = new Set<string>();

  constructor(
    private readonly plugin: LocalNotificationsPort,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Schedules the completion notice for `remainingSeconds` from now and shows the running notice;
   * both replace what their ids held. Nothing happens for a duration of zero or less.
   */
  scheduleCompletion(remainingSeconds: number): Promise<void> {
    if (!(remainingSeconds > 0)) return Promise.resolve();
    // The end is fixed when asked, not when the queue gets to it.
    const endsAt = Math.floor(this.now() + remainingSeconds * 1000);
    return this.#enqueue(async () => {
      try {
        await this.#channel(FOCUS_SESSIONS_CHANNEL);
        await this.plugin.scheduleAt(COMPLETION_NOTICE, new Date(endsAt));
      } catch (error) {
        console.debug(`Focus completion notice not scheduled: ${shortErrorText(error)}`);
      }
      await this.#showRunningTimer(endsAt);
    });
  }

  /** Removes both notices, the completion notice first. */
  cancel(): Promise<void> {
    return this.#enqueue(async () => {
      // Each on its own: a running notice left behind could not be swiped away.
      for (const id of [FOCUS_COMPLETION_NOTICE_ID, FOCUS_RUNNING_NOTICE_ID]) {
        try {
          await this.plugin.cancel([id]);
        } catch (error) {
          console.debug(`Focus notice ${id} not cancelled: ${shortErrorText(error)}`);
        }
      }
    });
  }

  async #showRunningTimer(endsAt: number): Promise<void> {
    if (endsAt <= this.now()) return;
    try {
      await this.#channel(FOCUS_TIMER_CHANNEL);
      await this.plugin.show(RUNNING_NOTICE);
    } catch (error) {
      console.debug(`Focus running notice not shown: ${shortErrorText(error)}`);
    }
  }

  /** Creates the channel on its first use in this process. */
  async #channel(channel: NotificationChannel): Promise<void> {
    if (this.#channelsMade.has(channel.id)) return;
    await this.plugin.createChannel(channel);
    this.#channelsMade.add(channel.id);
  }

  #enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(operation).catch((error: unknown) => {
      console.debug(`Focus notices not updated: ${shortErrorText(error)}`);
    });
    this.#queue = run;
    return run;
  }
}
