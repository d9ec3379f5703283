/*
 * Pins down the screen time service from outside: a fake usage channel stands for the phone,
 * preferences live in memory, and zone and clock are fixed. Cases set up the channel's answers or
 * failures, call the service, then compare its result, the calls the channel recorded and the
 * lines logged. The recorded calls matter as much as the results, because many cases require that
 * the device is not asked at all. The last part checks the service as the registry builds it, and
 * a hand-controlled store at the end lets a case hold or fail a preference write.
 */
import { describe, expect, it } from 'vitest';
import { RegisterModule } from '@/core/di/RegisterModule';
import { Registry } from '@/core/di/Registry';
import { registerCore } from '@/core/di/registerCore';
import { registerCoreServices } from '@/core/di/registerCoreServices';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { CachedPreferenceStore } from '@/platform/preferences/CachedPreferenceStore';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import {
  PreferenceStore,
  type PreferenceBackend,
  type PreferenceValue,
} from '@/platform/preferences/PreferenceStore';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { FakeUsageStats } from '@/platform/usageStats/FakeUsageStats';
import type { UsageStatsMethod } from '@/platform/usageStats/UsageStatsPort';
import { ScreenTimeService } from './ScreenTimeService';
import { UsageDataError } from './UsageDataError';

const HOUR = 3_600_000;
/**
 * The present moment for most cases. Ranges reaching past 14:30 UTC on 7 May are expected to be
 * cut here.
 */
const NOW = new Date('2025-05-07T14:30:00Z');

/**
 * All fields are optional; when `store` is given, `prefs` is not used.
 */
interface Setup {
  prefs?: Record<string, PreferenceValue>;
  store?: CachedPreferenceStore;
  zone?: string;
  now?: Date;
}

/**
 * Builds a new service with its own fakes on each call, so no limits, answers or log lines pass
 * from one case to another. The fakes are returned too, so that a case can still change them after
 * the service exists.
 */
async function setup({ prefs = {}, store, zone = 'UTC', now = NOW }: Setup = {}) {
  const preferences = new SharedPreferencesService(
    store ?? (await openInMemoryPreferenceStore(prefs)),
  );
  const channel = new FakeUsageStats();
  const lines: string[] = [];
  const service = new ScreenTimeService(preferences, channel, {
    timeZone: new FixedDeviceTimezone(zone),
    now: () => now,
    log: (line) => lines.push(line),
  });
  return { service, channel, preferences, lines };
}

const at = (iso: string) => new Date(iso);

describe('ScreenTimeService yes/no questions', () => {
  // Pairs a service method with the channel method it must call; the names differ for the battery
  // question. `as const` keeps the names literal, so that `service[question]` type-checks.
  const questions = [
    ['hasPermission', 'hasPermission'],
    ['isMiuiFamily', 'isMiuiFamily'],
    ['hasBatteryOptimizationExemption', 'isIgnoringBatteryOptimizations'],
  ] as const;

  // Three questions times six answers make 18 cases. Only the boolean true counts as yes; the text
  // 'true' and the number 1 are refused, not converted.
  it.each(
    questions.flatMap(([question, method]) =>
      (
        [
          [true, true],
          [false, false],
          [null, false],
          [undefined, false],
          ['true', false],
          [1, false],
        ] as const
      ).map(([answer, result]) => [question, method, answer, result] as const),
    ),
  )('%s asks "%s": the answer %j gives %s', async (question, method, answer, result) => {
    const { service, channel } = await setup();
    channel.answer(method, answer);
    expect(await service[question]()).toBe(result);
  });

  // A failed question must not reject: the caller gets false, and the log is the only trace of the
  // failure.
  it.each(questions)('%s gives false when "%s" fails, with a short diagnostic', async (q, m) => {
    const { service, channel, lines } = await setup();
    channel.fail(m, new Error('Plugin not implemented'));
    expect(await service[q]()).toBe(false);
    expect(lines).toEqual([`Screen time: "${m}" failed: Plugin not implemented`]);
  });

  // A wrongly typed answer gives the same false as a real no, so the log line has to tell them
  // apart. It names the type, not the value.
  it('says so when an answer is not true/false', async () => {
    const { service, channel, lines } = await setup();
    channel.answer('hasPermission', 'yes');
    await service.hasPermission();
    expect(lines).toEqual([
      'Screen time: "hasPermission" answered string, not true/false; counted as false.',
    ]);
  });
});

describe('ScreenTimeService.usageMinutesInRange', () => {
  // Seconds are summed per category before rounding down: gaming gets 40 + 40 = 80 s, so 1 minute,
  // where rounding each row would give 0. The exact category 'video' wins over the package (600 s,
  // 10 minutes), but 'Video' is not recognised, so that row falls to the package's own category,
  // social (300 s, 5 minutes). The last row's 59 s make 0, and the category is still listed.
  it('folds the apps of the range into whole minutes per category', async () => {
    const { service, channel } = await setup();
    channel.usage = [
      { package: 'com.instagram.android', category: 'video', seconds: 600 },
      { package: 'com.instagram.android', category: 'Video', seconds: 300 },
      { package: 'com.king.saga', seconds: 40 },
      { category: 'gaming', seconds: 40 },
      { package: 'org.sample.mail', seconds: 59 },
    ];
    const minutes = await service.usageMinutesInRange(
      at('2025-05-07T08:00Z'),
      at('2025-05-07T12:00Z'),
    );
    expect(minutes).toEqual({ social: 5, video: 10, gaming: 1, other: 0 });
    expect(channel.callsOf('getUsage')).toEqual([
      {
        method: 'getUsage',
        args: {
          startMillis: Date.parse('2025-05-07T08:00Z'),
          endMillis: Date.parse('2025-05-07T12:00Z'),
        },
      },
    ]);
  });

  // The end asked for is midnight after `NOW`; the device must be given 14:30 instead, with the
  // start unchanged.
  it('cuts a range that ends in the future at the present moment', async () => {
    const { service, channel } = await setup();
    await service.usageMinutesInRange(at('2025-05-07T00:00Z'), at('2025-05-08T00:00Z'));
    expect(channel.callsOf('getUsage')[0]?.args).toEqual({
      startMillis: Date.parse('2025-05-07T00:00Z'),
      endMillis: NOW.getTime(),
    });
  });

  // The third range looks valid by itself, but with its end cut to 14:30 on 7 May it would end
  // before it starts.
  it.each([
    ['an end before the start', '2025-05-07T10:00Z', '2025-05-07T09:00Z'],
    ['an end equal to the start', '2025-05-07T10:00Z', '2025-05-07T10:00Z'],
    ['a range wholly to come', '2025-05-08T10:00Z', '2025-05-08T11:00Z'],
  ])('gives none for %s without asking the device', async (_, from, to) => {
    const { service, channel } = await setup();
    expect(await service.usageMinutesInRange(at(from), at(to))).toBeUndefined();
    expect(channel.callsOf('getUsage')).toEqual([]);
  });

  // Undefined means that no reading could be made, which a caller can tell from a reading of zero
  // minutes.
  it('gives none without usage access, without asking for usage', async () => {
    const { service, channel } = await setup();
    channel.permission = false;
    expect(await service.usageMinutesInRange(at('2025-05-07T08:00Z'), NOW)).toBeUndefined();
    expect(channel.callsOf('getUsage')).toEqual([]);
  });

  // Here access exists and the device returned null, so the result is a full record of zeros and
  // not undefined.
  it('counts no answer as nothing used', async () => {
    const { service, channel } = await setup();
    channel.usage = null;
    expect(await service.usageMinutesInRange(at('2025-05-07T08:00Z'), NOW)).toEqual({
      social: 0,
      video: 0,
      gaming: 0,
      other: 0,
    });
  });

  // The failure carries more than a message. Comparing the whole list of lines proves that nothing
  // else of the object reaches the log.
  it('gives none when the device fails, logging only the error text', async () => {
    const { service, channel, lines } = await setup();
    const failure = { message: 'Usage service died', headers: { Authorization: 'Bearer s3cret' } };
    channel.fail('getUsage', failure);
    expect(await service.usageMinutesInRange(at('2025-05-07T08:00Z'), NOW)).toBeUndefined();
    expect(lines).toEqual(['Screen time: "getUsage" failed: Usage service died']);
  });

  // The message gives the row index and field, so a bad answer can be traced. This method turns a
  // malformed answer into undefined and a log line; `getUsageForDay` rejects for the same kind of
  // answer.
  it.each<[string, unknown, string]>([
    ['an answer that is no list', { seconds: 5 }, 'getUsage is not a list'],
    ['a row that is no map', ['com.reddit'], 'getUsage[0] is not a map'],
    [
      'seconds as text',
      [{ package: 'com.reddit', seconds: '60' }],
      'getUsage[0].seconds is not a whole number',
    ],
    [
      'a package that is a number',
      [{ package: 7, seconds: 60 }],
      'getUsage[0].package is not text',
    ],
  ])('gives none for %s and names the bad value', async (_, answer, place) => {
    const { service, channel, lines } = await setup();
    channel.answer('getUsage', answer);
    expect(await service.usageMinutesInRange(at('2025-05-07T08:00Z'), NOW)).toBeUndefined();
    expect(lines).toEqual([
      `Screen time: "getUsage" failed: Unexpected usage data from the phone: ${place}.`,
    ]);
  });
});

describe('ScreenTimeService.getUsageForDay', () => {
  // 3000 s give 50 minutes and lead; the three rows of 1200 s tie at 20 and keep the order social,
  // gaming, other. The stored limits 0 and -5 do not appear in the list, although `limitFor`
  // returns such numbers as they are.
  it('lists the used categories largest first, equal minutes in table order, each with its limit', async () => {
    const { service, channel } = await setup({
      prefs: {
        screen_limit_social: '30',
        screen_limit_video: '0',
        screen_limit_gaming: '-5',
        screen_limit_other: '45',
      },
    });
    channel.usage = [
      { package: 'com.reddit.app', seconds: 1200 },
      { package: 'com.netflix.app', seconds: 3000 },
      { package: 'com.supercell.app', seconds: 1200 },
      { package: 'org.sample.mail', seconds: 1200 },
    ];
    expect(await service.getUsageForDay(at('2025-05-06T12:00Z'))).toEqual([
      { category: 'video', label: 'Video & streaming', minutes: 50 },
      { category: 'social', label: 'Social media', minutes: 20, limitMinutes: 30 },
      { category: 'gaming', label: 'Gaming', minutes: 20 },
      { category: 'other', label: 'Everything else', minutes: 20, limitMinutes: 45 },
    ]);
  });

  // 59 s round down to 0 minutes and the category is dropped; 60 s make 1 and it stays.
  // `usageMinutesInRange` differs in keeping zeros.
  it('leaves out a category with less than a minute', async () => {
    const { service, channel } = await setup();
    channel.usage = [
      { package: 'org.sample.mail', seconds: 59 },
      { package: 'com.hulu.app', seconds: 60 },
    ];
    expect((await service.getUsageForDay(at('2025-05-06T12:00Z'))).map((u) => u.category)).toEqual([
      'video',
    ]);
  });

  // Berlin is two hours ahead of UTC in May, so its 7 May begins at 22:00 UTC on the 6th. The end
  // is the present moment, not the next midnight.
  it('reads today from midnight to now', async () => {
    const { service, channel } = await setup({ zone: 'Europe/Berlin' });
    await service.getUsageForDay(NOW);
    expect(channel.callsOf('getUsage')[0]?.args).toEqual({
      startMillis: Date.parse('2025-05-06T22:00Z'),
      endMillis: NOW.getTime(),
    });
  });

  it('gives a day still to come an empty list without asking for usage', async () => {
    const { service, channel } = await setup();
    expect(await service.getUsageForDay(at('2025-05-08T09:00Z'))).toEqual([]);
    expect(channel.callsOf('getUsage')).toEqual([]);
  });

  // A day runs from local midnight to the next local midnight, so it has 23 hours when clocks go
  // forward and 25 when they go back. Adding a fixed 24 hours to the start would fail four of
  // these rows.
  it.each([
    // The same instant falls on a 23-hour day in Berlin and on an ordinary day in Los Angeles.
    ['Europe/Berlin', '2025-03-30T10:00Z', '2025-03-29T23:00Z', 23],
    ['America/Los_Angeles', '2025-03-30T10:00Z', '2025-03-30T07:00Z', 24],
    ['Europe/Berlin', '2025-10-26T12:00+01:00', '2025-10-25T22:00Z', 25],
    ['America/Los_Angeles', '2025-03-09T12:00-07:00', '2025-03-09T08:00Z', 23],
    // Late evening in Los Angeles is already the next day in UTC.
    ['America/Los_Angeles', '2025-11-02T23:30-08:00', '2025-11-02T07:00Z', 25],
    ['Asia/Kolkata', '2025-03-30T00:10+05:30', '2025-03-29T18:30Z', 24],
  ])(
    'in %s reads the calendar day of %s from %s, %i hours long',
    async (zone, day, start, hours) => {
      // The clock is set after all the listed days, since otherwise the cut at the present moment
      // could shorten them.
      const { service, channel } = await setup({ zone, now: at('2026-01-01T00:00Z') });
      await service.getUsageForDay(at(day));
      expect(channel.callsOf('getUsage')[0]?.args).toEqual({
        startMillis: Date.parse(start),
        endMillis: Date.parse(start) + hours * HOUR,
      });
    },
  );

  // The day list has no separate value for "could not read": missing access gives the same empty
  // list as a day without use.
  it('gives an empty list without usage access, without asking for usage', async () => {
    const { service, channel } = await setup();
    channel.permission = false;
    expect(await service.getUsageForDay(at('2025-05-06T12:00Z'))).toEqual([]);
    expect(channel.callsOf('getUsage')).toEqual([]);
  });

  // Both a missing answer and a failed call end as an empty list; only an answer of the wrong
  // shape makes the method reject.
  it.each([
    ['no answer', (c: FakeUsageStats) => c.answer('getUsage', undefined)],
    ['a failed read', (c: FakeUsageStats) => c.fail('getUsage', new Error('binder gone'))],
  ])('gives an empty list for %s', async (_, arrange) => {
    const { service, channel } = await setup();
    arrange(channel);
    expect(await service.getUsageForDay(at('2025-05-06T12:00Z'))).toEqual([]);
  });

  it('fails with a clear error when the answer has the wrong shape', async () => {
    const { service, channel } = await setup();
    channel.answer('getUsage', [{ package: 'com.reddit.app', seconds: 12.5 }]);
    // The promise is kept so that both checks look at one and the same read, first the error's
    // class and then its text.
    const read = service.getUsageForDay(at('2025-05-06T12:00Z'));
    await expect(read).rejects.toBeInstanceOf(UsageDataError);
    await expect(read).rejects.toThrow(
      'Unexpected usage data from the phone: getUsage[0].seconds is not a whole number.',
    );
  });
});

describe('ScreenTimeService limits', () => {
  // Only text that is a plain whole number counts, sign included. A looser parse would let two
  // rows through: `parseInt('12.5')` gives 12 and `Number('1e3')` gives 1000.
  it.each<[string, PreferenceValue | undefined, number | undefined]>([
    ['nothing stored', undefined, undefined],
    ['a cleared limit', '', undefined],
    ['minutes', '90', 90],
    ['zero', '0', 0],
    ['a negative number', '-5', -5],
    ['a word', 'abc', undefined],
    ['a fraction', '12.5', undefined],
    ['a number in exponent form', '1e3', undefined],
    ['a value that is no text', true, undefined],
  ])('reads %s as %s', async (_, stored, limit) => {
    // With nothing stored the key must be absent altogether, which is a different case from a key
    // holding a cleared limit.
    const { service } = await setup({
      prefs: stored === undefined ? {} : { screen_limit_gaming: stored },
    });
    expect(service.limitFor('gaming')).toBe(limit);
  });

  // The limit is kept as text under the category's own key, while the device receives a number.
  it('stores a limit, then hands it to the device', async () => {
    const { service, channel, preferences } = await setup();
    await service.setLimit('social', 45);
    expect(preferences.getString('screen_limit_social')).toBe('45');
    expect(service.limitFor('social')).toBe(45);
    expect(channel.callsOf('mirrorLimit')).toEqual([
      { method: 'mirrorLimit', args: { category: 'social', minutes: 45 } },
    ]);
  });

  // Clearing keeps the key in the preferences and does not remove it. The device has no "no limit"
  // value in this call, so it is given 0.
  it('clears a limit by storing the empty text and hands the device 0', async () => {
    const { service, channel, preferences } = await setup({ prefs: { screen_limit_video: '60' } });
    await service.setLimit('video', undefined);
    expect(preferences.containsKey('screen_limit_video')).toBe(true);
    expect(preferences.getString('screen_limit_video')).toBe('');
    expect(service.limitFor('video')).toBeUndefined();
    expect(channel.callsOf('mirrorLimit')[0]?.args).toEqual({ category: 'video', minutes: 0 });
  });

  // The write stays pending until `finishWrites`. Two awaited microtasks give a service that did
  // not wait for the store the chance to call the device too early, which the check in between
  // would catch.
  it('hands the device nothing before the limit is stored', async () => {
    const backend = new ControlledBackend();
    const { service, channel } = await setup({ store: await CachedPreferenceStore.open(backend) });
    const done = service.setLimit('other', 20);
    await Promise.resolve();
    await Promise.resolve();
    expect(channel.callsOf('mirrorLimit')).toEqual([]);
    backend.finishWrites();
    await done;
    expect(channel.callsOf('mirrorLimit')).toHaveLength(1);
  });

  // Storing is the part that must succeed: its failure reaches the caller and stops the hand-over,
  // so the device cannot hold a limit the app has not kept.
  it('fails when the limit cannot be stored, and hands the device nothing', async () => {
    const backend = new ControlledBackend();
    const { service, channel } = await setup({ store: await CachedPreferenceStore.open(backend) });
    const done = service.setLimit('other', 20);
    backend.failWrites(new Error('disk full'));
    await expect(done).rejects.toThrow('disk full');
    expect(channel.callsOf('mirrorLimit')).toEqual([]);
  });

  // The opposite of a failed store: the limit is already kept when the device refuses it, so the
  // call completes and only the log shows the failure.
  it('completes when the device cannot take the limit', async () => {
    const { service, channel, lines } = await setup();
    channel.fail('mirrorLimit', new Error('service not bound'));
    await expect(service.setLimit('social', 30)).resolves.toBeUndefined();
    expect(service.limitFor('social')).toBe(30);
    expect(lines).toEqual(['Screen time: "mirrorLimit" failed: service not bound']);
  });

  // The check comes before the write, so a refused number leaves neither a key nor a device call.
  // Zero is not among the refused values.
  it.each([-1, 2.5, Number.NaN])('refuses %s minutes and changes nothing', async (minutes) => {
    const { service, channel, preferences } = await setup();
    await expect(service.setLimit('social', minutes)).rejects.toBeInstanceOf(RangeError);
    expect(preferences.containsKey('screen_limit_social')).toBe(false);
    expect(channel.callsOf('mirrorLimit')).toEqual([]);
  });
});

describe('ScreenTimeService.idleBlocksInRange', () => {
  // Turns blocks into plain text pairs for comparison, and passes undefined through so that "no
  // reading" stays distinct from an empty list.
  const blocksOf = (blocks: { start: Date; end: Date }[] | undefined) =>
    blocks?.map((b) => [b.start.toISOString(), b.end.toISOString()]);

  // The intervals overlap and come out of order. Sorted and merged they cover 10:00 to 11:00,
  // leaving 9:00 to 10:00 and 11:00 to 12:00 free.
  it('finds the phone-free stretches around merged busy intervals', async () => {
    const { service, channel } = await setup();
    channel.busyIntervals = [
      { startMillis: Date.parse('2025-05-06T10:20Z'), endMillis: Date.parse('2025-05-06T11:00Z') },
      { startMillis: Date.parse('2025-05-06T10:00Z'), endMillis: Date.parse('2025-05-06T10:30Z') },
    ];
    const blocks = await service.idleBlocksInRange(
      at('2025-05-06T09:00Z'),
      at('2025-05-06T12:00Z'),
    );
    expect(blocksOf(blocks)).toEqual([
      ['2025-05-06T09:00:00.000Z', '2025-05-06T10:00:00.000Z'],
      ['2025-05-06T11:00:00.000Z', '2025-05-06T12:00:00.000Z'],
    ]);
    // A block's key is its start in milliseconds, as text, so two blocks with different starts
    // never share one.
    expect(blocks?.map((b) => [b.minutes, b.key])).toEqual([
      [60, String(Date.parse('2025-05-06T09:00Z'))],
      [60, String(Date.parse('2025-05-06T11:00Z'))],
    ]);
    expect(channel.callsOf('getBusyIntervals')[0]?.args).toEqual({
      startMillis: Date.parse('2025-05-06T09:00Z'),
      endMillis: Date.parse('2025-05-06T12:00Z'),
    });
  });

  // With no busy interval set, the whole cut range is one block, from 13:00 to 14:30. The hours
  // after the present moment must not count as phone-free time.
  it('cuts a range that ends in the future at the present moment', async () => {
    const { service, channel } = await setup();
    const blocks = await service.idleBlocksInRange(
      at('2025-05-07T13:00Z'),
      at('2025-05-07T18:00Z'),
    );
    expect(blocksOf(blocks)).toEqual([['2025-05-07T13:00:00.000Z', NOW.toISOString()]]);
    expect(channel.callsOf('getBusyIntervals')[0]?.args).toMatchObject({
      endMillis: NOW.getTime(),
    });
  });

  // A missing answer counts as no busy time, so the range itself is the candidate block. 25
  // minutes is just long enough; 24 gives an empty list, which is still a list and not undefined.
  it.each([
    ['25 minutes', '2025-05-07T10:25Z', 1],
    ['24 minutes', '2025-05-07T10:24Z', 0],
  ])('with no answer gives a range of %s %i block', async (_, to, count) => {
    const { service, channel } = await setup();
    channel.answer('getBusyIntervals', null);
    expect(await service.idleBlocksInRange(at('2025-05-07T10:00Z'), at(to))).toHaveLength(count);
  });

  // The third column is the number of calls expected: without access the question is not asked,
  // while a failing device has been asked once.
  it.each([
    ['without usage access', (c: FakeUsageStats) => (c.permission = false), 0],
    ['when the device fails', (c: FakeUsageStats) => c.fail('getBusyIntervals'), 1],
  ])('gives none %s', async (_, arrange, asked) => {
    const { service, channel } = await setup();
    arrange(channel);
    expect(await service.idleBlocksInRange(at('2025-05-07T08:00Z'), NOW)).toBeUndefined();
    expect(channel.callsOf('getBusyIntervals')).toHaveLength(asked);
  });

  it('gives none for an empty range without asking the device', async () => {
    const { service, channel } = await setup();
    expect(await service.idleBlocksInRange(NOW, at('2025-05-07T08:00Z'))).toBeUndefined();
    expect(channel.callsOf('getBusyIntervals')).toEqual([]);
  });

  // Unlike `usageMinutesInRange`, this method lets the shape error reach the caller.
  it('fails with a clear error when an interval has no end', async () => {
    const { service, channel } = await setup();
    channel.answer('getBusyIntervals', [{ startMillis: Date.parse('2025-05-07T09:00Z') }]);
    await expect(service.idleBlocksInRange(at('2025-05-07T08:00Z'), NOW)).rejects.toThrow(
      'Unexpected usage data from the phone: getBusyIntervals[0].endMillis is missing.',
    );
  });
});

describe('ScreenTimeService device settings', () => {
  // Names only the operations called without arguments, so that one table can drive them all
  // through `service[operation]()`.
  type Shortcut =
    | 'checkAndNudge'
    | 'openAutoStartSettings'
    | 'openBatteryOptimizationSettings'
    | 'openAppInfo'
    | 'openPermissionSettings';
  // The names match except for the last pair, where the device calls it 'openSettings'.
  const shortcuts: [Shortcut, UsageStatsMethod][] = [
    ['checkAndNudge', 'checkAndNudge'],
    ['openAutoStartSettings', 'openAutoStartSettings'],
    ['openBatteryOptimizationSettings', 'openBatteryOptimizationSettings'],
    ['openAppInfo', 'openAppInfo'],
    ['openPermissionSettings', 'openSettings'],
  ];

  // Comparing the complete call list shows that the operation makes this one call and does not ask
  // for permission first.
  it.each(shortcuts)('%s asks the device for "%s"', async (operation, method) => {
    const { service, channel } = await setup();
    await service[operation]();
    expect(channel.calls).toEqual([{ method }]);
  });

  // The failure is a bare text here, not an Error, and must be logged just as readably.
  it.each(shortcuts)('%s completes when "%s" fails', async (operation, method) => {
    const { service, channel, lines } = await setup();
    channel.fail(method, 'no activity found');
    await expect(service[operation]()).resolves.toBeUndefined();
    expect(lines).toEqual([`Screen time: "${method}" failed: no activity found`]);
  });

  it('keeps the auto-start acknowledgement in the preferences', async () => {
    const { service, preferences } = await setup();
    expect(service.autoStartAcknowledged).toBe(false);
    await service.acknowledgeAutoStart();
    expect(service.autoStartAcknowledged).toBe(true);
    expect(preferences.getBool('screen_autostart_ack')).toBe(true);
  });
});

describe('ScreenTimeService without a usage channel', () => {
  it('counts the channel present where the device has it', async () => {
    const { service } = await setup();
    expect(service.channelPresent).toBe(true);
  });

  // Three operations follow and the call list stays empty, so an unsupported port is noticed
  // before the call and not by a failed one.
  it('asks a device whose port has no channel nothing, and answers as without access', async () => {
    const { service, channel } = await setup();
    channel.supported = false;
    expect(service.channelPresent).toBe(false);
    expect(await service.hasPermission()).toBe(false);
    expect(await service.usageMinutesInRange(at('2025-05-07T10:00Z'), NOW)).toBeUndefined();
    await service.openPermissionSettings();
    expect(channel.calls).toEqual([]);
  });

  // Separates "this device has no channel" from "the channel failed". Either code is enough, and
  // so is the message of an Error; a bare text with similar words is not, nor is any other Error.
  it.each<[string, unknown, boolean]>([
    ['"not implemented"', Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' }), false],
    ['"unavailable"', Object.assign(new Error('x'), { code: 'UNAVAILABLE' }), false],
    ['its text only', new Error('"VeylixUsageStats" plugin is not implemented on android'), false],
    ['a failure of the channel itself', new Error('SecurityException'), true],
    ['a bare text', 'not implemented', true],
  ])(
    'a call rejected with %s leaves the channel present: %s',
    async (_, error, stillPresent) => {
      const { service, channel } = await setup();
      const changes: number[] = [];
      // Each notice adds one element, so the list shows both whether the listener ran and how
      // often.
      service.onChannelChange(() => changes.push(1));
      channel.fail('hasPermission', error);
      expect(await service.hasPermission()).toBe(false);
      expect(service.channelPresent).toBe(stillPresent);
      expect(changes).toEqual(stillPresent ? [] : [1]);

      // Once the channel is known to be missing, later operations must not reach it: the total
      // stays at 1. With the channel still present, the two further calls bring it to 3. The
      // listener is not told a second time either way.
      await service.hasPermission();
      await service.openPermissionSettings();
      expect(channel.calls.length).toBe(stillPresent ? 3 : 1);
      expect(changes.length).toBeLessThanOrEqual(1);
    },
  );
});

describe('ScreenTimeService in the registry', () => {
  // Uses the app's own registrations in place of `setup`. Resolving twice must give the same
  // object, and the limit of 25 is visible only if the service reads the store registered here.
  it("is one service over the app's preferences", async () => {
    const registry = new Registry();
    registry.registerReady(
      PreferenceStore,
      await openInMemoryPreferenceStore({ screen_limit_social: '25' }),
    );
    registerCore(registry, new RegisterModule());
    registerCoreServices(registry);
    const service = registry.resolve(ScreenTimeService);
    expect(registry.resolve(ScreenTimeService)).toBe(service);
    expect(service.limitFor('social')).toBe(25);
  });
});

/** A device store whose writes finish, or fail, when the test says. */
class ControlledBackend implements PreferenceBackend {
  /**
   * Writes begun before the case has decided how they end.
   */
  readonly #pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  /**
   * Undefined until the case decides; from then on it settles later writes at once, so it does not
   * matter whether the service starts its write before or after the decision.
   */
  #outcome: { failure: unknown } | 'done' | undefined;

  loadAll(): Promise<Map<string, PreferenceValue>> {
    return Promise.resolve(new Map<string, PreferenceValue>());
  }

  /**
   * The arguments are ignored, because only the moment and the way a write ends matter here.
   */
  write(): Promise<void> {
    const outcome = this.#outcome;
    if (outcome === 'done') return Promise.resolve();
    if (outcome) return Promise.reject(outcome.failure as Error);
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  /**
   * Removals are not held back; only `write` is under the case's control.
   */
  remove(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The outcome is set first, so that a write started later does not queue up with nobody left to
   * settle it. `splice(0)` empties the queue while handing out its content.
   */
  finishWrites(): void {
    this.#outcome = 'done';
    for (const write of this.#pending.splice(0)) write.resolve();
  }

  /**
   * Rejects the waiting writes and makes later ones fail with the same error.
   */
  failWrites(failure: Error): void {
    this.#outcome = { failure };
    for (const write of this.#pending.splice(0)) write.reject(failure);
  }
}
