/*
 * Runs the device adapter against a mocked plugin and checks both directions of its translation.
 * Outgoing calls are compared with the exact object the plugin should receive, and refused input
 * must leave the plugin's `schedule` uncalled. Incoming data, such as pending notifications,
 * permission states and taps, is fed in plugin form and compared with the port's form. Each test
 * builds its own plugin and adapter, so registered listeners and call counts do not carry over.
 */
import type { ActionPerformed } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotifications } from './CapacitorLocalNotifications';
import type { LocalNotification, RepeatingSchedule } from './LocalNotificationsPort';

/** The plugin as the adapter sees it; `perform` stands for the system delivering a tap. */
function fakePlugin() {
  // Filled when the adapter calls `addListener`, which happens on its first `onTap` or `onAction`.
  // Until then `perform` reaches nobody, so a test must register a listener before it performs a
  // tap.
  let listener: ((performed: ActionPerformed) => void) | undefined;
  const plugin = {
    createChannel: vi.fn(() => Promise.resolve()),
    registerActionTypes: vi.fn(() => Promise.resolve()),
    checkPermissions: vi.fn(() => Promise.resolve({ display: 'prompt-with-rationale' as const })),
    requestPermissions: vi.fn(() => Promise.resolve({ display: 'granted' as const })),
    schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
    cancel: vi.fn(() => Promise.resolve()),
    getPending: vi.fn(() => Promise.resolve({ notifications: [] as unknown[] })),
    addListener: vi.fn((_event: string, fn: (performed: ActionPerformed) => void) => {
      listener = fn;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const perform = (actionId: string, notification: unknown) => {
    listener?.({ actionId, notification } as ActionPerformed);
  };
  // The cast is needed because the mocks cover only the parts of the plugin's types that these
  // tests use.
  return { plugin, perform, adapter: new CapacitorLocalNotifications(plugin as never) };
}

/** The app's own status-bar icon, on every notification it posts. */
const statusBarIcon = { smallIcon: 'ic_stat_veylix', iconColor: '#3FA87E' };

/**
 * The high priority has no field of its own in the plugin's schema; the expected object below
 * shows it as `foreground: true`.
 */
const reminder: LocalNotification = {
  id: 9100,
  title: 'Read',
  body: 'Scheduled for now. Done it?',
  payload: 'habit-reminder:h1',
  channelId: 'habit_reminders',
  priority: 'high',
  actionTypeId: 'habit_reminder',
};

describe('CapacitorLocalNotifications', () => {
  // The weekly rows cover both ends of the weekday conversion. The port counts Monday as 1 and
  // Sunday as 7, the plugin Sunday as 1 and Saturday as 7, so 7 becomes 1, 1 becomes 2 and 6
  // becomes 7. The daily row must carry no weekday at all, since a weekday would make it weekly.
  it.each<[string, RepeatingSchedule, object]>([
    ['daily', { repeats: 'daily', hour: 7, minute: 5 }, { hour: 7, minute: 5, second: 0 }],
    [
      'weekly on Sunday',
      { repeats: 'weekly', weekday: 7, hour: 21, minute: 0 },
      { hour: 21, minute: 0, second: 0, weekday: 1 },
    ],
    [
      'weekly on Monday',
      { repeats: 'weekly', weekday: 1, hour: 0, minute: 59 },
      { hour: 0, minute: 59, second: 0, weekday: 2 },
    ],
    [
      'weekly on Saturday',
      { repeats: 'weekly', weekday: 6, hour: 23, minute: 0 },
      { hour: 23, minute: 0, second: 0, weekday: 7 },
    ],
  ])('schedules %s as an inexact repetition allowed while idle', async (_, schedule, on) => {
    const { plugin, adapter } = fakePlugin();
    await adapter.schedule(reminder, schedule);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 9100,
          title: 'Read',
          body: 'Scheduled for now. Done it?',
          ...statusBarIcon,
          extra: { payload: 'habit-reminder:h1' },
          channelId: 'habit_reminders',
          actionTypeId: 'habit_reminder',
          foreground: true,
          schedule: { on, allowWhileIdle: true },
          isExactNotification: false,
        },
      ],
    });
  });

  // Each row breaks one rule and keeps the rest valid, so a refusal can only come from that rule.
  // The last id, 2 ** 31, is 2147483648, one more than the largest signed 32-bit integer.
  it.each<[string, RepeatingSchedule | null, number]>([
    ['hour 24', { repeats: 'daily', hour: 24, minute: 0 }, 9100],
    ['minute 60', { repeats: 'daily', hour: 7, minute: 60 }, 9100],
    ['a fraction of an hour', { repeats: 'daily', hour: 7.5, minute: 0 }, 9100],
    ['weekday 0', { repeats: 'weekly', weekday: 0 as never, hour: 7, minute: 0 }, 9100],
    ['an id beyond 32 bits', { repeats: 'daily', hour: 7, minute: 0 }, 2 ** 31],
  ])('refuses %s with a clear message and schedules nothing', async (_, schedule, id) => {
    const { plugin, adapter } = fakePlugin();
    await expect(adapter.schedule({ ...reminder, id }, schedule!)).rejects.toThrow(/must be/);
    // The checks have to run before the plugin call; a check made afterwards would still reject
    // but leave a notification scheduled.
    expect(plugin.schedule).not.toHaveBeenCalled();
  });

  it('schedules a one-off notification at its instant, inexactly and allowed while idle', async () => {
    const { plugin } = fakePlugin();
    const now = Date.parse('2025-05-02T10:00:00Z');
    // The fixed clock makes the boundary exact: an instant one millisecond after it is accepted,
    // while the table below shows that the instant equal to it is refused.
    const adapter = new CapacitorLocalNotifications(plugin as never, () => now);
    const at = new Date(now + 1);
    await adapter.scheduleAt({ id: 8001, title: 'Done', body: 'b', payload: 'p' }, at);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 8001,
          title: 'Done',
          body: 'b',
          ...statusBarIcon,
          extra: { payload: 'p' },
          schedule: { at, allowWhileIdle: true },
          isExactNotification: false,
        },
      ],
    });
  });

  // The clock stands at 10:00:00, so the rows are the boundary itself, one second before it, and a
  // date whose time is NaN. NaN compares false with every number, so it takes more than a plain
  // "not later than now" comparison to refuse it.
  it.each([
    ['now', '2025-05-02T10:00:00Z'],
    ['the past', '2025-05-02T09:59:59Z'],
    ['an invalid date', 'never'],
  ])('refuses a one-off instant at %s and schedules nothing', async (_, at) => {
    const { plugin } = fakePlugin();
    const adapter = new CapacitorLocalNotifications(plugin as never, () =>
      Date.parse('2025-05-02T10:00:00Z'),
    );
    await expect(adapter.scheduleAt(reminder, new Date(at))).rejects.toThrow(RangeError);
    expect(plugin.schedule).not.toHaveBeenCalled();
  });

  // Without a `schedule` field the plugin posts at once. The expected object also has no `extra`
  // or `actionTypeId`, because the notification sets neither, and `ongoing` brings `autoCancel:
  // false` with it so that a tap does not remove the notification.
  it('shows an ongoing notification at once, without payload or buttons', async () => {
    const { plugin, adapter } = fakePlugin();
    await adapter.show({ id: 7, title: 'Focus', body: '25 min left', ongoing: true });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 7,
          title: 'Focus',
          body: '25 min left',
          ...statusBarIcon,
          ongoing: true,
          autoCancel: false,
        },
      ],
    });
  });

  // Vibration and lights are left out of the channel on purpose, so the expected values are the
  // adapter's defaults. Importance `high` becomes level 4.
  it('creates a high-importance channel with vibration and without lights by default', async () => {
    const { plugin, adapter } = fakePlugin();
    await adapter.createChannel({
      id: 'habit_reminders',
      name: 'Habit reminders',
      description: 'Reminders and activity from Veylix.',
      importance: 'high',
    });
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'habit_reminders',
      name: 'Habit reminders',
      description: 'Reminders and activity from Veylix.',
      importance: 4,
      vibration: true,
      lights: false,
    });
  });

  it('cancels by id and makes no call for an empty list', async () => {
    const { plugin, adapter } = fakePlugin();
    await adapter.cancel([]);
    expect(plugin.cancel).not.toHaveBeenCalled();
    await adapter.cancel([9100, 9101]);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 9100 }, { id: 9101 }] });
  });

  // The three entries cover the ways a schedule is read back: no weekday means daily, plugin
  // weekday 1 becomes the port's 7, and an `at` instant has no repeating form and gives undefined.
  // The payload 42 is dropped because only strings count as payloads.
  it('reads pending notifications back in the port shape', async () => {
    const { plugin, adapter } = fakePlugin();
    plugin.getPending.mockResolvedValue({
      notifications: [
        {
          id: 1,
          title: 'a',
          body: 'b',
          extra: { payload: 'p' },
          schedule: { on: { hour: 7, minute: 0 } },
        },
        { id: 2, title: 'a', body: 'b', schedule: { on: { weekday: 1, hour: 8, minute: 30 } } },
        { id: 3, title: 'a', body: 'b', extra: { payload: 42 }, schedule: { at: new Date() } },
      ],
    });
    await expect(adapter.pending()).resolves.toEqual([
      {
        id: 1,
        title: 'a',
        body: 'b',
        payload: 'p',
        schedule: { repeats: 'daily', hour: 7, minute: 0 },
      },
      {
        id: 2,
        title: 'a',
        body: 'b',
        payload: undefined,
        schedule: { repeats: 'weekly', weekday: 7, hour: 8, minute: 30 },
      },
      { id: 3, title: 'a', body: 'b', payload: undefined, schedule: undefined },
    ]);
  });

  // The mocked check answers `prompt-with-rationale`, a state the port does not have, so it must
  // be folded into `prompt`.
  it('reports the rationale prompt as a prompt', async () => {
    const { adapter } = fakePlugin();
    await expect(adapter.checkPermission()).resolves.toBe('prompt');
    await expect(adapter.requestPermission()).resolves.toBe('granted');
  });

  it('sends body taps to tap listeners and button taps to action listeners', () => {
    const { perform, adapter } = fakePlugin();
    const taps = vi.fn();
    const actions = vi.fn();
    adapter.onTap(taps);
    adapter.onAction(actions);

    perform('tap', { id: 9100, extra: { payload: 'habit-reminder:h1' } });
    perform('habit_done', { id: 9100, extra: { payload: 'habit-reminder:h1' } });
    // Missing extras do not discard the response; it is delivered with an undefined payload.
    perform('habit_skip', { id: 9101, extra: null });
    // An event without a notification has no id to report, so neither listener may hear of it.
    perform('habit_done', null);

    expect(taps.mock.calls).toEqual([
      [{ notificationId: 9100, actionId: null, payload: 'habit-reminder:h1' }],
    ]);
    expect(actions.mock.calls).toEqual([
      [{ notificationId: 9100, actionId: 'habit_done', payload: 'habit-reminder:h1' }],
      [{ notificationId: 9101, actionId: 'habit_skip', payload: undefined }],
    ]);
  });

  it('keeps an action that came before any action listener for the first one', () => {
    const { perform, adapter, plugin } = fakePlugin();
    // Registering a tap listener starts the plugin listener that serves both kinds. The action
    // performed next therefore reaches the adapter while no action listener exists, which is the
    // case under test.
    adapter.onTap(() => undefined);
    perform('habit_done', { id: 9100, extra: { payload: 'habit-reminder:h1' } });

    const first = vi.fn();
    const second = vi.fn();
    adapter.onAction(first);
    adapter.onAction(second);
    // The held action is handed over once: the first listener receives it, and the second, added
    // later, does not see it again. Three registrations in all must still lead to a single
    // `addListener` call.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });
});
