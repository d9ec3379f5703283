/*
 * Drives the web adapter through a fake service-worker container and a hand-moved clock, so no
 * browser, real timer or machine time zone takes part. `setUp` wires the two into an adapter and
 * hands all three back; a test then calls the adapter or moves the clock, and reads what the fakes
 * recorded. Scheduled notifications are shown without anyone awaiting them, so the clock drains
 * pending promises after each timer it runs. Taps travel the other way: a test plays the worker by
 * sending a message, which needs a tap listener to have been added first.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import type { LocalNotification, RepeatingSchedule } from './LocalNotificationsPort';
import {
  WebLocalNotifications,
  type NotificationPermissionApi,
  type NotificationRegistration,
  type NotificationWorkerContainer,
  type Timers,
  type WebNotificationOptions,
} from './WebLocalNotifications';
import { webNotificationProtocol } from './webNotificationProtocol';

/**
 * Both the adapter's own origin and the default sender of fake messages, so a message passes the
 * origin check unless a test names another sender.
 */
const ORIGIN = 'https://app.example';

/**
 * Lets chained promises finish without real time passing. A firing starts `show` and does not wait
 * for it, and `show` goes through registration and `ready` before it reaches the worker, which
 * takes several microtask turns.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A clock the test moves; timers run when it passes them. */
class ManualTimers implements Timers {
  /**
   * Timers not yet run or cleared, by handle. The adapter keeps at most one, so the size tells
   * whether it is armed (1) or idle (0).
   */
  readonly waiting = new Map<number, { at: number; run: () => void }>();
  #handles = 0;

  constructor(public time: number) {}

  now(): number {
    return this.time;
  }

  set(run: () => void, ms: number): unknown {
    this.waiting.set(++this.#handles, { at: this.time + ms, run });
    return this.#handles;
  }

  clear(handle: unknown): void {
    this.waiting.delete(handle as number);
  }

  /** Moves the clock on while every waiting timer keeps the wait it had left. */
  sleep(ms: number): void {
    // Moving the clock and each due time by the same amount leaves the remaining wait unchanged: a
    // timer with 60 seconds left still has 60 seconds left after a sleep of three days.
    this.time += ms;
    for (const timer of this.waiting.values()) timer.at += ms;
  }

  /**
   * Runs everything due up to and including the given instant, earliest first. Afterwards the
   * clock stands at that instant even if no timer was due there.
   */
  async advanceTo(iso: string): Promise<void> {
    const target = Date.parse(iso);
    for (;;) {
      // Looked up afresh each round because a timer that runs usually arms the next one. The
      // adapter waits at most a minute at a time, so moving on one hour with a schedule in place
      // runs about sixty timers.
      const due = [...this.waiting.entries()]
        .filter(([, timer]) => timer.at <= target)
        .sort(([, a], [, b]) => a.at - b.at)[0];
      if (!due) break;
      this.waiting.delete(due[0]);
      // The clock must show the timer's own time while it runs, since the adapter reads `now()` to
      // decide what is due and to work out the next firing.
      this.time = due[1].at;
      due[1].run();
      // Finishes the showing this timer started before the next timer runs or the test looks at
      // the results.
      await settle();
    }
    this.time = target;
  }
}

/** `navigator.serviceWorker` with one registration that records what it shows. */
function fakeWorker() {
  const shown: { title: string; options: WebNotificationOptions }[] = [];
  const closed: string[] = [];
  const posted: unknown[] = [];
  let registered = false;
  let failRegistration: Error | undefined;
  let onMessage: ((event: { data: unknown; origin: string; source: unknown }) => void) | undefined;
  const registration: NotificationRegistration = {
    // Appends even when the tag was shown before, so the length counts showings, not notifications
    // on screen.
    showNotification: (title, options) => {
      shown.push({ title, options });
      return Promise.resolve();
    },
    // Closing records the tag but leaves `shown` as it is; tests read the two lists separately.
    getNotifications: ({ tag }) =>
      Promise.resolve(
        shown.filter((n) => n.options.tag === tag).map(() => ({ close: () => closed.push(tag) })),
      ),
  };
  const registrations: string[] = [];
  const container: NotificationWorkerContainer = {
    controller: { postMessage: (message) => posted.push(message) },
    get ready() {
      return Promise.resolve(registration);
    },
    register: (url, options) => {
      // Recorded before the outcome is decided, so failed attempts count too.
      registrations.push(`${url} ${options.type}`);
      if (failRegistration) return Promise.reject(failRegistration);
      registered = true;
      return Promise.resolve(registration);
    },
    // Undefined until a registration has succeeded, which is how `cancel` finds that there is
    // nothing on screen to close.
    getRegistration: () => Promise.resolve(registered ? registration : undefined),
    addEventListener: (_type, listener) => {
      onMessage = listener;
    },
    startMessages: () => undefined,
  };
  return {
    container,
    shown,
    closed,
    posted,
    registrations,
    // The error stays in force until `allowRegistration` clears it.
    failNextRegistration: (error: Error) => {
      failRegistration = error;
    },
    allowRegistration: () => {
      failRegistration = undefined;
    },
    // Does nothing before the adapter has subscribed, which it does on the first `onTap`.
    message: (data: unknown, origin = ORIGIN, source: unknown = null) =>
      onMessage?.({ data, origin, source }),
  };
}

function setUp(
  options: {
    time?: string;
    zone?: string;
    permission?: NotificationPermissionApi | undefined;
  } = {},
) {
  const worker = fakeWorker();
  const timers = new ManualTimers(Date.parse(options.time ?? '2025-05-02T10:00:00Z'));
  // Tests for the key, not the value: leaving `permission` out means granted, while passing it as
  // undefined stands for a browser without the notification API.
  const permissionApi: NotificationPermissionApi | undefined =
    'permission' in options
      ? options.permission
      : { permission: 'granted', requestPermission: () => Promise.resolve('granted') };
  // Every option is given, because the defaults would read `document`, `location` and `navigator`.
  const adapter = new WebLocalNotifications({
    serviceWorker: worker.container,
    permissionApi,
    timers,
    // Fixes the zone in which hours and weekdays are read, so results do not depend on the machine
    // running the tests.
    zoned: (time) => new TZDate(time, options.zone ?? 'Europe/Berlin'),
    workerUrl: `${ORIGIN}/sw.js`,
    workerType: 'classic',
    origin: ORIGIN,
  });
  return { adapter, worker, timers };
}

const reminder: LocalNotification = {
  id: 9100,
  title: 'Read',
  body: 'Scheduled for now. Done it?',
  payload: 'habit-reminder:h1',
  actionTypeId: 'habit_reminder',
};

const habitButtons = {
  id: 'habit_reminder',
  actions: [
    { id: 'habit_done', title: 'Done' },
    { id: 'habit_skip', title: 'Not today' },
  ],
};

describe('WebLocalNotifications', () => {
  it('registers the worker only when the first notification is shown, and once', async () => {
    const { adapter, worker, timers } = setUp();
    await adapter.createChannel();
    await adapter.registerActionTypes([habitButtons]);
    adapter.onTap(() => undefined);
    await adapter.schedule(reminder, { repeats: 'daily', hour: 7, minute: 0 });
    // Nothing is held under this id, so the daily schedule for 9100 stays, and its timer is the
    // one counted at the end.
    await adapter.cancel([9101]);
    expect(worker.registrations).toEqual([]);

    await adapter.show(reminder);
    await adapter.show({ ...reminder, id: 9101 });
    expect(worker.registrations).toEqual([`${ORIGIN}/sw.js classic`]);
    expect(timers.waiting.size).toBe(1);
  });

  it('shows through the worker with the buttons of its action type, tagged by id', async () => {
    const { adapter, worker } = setUp();
    await adapter.registerActionTypes([habitButtons]);
    await adapter.show(reminder);
    // No action type, so the button list is empty. Being ongoing, it stays until dealt with and
    // does not alert again when replaced.
    await adapter.show({ id: 5, title: 'Focus', body: '25 min left', ongoing: true });
    expect(worker.shown).toEqual([
      {
        title: 'Read',
        options: {
          body: 'Scheduled for now. Done it?',
          tag: '9100',
          data: { id: 9100, payload: 'habit-reminder:h1' },
          actions: [
            { action: 'habit_done', title: 'Done' },
            { action: 'habit_skip', title: 'Not today' },
          ],
          requireInteraction: false,
          renotify: true,
        },
      },
      {
        title: 'Focus',
        options: {
          body: '25 min left',
          tag: '5',
          data: { id: 5 },
          actions: [],
          requireInteraction: true,
          renotify: false,
        },
      },
    ]);
  });

  // Only `granted` lets a notification through. `show` does not ask for permission itself, and it
  // checks before it registers the worker.
  it.each<[string, NotificationPermissionApi | undefined]>([
    [
      'not yet granted',
      { permission: 'default', requestPermission: () => Promise.resolve('default') },
    ],
    ['denied', { permission: 'denied', requestPermission: () => Promise.resolve('denied') }],
    ['unavailable', undefined],
  ])('refuses to show when permission is %s, without starting the worker', async (_, api) => {
    const { adapter, worker } = setUp({ permission: api });
    await expect(adapter.show(reminder)).rejects.toThrow('Notifications are not allowed');
    expect(worker.registrations).toEqual([]);
  });

  it('retries a worker that failed to start on the next notification', async () => {
    const { adapter, worker } = setUp();
    worker.failNextRegistration(new Error('script failed'));
    await expect(adapter.show(reminder)).rejects.toThrow(
      'The notification worker could not start: Error: script failed',
    );
    worker.allowRegistration();
    await adapter.show(reminder);
    // The failed attempt and the retry. The adapter forgets a registration that was rejected; if
    // it kept the promise, every later `show` would fail with the same error.
    expect(worker.registrations).toHaveLength(2);
    expect(worker.shown).toHaveLength(1);
  });

  // Expected firings are in UTC, so a clock change shows as a shifted hour. Berlin goes to summer
  // time on 30 March 2025, so 07:00 there is 05:00Z, not the 06:00Z of the day before. New York
  // leaves it on 2 November, which moves 09:15 from 13:15Z to 14:15Z. The weekly case starts on
  // Monday evening in New York, when it is already Tuesday in UTC.
  it.each<[string, RepeatingSchedule, string, string, string[]]>([
    [
      'daily across the clocks going forward',
      { repeats: 'daily', hour: 7, minute: 0 },
      'Europe/Berlin',
      '2025-03-29T07:00:00Z',
      ['2025-03-30T05:00:00.000Z', '2025-03-31T05:00:00.000Z', '2025-04-01T05:00:00.000Z'],
    ],
    [
      'daily across the clocks going back',
      { repeats: 'daily', hour: 9, minute: 15 },
      'America/New_York',
      '2025-11-01T12:00:00Z',
      ['2025-11-01T13:15:00.000Z', '2025-11-02T14:15:00.000Z', '2025-11-03T14:15:00.000Z'],
    ],
    [
      'weekly on Sunday',
      { repeats: 'weekly', weekday: 7, hour: 8, minute: 0 },
      'America/New_York',
      '2025-10-28T01:00:00Z',
      ['2025-11-02T13:00:00.000Z', '2025-11-09T13:00:00.000Z', '2025-11-16T13:00:00.000Z'],
    ],
  ])(
    'fires %s at the local time, then again each time',
    async (_, schedule, zone, start, firings) => {
      const { adapter, worker, timers } = setUp({ time: start, zone });
      await adapter.schedule(reminder, schedule);
      const firedAt: string[] = [];
      for (const firing of firings) {
        // One millisecond early nothing new may have been shown; together with the count after the
        // next step this pins the firing to its exact instant.
        await timers.advanceTo(new Date(Date.parse(firing) - 1).toISOString());
        expect(worker.shown).toHaveLength(firedAt.length);
        await timers.advanceTo(firing);
        expect(worker.shown).toHaveLength(firedAt.length + 1);
        firedAt.push(new Date(timers.now()).toISOString());
      }
      expect(firedAt).toEqual(firings);
    },
  );

  it('after the device slept past firings, shows one within a minute and keeps to the schedule', async () => {
    const { adapter, worker, timers } = setUp({ time: '2025-05-02T04:00:00Z' });
    await adapter.schedule(reminder, { repeats: 'daily', hour: 7, minute: 0 });
    // Timers do not count the time asleep: the clock moves on three days, their waits do not.
    timers.sleep(3 * 24 * 3_600_000);
    // It is 06:00 in Berlin at the start, and the first wait is cut to one minute, so the timer
    // runs at 04:01Z after the sleep. The firings of 2, 3 and 4 May have been missed by then, yet
    // one notification is shown, and the next is set for 05:00Z that same day.
    await timers.advanceTo('2025-05-05T04:01:00Z');
    expect(worker.shown).toHaveLength(1);
    await timers.advanceTo('2025-05-05T04:59:59Z');
    expect(worker.shown).toHaveLength(1);
    await timers.advanceTo('2025-05-05T05:00:00Z');
    expect(worker.shown).toHaveLength(2);
  });

  it('keeps one schedule per id: a later one replaces the earlier', async () => {
    const { adapter, worker, timers } = setUp({ time: '2025-05-02T04:00:00Z' });
    await adapter.schedule(reminder, { repeats: 'daily', hour: 7, minute: 0 });
    await adapter.schedule({ ...reminder, title: 'Run' }, { repeats: 'daily', hour: 8, minute: 0 });
    await expect(adapter.pending()).resolves.toEqual([
      {
        id: 9100,
        title: 'Run',
        body: 'Scheduled for now. Done it?',
        payload: 'habit-reminder:h1',
        schedule: { repeats: 'daily', hour: 8, minute: 0 },
      },
    ]);
    // Passes 07:00 in Berlin (05:00Z), where the replaced schedule would have shown "Read", and
    // stops at 08:00.
    await timers.advanceTo('2025-05-02T06:00:00Z');
    expect(worker.shown.map((n) => n.title)).toEqual(['Run']);
  });

  it('cancel stops the timers of those ids and closes what they show', async () => {
    const { adapter, worker, timers } = setUp({ time: '2025-05-02T04:00:00Z' });
    await adapter.schedule(reminder, { repeats: 'daily', hour: 7, minute: 0 });
    await adapter.schedule({ ...reminder, id: 9101 }, { repeats: 'daily', hour: 8, minute: 0 });
    await timers.advanceTo('2025-05-02T05:00:00Z');
    expect(worker.shown).toHaveLength(1);

    await adapter.cancel([9100]);
    expect(worker.closed).toEqual(['9100']);
    await expect(adapter.pending()).resolves.toMatchObject([{ id: 9101 }]);
    await adapter.cancel([9101]);
    // With nothing left to fire, the adapter clears its timer and sets no new one.
    expect(timers.waiting.size).toBe(0);

    await timers.advanceTo('2025-05-09T00:00:00Z');
    expect(worker.shown).toHaveLength(1);
  });

  it('shows a one-off notification once at its instant, then holds nothing for its id', async () => {
    const { adapter, worker, timers } = setUp({ time: '2025-05-02T10:00:00Z' });
    await adapter.scheduleAt(reminder, new Date('2025-05-02T10:25:00Z'));
    await expect(adapter.pending()).resolves.toMatchObject([{ id: 9100, schedule: undefined }]);
    // The 25 minutes are waited out in steps of at most a minute, so this passes many wake-ups at
    // which the notification is not yet due.
    await timers.advanceTo('2025-05-02T10:24:59.999Z');
    expect(worker.shown).toHaveLength(0);
    await timers.advanceTo('2025-05-02T10:25:00Z');
    expect(worker.shown).toHaveLength(1);
    await expect(adapter.pending()).resolves.toEqual([]);
    await timers.advanceTo('2025-05-09T00:00:00Z');
    expect(worker.shown).toHaveLength(1);
  });

  it('refuses a one-off instant that is not in the future', async () => {
    const { adapter, timers } = setUp({ time: '2025-05-02T10:00:00Z' });
    // Exactly the current time, the edge of the rule: an instant must be later than now. The check
    // comes before anything is stored, so no timer is left behind.
    await expect(adapter.scheduleAt(reminder, new Date('2025-05-02T10:00:00Z'))).rejects.toThrow(
      'is not in the future',
    );
    expect(timers.waiting.size).toBe(0);
  });

  it('refuses a time of day that does not exist', async () => {
    const { adapter, timers } = setUp();
    // The check throws inside the promise, so the caller gets a rejection and not a synchronous
    // exception.
    await expect(
      adapter.schedule(reminder, { repeats: 'daily', hour: 24, minute: 0 }),
    ).rejects.toThrow('hour must be a whole number from 0 to 23');
    expect(timers.waiting.size).toBe(0);
  });

  it.each<[NotificationPermissionApi['permission'] | undefined, string]>([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
    [undefined, 'denied'],
  ])('reports the browser permission %s as %s', async (state, expected) => {
    // An undefined state gives an undefined API, which is passed on explicitly and reported as
    // denied, since there is nobody to ask.
    const api = state && { permission: state, requestPermission: () => Promise.resolve(state) };
    const { adapter } = setUp({ permission: api });
    await expect(adapter.checkPermission()).resolves.toBe(expected);
    await expect(adapter.requestPermission()).resolves.toBe(expected);
  });

  describe('taps forwarded by the worker', () => {
    const tapsMessage = (responses: unknown[]) => ({
      type: webNotificationProtocol.taps,
      responses,
    });

    it('asks for waiting taps when it starts listening and when told some wait', () => {
      const { adapter, worker } = setUp();
      adapter.onTap(() => undefined);
      // Sent to the page's controller at once, so a tap made before the page was listening can
      // still be fetched.
      expect(worker.posted).toEqual([{ type: webNotificationProtocol.claimTaps }]);

      const asked: unknown[] = [];
      // The request goes back to the sender when it can receive messages; the controller is only
      // the fallback.
      worker.message({ type: webNotificationProtocol.tapsWaiting }, ORIGIN, {
        postMessage: (message: unknown) => asked.push(message),
      });
      expect(asked).toEqual([{ type: webNotificationProtocol.claimTaps }]);
    });

    it('hands the taps to its listeners and drops what is not a tap', () => {
      const { adapter, worker } = setUp();
      const taps: unknown[] = [];
      adapter.onTap((response) => taps.push(response));
      // One well-formed tap among three bad ones: an id that is a string, an action id that is a
      // number, and null. The bad ones must not stop the good one.
      worker.message(
        tapsMessage([
          { notificationId: 9100, actionId: null, payload: 'habit-reminder:h1' },
          { notificationId: '9100', actionId: null },
          { notificationId: 3, actionId: 7 },
          null,
        ]),
      );
      expect(taps).toEqual([
        { notificationId: 9100, actionId: null, payload: 'habit-reminder:h1' },
      ]);
    });

    it('ignores messages from another origin', () => {
      const { adapter, worker } = setUp();
      const taps: unknown[] = [];
      adapter.onTap((response) => taps.push(response));
      worker.message(
        tapsMessage([{ notificationId: 1, actionId: null, payload: 'focus-session' }]),
        'https://elsewhere.example',
      );
      // An answer to this sender would land in the same list as the taps, so one empty list proves
      // both that no tap was delivered and that no request was sent back.
      worker.message({ type: webNotificationProtocol.tapsWaiting }, 'https://elsewhere.example', {
        postMessage: () => taps.push('asked'),
      });
      expect(taps).toEqual([]);
    });
  });
});
