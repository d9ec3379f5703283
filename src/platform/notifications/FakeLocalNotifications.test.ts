/*
 * Checks that the fake behaves enough like the device adapter for other tests to rely on it. The
 * cases cover the call log, what each id holds after a run of calls, input refused by the shared
 * checks, a set failure, the permission flow, and delivery of taps and actions.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from './FakeLocalNotifications';

const daily = { repeats: 'daily', hour: 7, minute: 0 } as const;
const reminder = { id: 9100, title: 'Read', body: 'Scheduled for now. Done it?' };

describe('FakeLocalNotifications', () => {
  it('records calls in order and keeps what each id holds', async () => {
    const fake = new FakeLocalNotifications();
    // Cancelling ids that hold nothing is allowed and still recorded.
    await fake.cancel([9100, 9101]);
    await fake.schedule(reminder, daily);
    await fake.schedule({ ...reminder, id: 9101 }, daily);
    // Reuses id 9100, so `Run` replaces `Read`. With 9101 cancelled next, one pending entry is
    // left out of three schedules.
    await fake.schedule({ ...reminder, title: 'Run' }, daily);
    await fake.cancel([9101]);

    expect(fake.calls.map((call) => call.method)).toEqual([
      'cancel',
      'schedule',
      'schedule',
      'schedule',
      'cancel',
    ]);
    expect(fake.callsOf('cancel').map((call) => call.ids)).toEqual([[9100, 9101], [9101]]);
    await expect(fake.pending()).resolves.toEqual([
      { id: 9100, title: 'Run', body: reminder.body, payload: undefined, schedule: daily },
    ]);
  });

  it('keeps a one-off notification until it is cancelled or its id is scheduled anew', async () => {
    const fake = new FakeLocalNotifications();
    // With the clock fixed at 10:00, the 10:25 instant lies ahead and the 09:00 one further down
    // is refused, whatever the real date.
    fake.now = () => Date.parse('2025-05-02T10:00:00Z');
    const at = new Date('2025-05-02T10:25:00Z');
    await fake.scheduleAt(reminder, at);
    await fake.scheduleAt({ ...reminder, id: 9101 }, at);
    expect(fake.callsOf('scheduleAt').map((call) => call.at)).toEqual([at, at]);
    await expect(fake.pending()).resolves.toMatchObject([
      { id: 9100, schedule: undefined },
      { id: 9101, schedule: undefined },
    ]);

    await fake.cancel([9100]);
    // Scheduling a repetition under 9101 must also remove its one-off entry; otherwise the id
    // would be pending twice.
    await fake.schedule({ ...reminder, id: 9101 }, daily);
    await expect(fake.pending()).resolves.toMatchObject([{ id: 9101, schedule: daily }]);
    await expect(fake.scheduleAt(reminder, new Date('2025-05-02T09:00:00Z'))).rejects.toThrow(
      RangeError,
    );
    expect(fake.scheduledAt.size).toBe(0);
  });

  it('refuses what a device refuses', async () => {
    const fake = new FakeLocalNotifications();
    // Minute 60 is one past the last valid minute. The size check that follows shows the refusal
    // came before anything was stored.
    await expect(fake.schedule(reminder, { ...daily, minute: 60 })).rejects.toThrow(RangeError);
    expect(fake.scheduled.size).toBe(0);
  });

  it('fails every call with the set failure, after recording it', async () => {
    const fake = new FakeLocalNotifications();
    fake.failure = new Error('plugin gone');
    await expect(fake.schedule(reminder, daily)).rejects.toThrow('plugin gone');
    // The log keeps the failed attempt, so a test can tell a call that failed from one never made.
    expect(fake.callsOf('schedule')).toHaveLength(1);
    expect(fake.scheduled.size).toBe(0);
  });

  it('grants a prompted permission on request as told', async () => {
    const fake = new FakeLocalNotifications();
    fake.grantOnRequest = 'denied';
    await expect(fake.checkPermission()).resolves.toBe('prompt');
    // The request changes the stored permission, which is why the second check answers `denied`
    // and no longer `prompt`.
    await expect(fake.requestPermission()).resolves.toBe('denied');
    await expect(fake.checkPermission()).resolves.toBe('denied');
  });

  it('fires taps and actions to their own listeners, keeping early ones for the first', () => {
    const fake = new FakeLocalNotifications();
    // Fired before any listener exists, so it is held and delivered when `onAction` registers the
    // first one. `habit_skip`, fired after `stop()`, must not reach that listener.
    fake.fireAction(9100, 'habit_done', 'habit-reminder:h1');
    const taps: unknown[] = [];
    const actions: unknown[] = [];
    fake.onTap((response) => taps.push(response));
    const stop = fake.onAction((response) => actions.push(response));
    fake.fireTap(9101, 'habit-reminder:h2');
    stop();
    fake.fireAction(9100, 'habit_skip');

    expect(taps).toEqual([{ notificationId: 9101, actionId: null, payload: 'habit-reminder:h2' }]);
    expect(actions).toEqual([
      { notificationId: 9100, actionId: 'habit_done', payload: 'habit-reminder:h1' },
    ]);
  });
});
