/*
 * Checks which notification calls the scheduler makes, with what content and in what order, by
 * reading the record a fake notifications port keeps. Most tests build both from one fixed clock
 * through setUp, await an operation and compare the record. The ordering tests swap in a port that
 * holds its calls back, start several operations without awaiting them, then drain the held calls
 * one by one, so an overlap between operations would show in the record. Failing calls and an end
 * already past are covered too, since the scheduler's promises must resolve even then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '@/platform/notifications/FakeLocalNotifications';
import {
  FOCUS_COMPLETION_NOTICE_ID,
  FOCUS_RUNNING_NOTICE_ID,
  FocusSessionNotificationScheduler,
} from './FocusSessionNotificationScheduler';

/**
 * The fake port and the scheduler both read this instant, so expected end times are exact: 1500
 * seconds on from it is 10:25:00.
 */
const NOW = Date.parse('2025-05-02T10:00:00Z');

function setUp() {
  const notifications = new FakeLocalNotifications();
  notifications.now = () => NOW;
  const scheduler = new FocusSessionNotificationScheduler(notifications, () => NOW);
  return { notifications, scheduler };
}

/** Notifications whose calls wait until the test lets each one finish, in order. */
class GatedNotifications extends FakeLocalNotifications {
  /**
   * First in, first out. An entry starts its held call when invoked, so a call enters the fake's
   * record when it is let through, not when the scheduler made it. Channel creation is not
   * overridden and runs unheld.
   */
  readonly #gates: (() => void)[] = [];

  get waiting(): number {
    return this.#gates.length;
  }

  override cancel(ids: readonly number[]): Promise<void> {
    return this.#gate(() => super.cancel(ids));
  }

  override show(...args: Parameters<FakeLocalNotifications['show']>): Promise<void> {
    return this.#gate(() => super.show(...args));
  }

  override scheduleAt(...args: Parameters<FakeLocalNotifications['scheduleAt']>): Promise<void> {
    return this.#gate(() => super.scheduleAt(...args));
  }

  /** Lets every waiting call finish, and those they start, until none is left. */
  async drain(): Promise<void> {
    // The zero timeout yields a whole turn of the event loop, in which the code awaiting the last
    // released call can go on and queue its next one. Looking at the gates without that turn would
    // find them empty too early and end the drain halfway through an operation.
    for (;;) {
      // Every promise chain runs as far as it can before the next call is let through.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      const gate = this.#gates.shift();
      if (!gate) return;
      gate();
    }
  }

  #gate(call: () => Promise<void>): Promise<void> {
    // The caller's promise stays pending until the gate is opened, then takes over the outcome of
    // the real call, a rejection included.
    return new Promise((resolve, reject) => {
      this.#gates.push(() => {
        call().then(resolve, reject);
      });
    });
  }
}

beforeEach(() => {
  // Keeps the failure lines out of the test output and doubles as the spy that the refused-notice
  // test asserts on.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FocusSessionNotificationScheduler', () => {
  it('schedules the completion notice at the end and shows the running notice at once', async () => {
    const { notifications, scheduler } = setUp();
    await scheduler.scheduleCompletion(25 * 60);

    // The whole record is compared, so order counts: a channel has to exist before the notice that
    // names it, and the completion notice is placed before the running one is shown.
    expect(notifications.calls).toEqual([
      {
        method: 'createChannel',
        channel: {
          id: 'focus_sessions',
          name: 'Focus sessions',
          description: 'Lets you know when a focus session ends.',
          importance: 'high',
          vibration: true,
          lights: false,
        },
      },
      {
        method: 'scheduleAt',
        notification: {
          id: 8001,
          title: 'Focus session complete',
          body: 'Nice work — your session is done.',
          payload: 'focus-session',
          channelId: 'focus_sessions',
          priority: 'high',
        },
        at: new Date('2025-05-02T10:25:00Z'),
      },
      {
        method: 'createChannel',
        channel: {
          id: 'focus_session_timer',
          name: 'Focus timer',
          description: 'Shows the time left while a focus session is running.',
          importance: 'low',
          vibration: true,
          lights: false,
        },
      },
      {
        method: 'show',
        notification: {
          id: 8002,
          title: 'Focus session running',
          body: 'Tap to go back to your session.',
          payload: 'focus-session',
          channelId: 'focus_session_timer',
          ongoing: true,
        },
      },
    ]);
  });

  // NaN is the case that rules out a plain "zero or less" check: NaN <= 0 is false and would let
  // it through, while !(NaN > 0) is true and stops it. Not even a channel is created.
  it.each([0, -1, -0.5, Number.NaN])(
    'shows and schedules nothing for %s seconds left',
    async (s) => {
      const { notifications, scheduler } = setUp();
      await scheduler.scheduleCompletion(s);
      expect(notifications.calls).toEqual([]);
    },
  );

  it('replaces both notices on a second schedule, under the same ids', async () => {
    const { notifications, scheduler } = setUp();
    await scheduler.scheduleCompletion(600);
    // Fractions of a second survive: 90.5 × 1000 is 90,500 ms, hence the end at 10:01:30.500.
    await scheduler.scheduleCompletion(90.5);

    expect([...notifications.scheduledAt.keys()]).toEqual([FOCUS_COMPLETION_NOTICE_ID]);
    expect(notifications.scheduledAt.get(FOCUS_COMPLETION_NOTICE_ID)?.at).toEqual(
      new Date('2025-05-02T10:01:30.500Z'),
    );
    expect(notifications.shown.map((n) => n.id)).toEqual([
      FOCUS_RUNNING_NOTICE_ID,
      FOCUS_RUNNING_NOTICE_ID,
    ]);
    // One creation for each of the two channels, not for each schedule; the second call finds both
    // ids remembered.
    expect(notifications.callsOf('createChannel')).toHaveLength(2);
  });

  it('cancels the completion notice, then the running one', async () => {
    const { notifications, scheduler } = setUp();
    await scheduler.scheduleCompletion(600);
    await scheduler.cancel();
    expect(notifications.callsOf('cancel').map((call) => call.ids)).toEqual([[8001], [8002]]);
    expect(notifications.scheduledAt.size).toBe(0);
  });

  it('still shows the running notice when the completion notice is refused', async () => {
    const { notifications, scheduler } = setUp();
    // The device clock is ahead of the scheduler's, so the end is already past for it.
    notifications.now = () => NOW + 3_600_000;
    // The end lies 60 seconds after NOW, which the port, an hour ahead, takes as past and rejects.
    // The scheduler's own clock still has it in the future, so the running notice is not skipped.
    await expect(scheduler.scheduleCompletion(60)).resolves.toBeUndefined();
    expect(notifications.scheduledAt.size).toBe(0);
    expect(notifications.shown.map((n) => n.id)).toEqual([FOCUS_RUNNING_NOTICE_ID]);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining('Focus completion notice not scheduled'),
    );
  });

  it('never fails, and tries the running notice even when the first cancel fails', async () => {
    const { notifications, scheduler } = setUp();
    notifications.failure = new Error('Notifications are blocked.');
    await expect(scheduler.scheduleCompletion(600)).resolves.toBeUndefined();
    await expect(scheduler.cancel()).resolves.toBeUndefined();
    expect(notifications.callsOf('cancel').map((call) => call.ids)).toEqual([[8001], [8002]]);

    // A channel that could not be made is tried again next time.
    notifications.failure = undefined;
    await scheduler.scheduleCompletion(600);
    // Two attempts failed and two succeeded. A channel id is remembered only after its creation
    // resolves, so the failed ones are asked for again.
    expect(notifications.callsOf('createChannel')).toHaveLength(4);
    expect(notifications.shown.map((n) => n.id)).toEqual([FOCUS_RUNNING_NOTICE_ID]);
  });

  it.each<[string, (s: FocusSessionNotificationScheduler) => Promise<void>[], string[]]>([
    [
      'a pause then a resume leaves the running notice shown',
      (s) => [s.cancel(), s.scheduleCompletion(600)],
      ['cancel 8001', 'cancel 8002', 'scheduleAt 8001', 'show 8002'],
    ],
    [
      'a resume then a pause leaves both notices cancelled',
      (s) => [s.scheduleCompletion(600), s.cancel()],
      ['scheduleAt 8001', 'show 8002', 'cancel 8001', 'cancel 8002'],
    ],
    [
      'pause, resume, pause, resume ends with the last resume',
      (s) => [s.cancel(), s.scheduleCompletion(600), s.cancel(), s.scheduleCompletion(300)],
      [
        'cancel 8001',
        'cancel 8002',
        'scheduleAt 8001',
        'show 8002',
        'cancel 8001',
        'cancel 8002',
        'scheduleAt 8001',
        'show 8002',
      ],
    ],
  ])('runs operations one after another in call order: %s', async (_, act, expected) => {
    const notifications = new GatedNotifications();
    notifications.now = () => NOW;
    const scheduler = new FocusSessionNotificationScheduler(notifications, () => NOW);

    // The operations are all called in the same turn, before the first has begun. Draining has to
    // come before Promise.all, because their promises cannot settle while the gates are shut.
    const operations = act(scheduler);
    await notifications.drain();
    await Promise.all(operations);

    const described = notifications.calls.flatMap((call) => {
      if (call.method === 'cancel') return [`cancel ${call.ids.join()}`];
      if (call.method === 'show' || call.method === 'scheduleAt') {
        return [`${call.method} ${call.notification.id}`];
      }
      // Channel creation is left out: it happens on first use only and would blur the order being
      // compared.
      return [];
    });
    expect(described).toEqual(expected);
    expect(notifications.waiting).toBe(0);
  });

  it('fixes the end when asked, not when earlier operations have finished', async () => {
    const notifications = new GatedNotifications();
    let now = NOW;
    notifications.now = () => now;
    const scheduler = new FocusSessionNotificationScheduler(notifications, () => now);

    const cancel = scheduler.cancel();
    const schedule = scheduler.scheduleCompletion(600);
    // The clock moves on while both operations are still queued. An end worked out when the queue
    // got there would be 10:10:05; worked out at the call it is 10:10:00.
    now += 5_000;
    await notifications.drain();
    await Promise.all([cancel, schedule]);
    expect(notifications.scheduledAt.get(FOCUS_COMPLETION_NOTICE_ID)?.at).toEqual(
      new Date('2025-05-02T10:10:00Z'),
    );
  });
});
