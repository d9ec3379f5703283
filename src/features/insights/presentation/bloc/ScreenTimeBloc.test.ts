/*
 * Runs the screen-time bloc over the real service, with an in-memory store and a fake usage
 * channel below it, so most tests cover the path from channel answer to emitted state. Clock and
 * zone are fixed to one moment in Berlin, which makes day bounds and labels exact. Tests add
 * events and then await settle before they look at the state; those about racing or failing calls
 * spy on the service instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CategoryUsage } from '@/core/services/CategoryUsage';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import type { PreferenceValue } from '@/platform/preferences/PreferenceStore';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { FakeUsageStats } from '@/platform/usageStats/FakeUsageStats';
import { ScreenTimeBloc } from './ScreenTimeBloc';

const BERLIN = 'Europe/Berlin';
// Half past midnight on the Monday after the spring clock change, in Berlin.
const NOW = new Date('2026-03-29T22:30:00Z');

/**
 * Leaves the limitMinutes key out when there is no limit, instead of setting it to undefined.
 */
const social = (minutes: number, limitMinutes?: number): CategoryUsage => ({
  category: 'social',
  label: 'Social media',
  minutes,
  ...(limitMinutes === undefined ? {} : { limitMinutes }),
});

/**
 * A promise the test settles by hand, to decide in which order reads end. The executor runs at
 * once, so resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The bloc from the latest setup, held here so it can be closed after each test and no late answer
 * is emitted into the next one.
 */
let bloc: ScreenTimeBloc | undefined;
afterEach(() => {
  bloc?.close();
  bloc = undefined;
});

/**
 * Preferences must be given here rather than stored later, since the bloc reads the limits in its
 * constructor.
 */
async function setup(prefs: Record<string, PreferenceValue> = {}) {
  const channel = new FakeUsageStats();
  channel.ignoringBatteryOptimizations = true;
  const store = await openInMemoryPreferenceStore(prefs);
  const service = new ScreenTimeService(new SharedPreferencesService(store), channel, {
    timeZone: new FixedDeviceTimezone(BERLIN),
    // Service and bloc get the same instant and zone, so both agree on which day is today.
    now: () => NOW,
    log: () => undefined,
  });
  bloc = new ScreenTimeBloc(service, { now: () => NOW, timeZone: new FixedDeviceTimezone(BERLIN) });
  return { bloc, channel, service };
}

describe('ScreenTimeBloc loads', () => {
  it.each([
    ['access granted, exempt, no vendor setting', { permission: true }, [true, true, false]],
    [
      'access missing: no battery notice',
      { permission: false, exempt: false },
      [false, true, false],
    ],
    ['not exempt', { permission: true, exempt: false }, [true, false, false]],
    ['a vendor system not yet confirmed', { permission: true, miui: true }, [true, true, true]],
    ['a vendor system confirmed', { permission: true, miui: true, ack: true }, [true, true, false]],
  ])('with %s', async (_case, given, [granted, exempt, notice]) => {
    const { bloc: b, channel } = await setup('ack' in given ? { screen_autostart_ack: true } : {});
    channel.permission = given.permission;
    // The row without access sets exempt to false yet expects true: the bloc skips the battery
    // question until access is granted, so one notice does not hide behind another.
    channel.ignoringBatteryOptimizations = 'exempt' in given ? given.exempt : true;
    channel.miuiFamily = 'miui' in given;
    await b.refresh();
    expect([b.state.permissionGranted, b.state.batteryExempt, b.state.showAutostartNotice]).toEqual(
      [granted, exempt, notice],
    );
  });

  it('shows a malformed usage answer as a day without usage', async () => {
    const { bloc: b, channel } = await setup();
    // The cast lets a string through where a number of seconds belongs, as a phone could send it.
    // Access must still read as granted, because just the usage falls back to an empty list.
    channel.usage = [{ package: 'com.instagram.android', seconds: 'lots' as unknown as number }];
    await b.refresh();
    expect(b.state.permissionGranted).toBe(true);
    expect(b.state.usage).toEqual([]);
  });

  it('reads a day back as its calendar day in the device zone, across a clock change', async () => {
    const { bloc: b, channel } = await setup();
    // Offset 1 differs from the initial 0, so choosing the day starts the load without a separate
    // refresh.
    b.add({ type: 'ScreenTimeDaySelected', offset: 1 });
    await b.settle();
    const [read] = channel.callsOf('getUsage');
    // In Berlin it is already Monday 30 March, so one day back is Sunday the 29th. Its clocks go
    // forward, so the day runs from +01:00 to +02:00 and lasts 23 hours; subtracting 24 hours
    // would miss its start.
    expect(read?.args).toEqual({
      startMillis: Date.parse('2026-03-29T00:00:00+01:00'),
      endMillis: Date.parse('2026-03-30T00:00:00+02:00'),
    });
    expect([b.dayLabel(1), b.dayLabel(2)]).toEqual(['Yesterday', 'Saturday']);
  });
});

describe('ScreenTimeBloc day switches', () => {
  it('applies only the latest load, whatever order the answers come in', async () => {
    const { bloc: b, service } = await setup();
    const answers = [deferred<CategoryUsage[]>(), deferred<CategoryUsage[]>()];
    const read = vi.spyOn(service, 'getUsageForDay');
    // The first read gets the first promise and the second read the second, so each answer can be
    // held back separately.
    for (const a of answers) read.mockReturnValueOnce(a.promise);
    b.add({ type: 'ScreenTimeDaySelected', offset: 1 });
    b.add({ type: 'ScreenTimeDaySelected', offset: 2 });
    // A refresh awaits the permission before it reads usage, so neither read has begun right after
    // the events are added. Both must be pending before the answers are given.
    await vi.waitFor(() => {
      expect(read).toHaveBeenCalledTimes(2);
    });
    // The newer read ends first and the older one last, the order in which a stale answer could
    // overwrite the right one.
    answers[1]?.resolve([social(20)]);
    answers[0]?.resolve([social(99)]);
    await b.settle();
    // The 99 minutes belong to load 1 while the counter stands at 2, so they are dropped; day and
    // usage both stay with offset 2.
    expect(b.state).toMatchObject({ dayOffset: 2, usageDayOffset: 2, usage: [social(20)] });
  });

  it('does not read again when the shown day is chosen again', async () => {
    const { bloc: b, channel } = await setup();
    await b.refresh();
    b.add({ type: 'ScreenTimeDaySelected', offset: 0 });
    await b.settle();
    // The one read is from the refresh; choosing offset 0 while it is already shown returns early.
    expect(channel.callsOf('getUsage')).toHaveLength(1);
  });
});

describe('ScreenTimeBloc limits', () => {
  it.each([
    ['60 minutes', 60, 60],
    ['"Off"', undefined, undefined],
    ['a stored 0, as no limit', 0, undefined],
  ])('stores %s and reloads the day with it', async (_case, minutes, shown) => {
    const { bloc: b, channel } = await setup({ screen_limit_social: '30' });
    // 45 times 60 is 2700 seconds, which comes back as 45 minutes in the social category.
    channel.usage = [{ package: 'com.instagram.android', seconds: 45 * 60 }];
    await b.refresh();
    expect(b.state.limits.social).toBe(30);
    b.add({ type: 'ScreenTimeLimitChosen', category: 'social', minutes });
    await b.settle();
    // The stored 30 must be gone in every row. A 0 is turned into undefined when limits are read,
    // so it looks the same as "Off".
    expect(b.state.limits).toEqual({ social: shown, video: undefined, gaming: undefined });
    // The usage entry carries the limit as well, which shows that the day was read again after the
    // limit was stored.
    expect(b.state.usage).toEqual([social(45, shown)]);
  });

  it('keeps the old limit and says why when it cannot be saved', async () => {
    const { bloc: b, service } = await setup({ screen_limit_video: '90' });
    vi.spyOn(service, 'setLimit').mockRejectedValue(
      new Error('The daily limit could not be saved.'),
    );
    await b.refresh();
    b.add({ type: 'ScreenTimeLimitChosen', category: 'video', minutes: 30 });
    await b.settle();
    // After the refusal the limits are read from the service again, and it still holds 90.
    expect(b.state.limits.video).toBe(90);
    expect(b.state.limitRefusal?.message).toBe('The daily limit could not be saved.');
  });

  it('stores limit changes one after another, the last one kept', async () => {
    const { bloc: b, service } = await setup();
    const order: (number | undefined)[] = [];
    // Bound before the spy replaces the method; calling service.setLimit inside the mock would
    // call the mock itself without end.
    const store = service.setLimit.bind(service);
    vi.spyOn(service, 'setLimit').mockImplementation(async (category, minutes) => {
      order.push(minutes);
      await store(category, minutes);
      order.push(minutes);
    });
    b.add({ type: 'ScreenTimeLimitChosen', category: 'gaming', minutes: 30 });
    b.add({ type: 'ScreenTimeLimitChosen', category: 'gaming', minutes: 120 });
    await b.settle();
    // Each value is pushed before and after its write. Overlapping writes would put 120 between
    // the two 30s.
    expect(order).toEqual([30, 30, 120, 120]);
    expect(b.state.limits.gaming).toBe(120);
  });

  it('hides the vendor notice for good once confirmed', async () => {
    const { bloc: b, channel, service } = await setup();
    channel.miuiFamily = true;
    await b.refresh();
    expect(b.state.showAutostartNotice).toBe(true);
    b.add({ type: 'ScreenTimeAutostartAcknowledged' });
    await b.settle();
    // The event handler already sets the notice to false, so a second refresh is needed to prove
    // it stays hidden: that one works it out anew from the vendor and the stored confirmation.
    await b.refresh();
    expect([b.state.showAutostartNotice, service.autoStartAcknowledged]).toEqual([false, true]);
  });
});
