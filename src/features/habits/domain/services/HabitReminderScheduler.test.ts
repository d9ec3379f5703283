/*
 * Pins down which habits HabitReminderScheduler gives a reminder, which notification ids and
 * schedules it plans, and how it answers a tapped button. Most tests build a fresh device, store
 * and fake notification facility with setUp, run a plan, and read back either the recorded calls
 * or what each id holds now. A later group feeds the planned schedules to nextFiring to learn when
 * a device in a given zone would first show the reminder, clock changes included. The last group
 * checks what a tap leaves in the outbox, which is also what keeps a habit's slot empty in a later
 * plan.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { TargetFrequency } from '@/features/habits/domain/entities/TargetFrequency';
import { FakeLocalNotifications } from '@/platform/notifications/FakeLocalNotifications';
import { nextFiring } from '@/platform/notifications/nextFiring';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import { HABIT_LOG_OUTBOX_KEY, HabitLogOutbox } from './HabitLogOutbox';
import {
  HABIT_REMINDER_IDS,
  HabitReminderScheduler,
  PER_HABIT_REMINDERS_KEY,
} from './HabitReminderScheduler';

/**
 * An undefined time leaves the property out instead of storing undefined. `changes` is spread
 * last, so it can override any default, the frequency included.
 */
function habit(id: string, reminderTime: string | undefined, changes: Partial<Habit> = {}): Habit {
  return {
    id,
    title: `Habit ${id}`,
    category: 'mentalFocus',
    targetFrequency: 'daily',
    isActive: true,
    isLoggedToday: false,
    verificationType: 'none',
    ...(reminderTime === undefined ? {} : { reminderTime }),
    ...changes,
  };
}

const weekdays = (mask: number): Partial<Habit> => ({
  targetFrequency: 'specificWeekdays',
  weekdaysMask: mask,
});
/**
 * Bit 0 is Monday and bit 6 is Sunday, while planned schedules count weekdays from 1: bit 2 comes
 * out as weekday 3. MON | WED is 1 + 4 = 5.
 */
const MON = 1 << 0;
const WED = 1 << 2;
const SUN = 1 << 6;

/**
 * 'unset' leaves the switch out of the device altogether, which is a different case from a stored
 * false.
 */
async function setUp(enabled: boolean | 'unset' = true, outbox: readonly string[] = []) {
  const device = new InMemoryPreferenceBackend({
    ...(enabled === 'unset' ? {} : { [PER_HABIT_REMINDERS_KEY]: enabled }),
    [HABIT_LOG_OUTBOX_KEY]: [...outbox],
  });
  const notifications = new FakeLocalNotifications();
  const preferences = await openInMemoryPreferenceStore(device);
  return {
    device,
    notifications,
    preferences,
    scheduler: new HabitReminderScheduler(notifications, preferences),
    /** What each id holds now: [id, payload, schedule]. */
    planned: () =>
      [...notifications.scheduled].map(([id, { notification, schedule }]) => [
        id,
        notification.payload,
        schedule,
      ]),
  };
}

describe('HabitReminderScheduler.eligible', () => {
  it('takes the three earliest active habits with a valid time, equal times by id', () => {
    const habits = [
      habit('late', '21:00:00'),
      habit('b', '08:00:00'),
      habit('early', '07:00:00'),
      habit('a', '08:00'),
    ];
    // "late" is a valid fourth and falls off the end. "a" comes before "b" although the list has
    // them the other way round.
    expect(HabitReminderScheduler.eligible(habits).map((h) => h.id)).toEqual(['early', 'a', 'b']);
  });

  // Hours run from 0 to 23 and minutes from 0 to 59. Seconds may be present or missing and single
  // digits are accepted, but a missing minute, a sign or a fraction rules the time out.
  it.each<[string, boolean, string | undefined]>([
    ['"07:30:00"', true, '07:30:00'],
    ['"7:5" (minute 5)', true, '7:5'],
    ['"00:00"', true, '00:00'],
    ['"23:59"', true, '23:59'],
    ['"24:00"', false, '24:00'],
    ['"7:60"', false, '7:60'],
    ['"7" (no minute)', false, '7'],
    ['"-1:30"', false, '-1:30'],
    ['"7.5:30"', false, '7.5:30'],
    ['"ab:cd"', false, 'ab:cd'],
    ['":30"', false, ':30'],
    ['""', false, ''],
    ['no time', false, undefined],
  ])('a reminder time of %s, selected: %s', (_case, selected, time) => {
    expect(HabitReminderScheduler.eligible([habit('h', time)])).toHaveLength(selected ? 1 : 0);
  });

  // An n-per-week habit is still selected and so uses up one of the three places, even though
  // scheduleAll plans nothing for it.
  it('skips inactive habits, and keeps n-per-week habits in their place', () => {
    const habits = [
      habit('paused', '06:00', { isActive: false }),
      habit('weekly', '06:30', { targetFrequency: 'nPerWeek', timesPerWeek: 3 }),
      habit('daily', '07:00'),
    ];
    expect(HabitReminderScheduler.eligible(habits).map((h) => h.id)).toEqual(['weekly', 'daily']);
  });

  it('orders ids as text, so "h10" comes before "h9"', () => {
    // The comparison goes character by character, and "1" sorts before "9". The order matters
    // because a habit's place decides its notification id.
    const habits = [habit('h9', '08:00'), habit('h10', '08:00')];
    expect(HabitReminderScheduler.eligible(habits).map((h) => h.id)).toEqual(['h10', 'h9']);
  });
});

describe('HabitReminderScheduler.canAddReminder', () => {
  // Two of these times are invalid for eligible, yet canAddReminder counts all three. Leaving out
  // "b", the habit being edited, brings the count to two, so there is room again.
  const three = [habit('a', '07:00'), habit('b', '24:00'), habit('c', '7')];
  it.each<[string, Habit[], string | undefined, boolean]>([
    ['two with a time: true', three.slice(0, 2), undefined, true],
    ['three with any non-empty time, even invalid ones: false', three, undefined, false],
    ['three, when editing one of them: true', three, 'b', true],
    [
      'three, one of them inactive: true',
      [...three.slice(0, 2), habit('c', '08:00', { isActive: false })],
      undefined,
      true,
    ],
    [
      'three, one with an empty time: true',
      [...three.slice(0, 2), habit('c', '')],
      undefined,
      true,
    ],
  ])('with %s', (_case, habits, excludingHabitId, can) => {
    // The option is left out when there is nothing to exclude, not passed as undefined.
    const options = excludingHabitId === undefined ? {} : { excludingHabitId };
    expect(HabitReminderScheduler.canAddReminder(habits, options)).toBe(can);
  });
});

describe('HabitReminderScheduler.scheduleAll', () => {
  it('plans each eligible habit in its slot with the reminder content and both buttons', async () => {
    const { scheduler, notifications } = await setUp();
    await scheduler.scheduleAll([habit('h1', '07:30:00', { title: 'Walk' })]);

    // The order is part of the contract: old reminders go first, and the channel and button types
    // exist before the notification that refers to them by id.
    expect(notifications.calls.map((c) => c.method)).toEqual([
      'cancel',
      'requestPermission',
      'createChannel',
      'registerActionTypes',
      'schedule',
    ]);
    expect(notifications.callsOf('cancel')[0]!.ids).toEqual(HABIT_REMINDER_IDS);
    expect(notifications.callsOf('createChannel')[0]!.channel).toEqual({
      id: 'habit_reminders',
      name: 'Habit reminders',
      description: 'Reminders and activity from Veylix.',
      importance: 'high',
    });
    expect(notifications.callsOf('registerActionTypes')[0]!.types).toEqual([
      {
        id: 'habit_reminder',
        actions: [
          { id: 'habit_done', title: 'Done' },
          { id: 'habit_skip', title: 'Not today' },
        ],
      },
    ]);
    // The first slot has id 9100, and "07:30:00" becomes hour 7, minute 30, with the seconds
    // dropped. The payload carries the habit id that handleResponse later reads back.
    expect(notifications.callsOf('schedule')).toEqual([
      {
        method: 'schedule',
        notification: {
          id: 9100,
          title: 'Walk',
          body: 'Scheduled for now. Done it?',
          payload: 'habit-reminder:h1',
          channelId: 'habit_reminders',
          priority: 'high',
          actionTypeId: 'habit_reminder',
        },
        schedule: { repeats: 'daily', hour: 7, minute: 30 },
      },
    ]);
  });

  it('gives slots by time; weekday habits repeat weekly on their own days only; n-per-week ones hold a slot empty', async () => {
    const { scheduler, planned } = await setUp();
    await scheduler.scheduleAll([
      habit('late', '21:00'),
      habit('gym', '18:15', weekdays(MON | WED)),
      habit('read', '06:00', { targetFrequency: 'nPerWeek', timesPerWeek: 2 }),
      habit('walk', '07:00'),
    ]);
    // By time, read takes slot 0, walk slot 1 and gym slot 2, and late is the fourth and left out.
    // Slot 0 stays empty, so walk keeps 9101 instead of moving to 9100. Gym needs one id per
    // weekday: 9131 for Monday and 9133 for Wednesday.
    expect(planned()).toEqual([
      [9101, 'habit-reminder:walk', { repeats: 'daily', hour: 7, minute: 0 }],
      [9131, 'habit-reminder:gym', { repeats: 'weekly', weekday: 1, hour: 18, minute: 15 }],
      [9133, 'habit-reminder:gym', { repeats: 'weekly', weekday: 3, hour: 18, minute: 15 }],
    ]);
  });

  // A weekday habit without a usable day must not fall back to a daily reminder. 1 << 7 is 128,
  // one bit past Sunday's 64, so it selects no day.
  it.each<[string, number | undefined]>([
    ['no weekday mask', undefined],
    ['an empty mask', 0],
    ['only bits past Sunday', 1 << 7],
  ])('plans nothing for a weekday habit with %s', async (_case, mask) => {
    const { scheduler, planned } = await setUp();
    const changes: Partial<Habit> = { targetFrequency: 'specificWeekdays' };
    await scheduler.scheduleAll([
      habit('h', '07:00', mask === undefined ? changes : { ...changes, weekdaysMask: mask }),
    ]);
    expect(planned()).toEqual([]);
  });

  it('leaves the slot of a habit whose "Done" waits in the outbox empty, without moving the others', async () => {
    // "b" holds the middle slot. It stays empty while the completion waits, and "c" keeps 9102
    // instead of sliding to 9101. The unreadable text beside it must not stop the waiting one from
    // being found.
    const waiting = JSON.stringify({ habitId: 'b', completedAt: '2025-05-02T07:00:00.000Z' });
    const { scheduler, planned } = await setUp(true, ['not json', waiting]);
    await scheduler.scheduleAll([habit('a', '07:00'), habit('b', '08:00'), habit('c', '09:00')]);
    expect(planned().map(([id, payload]) => [id, payload])).toEqual([
      [9100, 'habit-reminder:a'],
      [9102, 'habit-reminder:c'],
    ]);
  });

  it.each<[string, boolean | 'unset']>([
    ['off', false],
    ['never set', 'unset'],
  ])('with the switch %s, only cancels every reminder', async (_case, enabled) => {
    const { scheduler, notifications } = await setUp(enabled);
    await scheduler.scheduleAll([habit('h1', '07:00')]);
    // Cancelling still happens with the switch off, so reminders planned while it was on
    // disappear. A switch that was never set counts as off.
    expect(notifications.calls).toEqual([{ method: 'cancel', ids: HABIT_REMINDER_IDS }]);
  });

  it('reads the switch from the device each time, as the settings screen may have changed it', async () => {
    const { scheduler, device, planned } = await setUp(false);
    // Written through another store, after the scheduler's own store was opened with the value
    // false. A scheduler that trusted its first reading would stay off.
    await (await openInMemoryPreferenceStore(device)).setBool(PER_HABIT_REMINDERS_KEY, true);
    await expect(scheduler.isEnabled()).resolves.toBe(true);
    await scheduler.scheduleAll([habit('h1', '07:00')]);
    expect(planned()).toHaveLength(1);

    await scheduler.setEnabled(false);
    expect(device.entries.get(PER_HABIT_REMINDERS_KEY)).toBe(false);
    await scheduler.scheduleAll([habit('h1', '07:00')]);
    expect(planned()).toEqual([]);
  });

  it('asks nothing of the device beyond cancelling when no habit has a valid reminder', async () => {
    const { scheduler, notifications } = await setUp();
    await scheduler.scheduleAll([habit('h1', undefined), habit('h2', '7:60')]);
    // Without a valid reminder the user is not asked for permission, and no channel or button
    // types are set up.
    expect(notifications.calls.map((c) => c.method)).toEqual(['cancel']);
  });

  it('a later plan replaces an earlier one entirely, weekday schedules included', async () => {
    const { scheduler, planned } = await setUp();
    // Three weekdays need three ids. The daily plan that follows uses just 9100, so the weekday
    // ids have to be cancelled as well, or the old reminders would go on firing beside the new
    // one.
    await scheduler.scheduleAll([habit('gym', '18:00', weekdays(MON | WED | SUN))]);
    expect(planned()).toHaveLength(3);
    await scheduler.scheduleAll([habit('gym', '18:00')]);
    expect(planned().map(([id]) => id)).toEqual([9100]);
    await scheduler.scheduleAll([]);
    expect(planned()).toEqual([]);
  });

  it('runs overlapping plans one after the other, so the later one is what stays', async () => {
    const { scheduler, planned } = await setUp();
    // Both plans start before either has finished. If their steps mixed, the second plan's cancel
    // could run before the first had scheduled gym, and both habits would remain.
    await Promise.all([
      scheduler.scheduleAll([habit('gym', '18:00', weekdays(MON | WED))]),
      scheduler.scheduleAll([habit('walk', '07:00')]),
    ]);
    expect(planned().map(([id, payload]) => [id, payload])).toEqual([
      [9100, 'habit-reminder:walk'],
    ]);
  });

  it('plans despite a failing permission request, and lets a failing facility reach the caller', async () => {
    const { scheduler, notifications, planned } = await setUp();
    // A rejected permission request does not stop the plan, unlike the failure set on the whole
    // facility below, which rejects scheduleAll.
    notifications.requestPermission = () => Promise.reject(new Error('no activity'));
    await scheduler.scheduleAll([habit('h1', '07:00')]);
    expect(planned()).toHaveLength(1);

    notifications.failure = new Error('plugin missing');
    await expect(scheduler.scheduleAll([habit('h1', '07:00')])).rejects.toThrow('plugin missing');
    // A failed plan does not block the next one.
    notifications.failure = undefined;
    await scheduler.scheduleAll([habit('h1', '08:00')]);
    expect(planned()).toEqual([
      [9100, 'habit-reminder:h1', { repeats: 'daily', hour: 8, minute: 0 }],
    ]);
  });

  it('cancelAll removes every reminder id', async () => {
    const { scheduler, planned, notifications } = await setUp();
    await scheduler.scheduleAll([habit('a', '07:00'), habit('b', '08:00', weekdays(SUN))]);
    await scheduler.cancelAll();
    expect(planned()).toEqual([]);
    // The last cancel call is the one to check, since scheduleAll made one of its own before
    // planning.
    expect(notifications.callsOf('cancel').at(-1)!.ids).toEqual(HABIT_REMINDER_IDS);
  });
});

/** A wall-clock time ("2025-05-05T07:00:00") in `zone`. */
function local(text: string, zone: string): TZDate {
  // Splitting "2025-05-05T07:00:00" gives 2025, 5, 5, 7, 0, 0. All six parts must be there, and
  // the month is lowered by one because date constructors count months from 0.
  const [y, mo, d, h, mi, sec] = text.split(/[-T:]/).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return new TZDate(y, mo - 1, d, h, mi, sec, zone);
}

/** The first firing of what was planned, as the device reads the schedules in `zone`. */
async function firstFiring(h: Habit, now: Date, zone: string): Promise<string | undefined> {
  // Goes through a full plan, so slot choice and weekday handling take part in the result and not
  // just the date arithmetic.
  const { scheduler, notifications } = await setUp();
  await scheduler.scheduleAll([h]);
  const zoned = (time: number) => new TZDate(time, zone);
  // A weekday habit has one schedule per day and the earliest counts. On Monday at 08:00, with
  // 07:00 reminders on Monday and Wednesday, Monday's next is May 12 and Wednesday's is May 7, so
  // May 7 is returned.
  const firings = [...notifications.scheduled.values()].map(({ schedule }) =>
    nextFiring(schedule, now, zoned).getTime(),
  );
  // Nothing planned means no firing. Math.min without arguments would give Infinity, which is not
  // a valid date.
  if (firings.length === 0) return undefined;
  return new TZDate(Math.min(...firings), zone).toISOString();
}

describe('first firing of a planned reminder', () => {
  // Rows hold wall-clock times without an offset, so the same nine rows run in both zones and make
  // 18 cases. Their dates in May keep clear of the clock changes, which have tests of their own.
  const ZONES = ['Europe/Berlin', 'America/New_York'] as const;
  // In order: the case name, the reminder time, the frequency, the weekday mask, the current time
  // and the expected first firing, undefined for none.
  type Row = [string, string, TargetFrequency, number | undefined, string, string | undefined];
  // now and expected are local wall-clock times in the zone of the run; Monday 2025-05-05.
  const rows: Row[] = [
    ['later today', '07:00', 'daily', undefined, '2025-05-05T06:59:59', '2025-05-05T07:00:00'],
    [
      'exactly now: tomorrow',
      '07:00',
      'daily',
      undefined,
      '2025-05-05T07:00:00',
      '2025-05-06T07:00:00',
    ],
    [
      'seconds past its minute: tomorrow',
      '07:00',
      'daily',
      undefined,
      '2025-05-05T07:00:30',
      '2025-05-06T07:00:00',
    ],
    [
      'just before midnight',
      '00:00',
      'daily',
      undefined,
      '2025-05-05T23:59:00',
      '2025-05-06T00:00:00',
    ],
    [
      'Sunday only, Monday evening after its time',
      '19:00',
      'specificWeekdays',
      SUN,
      '2025-05-05T20:00:00',
      '2025-05-11T19:00:00',
    ],
    [
      'Monday and Wednesday, Monday before its time',
      '07:00',
      'specificWeekdays',
      MON | WED,
      '2025-05-05T06:00:00',
      '2025-05-05T07:00:00',
    ],
    [
      'Monday and Wednesday, Monday after its time',
      '07:00',
      'specificWeekdays',
      MON | WED,
      '2025-05-05T08:00:00',
      '2025-05-07T07:00:00',
    ],
    [
      'Monday only, exactly now: next week',
      '07:00',
      'specificWeekdays',
      MON,
      '2025-05-05T07:00:00',
      '2025-05-12T07:00:00',
    ],
    ['n per week: never', '07:00', 'nPerWeek', undefined, '2025-05-05T06:00:00', undefined],
  ];
  const cases = ZONES.flatMap((zone) => rows.map((row) => [zone, ...row] as const));

  it.each(cases)('%s, %s', async (zone, _case, time, frequency, mask, now, expected) => {
    const h = habit('h', time, {
      targetFrequency: frequency,
      ...(mask === undefined ? {} : { weekdaysMask: mask }),
    });
    const at = firstFiring(h, local(now, zone), zone);
    // An undefined expectation passes through the && unchanged, so the n-per-week row asserts that
    // nothing fires. The others compare ISO texts in the same zone, offset included.
    await expect(at).resolves.toBe(expected && local(expected, zone).toISOString());
  });

  // Each zone's own change days: the next morning is 23 or 25 hours away, not 24.
  it.each<[string, string, string, string]>([
    ['Europe/Berlin', 'spring forward', '2025-03-29T21:00:00', '2025-03-30T05:00:00.000Z'],
    ['Europe/Berlin', 'fall back', '2025-10-25T21:00:00', '2025-10-26T06:00:00.000Z'],
    ['America/New_York', 'spring forward', '2025-03-08T21:00:00', '2025-03-09T11:00:00.000Z'],
    ['America/New_York', 'fall back', '2025-11-01T21:00:00', '2025-11-02T12:00:00.000Z'],
  ])(
    'in %s on the %s day, a 07:00 reminder keeps its local time',
    async (zone, _case, now, utc) => {
      const at = await firstFiring(habit('h', '07:00'), local(now, zone), zone);
      // firstFiring returns a text with the zone's offset, and going through Date turns it into
      // UTC. In Berlin, 07:00 is 05:00Z once summer time has begun on March 30 and 06:00Z once it
      // has ended on October 26.
      expect(new Date(at!).toISOString()).toBe(utc);
    },
  );

  it('a reminder in the hour the clock skips comes at the time it lands on', async () => {
    const zone = 'Europe/Berlin';
    // Berlin's clock jumps from 02:00 to 03:00 that night, so 02:30 does not exist. The reminder
    // comes at 03:30 summer time; the day is not skipped.
    const at = firstFiring(habit('h', '02:30'), local('2025-03-30T00:00:00', zone), zone);
    await expect(at).resolves.toBe('2025-03-30T03:30:00.000+02:00');
  });
});

describe('HabitReminderScheduler.handleResponse', () => {
  const now = new Date('2025-05-02T19:30:00.000Z');
  // The boolean says whether the response belongs to habit reminders, not whether something was
  // queued: "Not today" and a tap on the body are claimed but queue nothing. The id is everything
  // after the prefix, so "a:b" stays whole, and the prefix must match in case.
  it.each<[string, string | null, string | undefined, boolean, string[]]>([
    ['"Done"', 'habit_done', 'habit-reminder:h1', true, ['h1']],
    ['"Not today"', 'habit_skip', 'habit-reminder:h1', true, []],
    ['a tap on the body', null, 'habit-reminder:h1', true, []],
    ['"Done" with no habit id', 'habit_done', 'habit-reminder:', true, []],
    ['"Done" on an id with a colon', 'habit_done', 'habit-reminder:a:b', true, ['a:b']],
    ['another notification', 'habit_done', 'focus-session', false, []],
    ['a notification without payload', 'habit_done', undefined, false, []],
    ['a prefix in another case', 'habit_done', 'Habit-Reminder:h1', false, []],
  ])('%s', async (_case, actionId, payload, claimed, queued) => {
    const device = new InMemoryPreferenceBackend();
    const preferences = await openInMemoryPreferenceStore(device);
    const response = { notificationId: 9100, actionId, payload };
    await expect(
      HabitReminderScheduler.handleResponse(response, { preferences, now: () => now }),
    ).resolves.toBe(claimed);
    // Read through a newly opened store, so the check sees what reached the device and not what
    // the handler's store may hold in memory.
    const pending = await HabitLogOutbox.pending(await openInMemoryPreferenceStore(device));
    // The completion time must come from the `now` passed in, as the entry may be sent much later
    // than the tap.
    expect(pending).toEqual(queued.map((habitId) => ({ habitId, completedAt: now })));
  });

  it('lets a failing outbox write reach the entry point', async () => {
    const device = new InMemoryPreferenceBackend();
    // A failed write means the completion was not saved, so the error has to reach the caller
    // instead of ending in a normal claimed result.
    device.write = () => Promise.reject(new Error('disk full'));
    const preferences = await openInMemoryPreferenceStore(device);
    const done = { notificationId: 9100, actionId: 'habit_done', payload: 'habit-reminder:h1' };
    await expect(
      HabitReminderScheduler.handleResponse(done, { preferences, now: () => now }),
    ).rejects.toThrow('disk full');
  });
});
