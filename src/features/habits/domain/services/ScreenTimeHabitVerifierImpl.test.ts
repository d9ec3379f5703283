import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import type { UsageMinutes } from '@/core/services/UsageCategory';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitCompletion } from '@/features/habits/domain/entities/HabitCompletion';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import type { PreferenceValue } from '@/platform/preferences/PreferenceStore';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { FakeUsageStats } from '@/platform/usageStats/FakeUsageStats';
import {
  SCREENTIME_VERIFIED_KEY_PREFIX,
  ScreenTimeHabitVerifierImpl,
  type UsageReader,
} from './ScreenTimeHabitVerifierImpl';

/**
 * The two zones change their clocks on different dates, and one instant can fall on different
 * calendar days in them; the calendar tests rely on both.
 */
const BERLIN = 'Europe/Berlin';
const NEW_YORK = 'America/New_York';
const markKey = (id: string) => SCREENTIME_VERIFIED_KEY_PREFIX + id;

/** A wall-clock time in a zone, "2025-05-07 14:30". */
const at = (text: string, zone = BERLIN) => {
  // Months count from 0 in the `TZDate` constructor, hence the minus one. A text without a time
  // means midnight, so "2000-01-01" is 00:00 on that day in the given zone. The result is a plain
  // `Date` holding only the instant, so the code under test has to apply the zone itself.
  const [date = '', time = '00:00'] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  return new Date(new TZDate(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, zone).getTime());
};
const wall = (date: Date, zone = BERLIN) =>
  format(new TZDate(date.getTime(), zone), 'yyyy-MM-dd HH:mm:ss');

/**
 * Takes part in verification as it stands: active, daily, at most 30 minutes of social media, and
 * no window, which means the whole day. Tests override just the fields they are about.
 */
const habit = (changes: Partial<Habit> = {}): Habit => ({
  id: 'h1',
  title: 'Less social media',
  category: 'digitalWellness',
  targetFrequency: 'daily',
  isActive: true,
  isLoggedToday: false,
  verificationType: 'screenTime',
  verificationScreenTimeCategory: 'social',
  verificationThreshold: 30,
  ...changes,
});

/** A screen-time habit lacking one of its fields. */
const without = (key: keyof Habit): Habit =>
  Object.fromEntries(Object.entries(habit()).filter(([name]) => name !== key)) as unknown as Habit;

/**
 * Zero minutes by default, which is within every ceiling used here, so a test that sets no answer
 * gets a pass for each closed day.
 */
const usage = (minutes: Partial<UsageMinutes> = {}): UsageMinutes => ({
  social: 0,
  video: 0,
  gaming: 0,
  other: 0,
  ...minutes,
});

/** Answers every read with `answer` and records the spans asked for. */
class StubUsage implements UsageReader {
  readonly reads: { start: Date; end: Date }[] = [];
  answer: (start: Date) => UsageMinutes | undefined = () => usage();

  usageMinutesInRange(start: Date, end: Date): Promise<UsageMinutes | undefined> {
    // Recorded before the answer is worked out, so a read answered with `undefined` still shows up
    // in `reads`.
    this.reads.push({ start, end });
    return Promise.resolve(this.answer(start));
  }

  spans(zone = BERLIN): string[] {
    return this.reads.map(({ start, end }) => `${wall(start, zone)} → ${wall(end, zone)}`);
  }
}

/** The backend behind `LogHabitUseCase`: records each log; `fail` may refuse the n-th (1-based). */
class Backend {
  readonly logged: { habitId: string; completion: HabitCompletion }[] = [];
  /**
   * Returning `undefined` lets the log through; any other value becomes the rejection. Tests
   * replace this between runs to make the backend fail and recover.
   */
  fail: (n: number) => unknown = () => undefined;
  #calls = 0;

  useCase(): LogHabitUseCase {
    const repository = {
      logHabit: (habitId: string, completion: HabitCompletion) => {
        // The counter goes up before the decision, so refused attempts count too: n is the n-th
        // attempt, not the n-th success. A refused log never reaches `logged`.
        const error = this.fail(++this.#calls);
        if (error !== undefined) return Promise.reject(error as Error);
        this.logged.push({ habitId, completion });
        return Promise.resolve();
      },
    };
    return new LogHabitUseCase(repository as unknown as HabitsRepository);
  }

  completedAt(zone = BERLIN): string[] {
    return this.logged.map(({ habitId, completion }) => {
      // Checked here so that each test comparing completion times also checks the source of every
      // completion. A completion without a time becomes an invalid date, which makes `format`
      // throw instead of slipping through.
      expect(completion.source).toBe('screenTime');
      return `${habitId} ${wall(completion.completedAt ?? new Date(NaN), zone)}`;
    });
  }
}

/**
 * Reads still work and every write rejects, so a run gets as far as logging a day and then fails
 * on saving its mark.
 */
class FailingWrites extends InMemoryPreferenceBackend {
  override write(): Promise<void> {
    return Promise.reject(new Error('disk full'));
  }
}

interface Setup {
  readonly now: string;
  readonly zone?: string;
  readonly prefs?: Record<string, PreferenceValue> | InMemoryPreferenceBackend;
  readonly reader?: (clock: { now: Date }) => UsageReader;
}

/**
 * Builds a verifier for one device zone and a starting time. `prefs` is either a record of stored
 * values or a ready backend, such as one whose writes fail. When `reader` is given it replaces the
 * stub, and the returned `usage` then records nothing.
 */
async function setup({ now, zone = BERLIN, prefs = {}, reader }: Setup) {
  // Held in an object because the verifier and a custom reader look up `now` through it on each
  // call; a test moves time by assigning `clock.now` after setup.
  const clock = { now: at(now, zone) };
  const stub = new StubUsage();
  const backend = new Backend();
  const preferences = new SharedPreferencesService(await openInMemoryPreferenceStore(prefs));
  const lines: string[] = [];
  const verifier = new ScreenTimeHabitVerifierImpl(
    reader?.(clock) ?? stub,
    backend.useCase(),
    preferences,
    {
      timeZone: new FixedDeviceTimezone(zone),
      now: () => clock.now,
      log: (line) => lines.push(line),
    },
  );
  const mark = (id = 'h1') => preferences.getString(markKey(id));
  return { verifier, usage: stub, backend, preferences, lines, clock, mark };
}

describe('ScreenTimeHabitVerifier ceiling', () => {
  // Only yesterday is open for judging: the day before is settled, today's day is not over.
  it.each<[string, Partial<Habit>, Partial<UsageMinutes>, boolean]>([
    ['exactly the ceiling passes', {}, { social: 30 }, true],
    ['one minute over fails', {}, { social: 31 }, false],
    ['other categories do not count', {}, { social: 30, video: 500, other: 500 }, true],
    [
      'a ceiling of 0 passes only with no use at all',
      { verificationScreenTimeCategory: 'gaming', verificationThreshold: 0 },
      { gaming: 0, social: 90 },
      true,
    ],
    [
      'a ceiling of 0 fails with one minute',
      { verificationScreenTimeCategory: 'gaming', verificationThreshold: 0 },
      { gaming: 1 },
      false,
    ],
    [
      'all screen time sums the four categories, "other" included',
      { verificationScreenTimeCategory: 'total', verificationThreshold: 40 },
      { social: 10, video: 10, gaming: 10, other: 10 },
      true,
    ],
    [
      'all screen time one minute over its ceiling fails',
      { verificationScreenTimeCategory: 'total', verificationThreshold: 39 },
      { social: 10, video: 10, gaming: 10, other: 10 },
      false,
    ],
  ])('%s', async (_name, changes, used, passes) => {
    // With the 5th settled and the 7th still running, a run reads the 6th alone. The ceiling is
    // inclusive: 30 minutes against 30 logs a completion, 31 does not. The completion is stamped
    // one second before the window's end, 23:59:59, which keeps it on the judged day instead of
    // the next midnight.
    const {
      verifier,
      usage: reader,
      backend,
      mark,
    } = await setup({
      now: '2025-05-07 14:30',
      prefs: { [markKey('h1')]: '2025-05-05' },
    });
    reader.answer = () => usage(used);

    await expect(verifier.verify([habit(changes)])).resolves.toBe(passes ? 1 : 0);

    expect(reader.spans()).toEqual(['2025-05-06 00:00:00 → 2025-05-07 00:00:00']);
    expect(backend.completedAt()).toEqual(passes ? ['h1 2025-05-06 23:59:59'] : []);
    // Pass or fail, the day is settled and not judged again.
    expect(mark()).toBe('2025-05-06');
    // The stored mark now equals the day's key, so the second run returns before reading usage and
    // the number of reads stays at one.
    await expect(verifier.verify([habit(changes)])).resolves.toBe(0);
    expect(reader.reads).toHaveLength(1);
  });
});

describe('ScreenTimeHabitVerifier windows', () => {
  // Minutes since midnight: 1080 is 18:00 and 1440 is 24:00, the next midnight. Below, 360 to 720
  // is 06:00 to 12:00.
  const EVENING = { verificationWindowStartMinutes: 1080, verificationWindowEndMinutes: 1440 };
  const MORNING = { verificationWindowStartMinutes: 360, verificationWindowEndMinutes: 720 };

  // Yesterday is settled, so only today can be judged.
  it.each<[string, Partial<Habit>, string, string | undefined]>([
    ['an evening window just before midnight', EVENING, '2025-05-07 23:59', undefined],
    [
      'a morning window once noon has passed',
      MORNING,
      '2025-05-07 12:01',
      '2025-05-07 06:00:00 → 2025-05-07 12:00:00',
    ],
    ['a morning window at noon itself', MORNING, '2025-05-07 12:00', undefined],
    ['the whole day during the day', {}, '2025-05-07 23:59', undefined],
  ])('today with %s', async (_name, window, now, judged) => {
    // The window's end has to lie strictly in the past. At 12:00 the morning window still counts
    // as open, at 12:01 it is judged and logged at 11:59:59. The whole-day and evening cases end
    // at midnight, so 23:59 is too early for both.
    const {
      verifier,
      usage: reader,
      backend,
      mark,
    } = await setup({
      now,
      prefs: { [markKey('h1')]: '2025-05-06' },
    });

    await expect(verifier.verify([habit(window)])).resolves.toBe(judged ? 1 : 0);

    expect(reader.spans()).toEqual(judged ? [judged] : []);
    expect(backend.completedAt()).toEqual(judged ? ['h1 2025-05-07 11:59:59'] : []);
    // A window still open leaves the day unsettled.
    expect(mark()).toBe(judged ? '2025-05-07' : '2025-05-06');
  });

  it('judges an evening left open last night as yesterday, just after midnight', async () => {
    const {
      verifier,
      usage: reader,
      backend,
      clock,
      mark,
    } = await setup({
      now: '2025-05-07 23:59',
      prefs: { [markKey('h1')]: '2025-05-06' },
    });
    // This run finds the window open and leaves the mark on the 6th. That is what allows the 7th
    // to be picked up two minutes later, when it has become yesterday.
    await verifier.verify([habit(EVENING)]);
    clock.now = at('2025-05-08 00:01');

    await expect(verifier.verify([habit(EVENING)])).resolves.toBe(1);

    expect(reader.spans()).toEqual(['2025-05-07 18:00:00 → 2025-05-08 00:00:00']);
    expect(backend.completedAt()).toEqual(['h1 2025-05-07 23:59:59']);
    expect(mark()).toBe('2025-05-07');
  });
});

describe('ScreenTimeHabitVerifier calendar days', () => {
  // Run just after the clock change's day, so the day before is the short or long one.
  it.each([
    [BERLIN, '2025-03-31 00:30', '2025-03-29', '2025-03-30', 23],
    [BERLIN, '2025-10-27 00:30', '2025-10-25', '2025-10-26', 25],
    [NEW_YORK, '2025-03-10 00:30', '2025-03-08', '2025-03-09', 23],
    [NEW_YORK, '2025-11-03 00:30', '2025-11-01', '2025-11-02', 25],
  ])(
    '%s, %s: the days before are %s and %s (%i hours), midnight to midnight',
    async (zone, now, dayBefore, changeDay, hours) => {
      // No mark is seeded, so both days before today are judged, oldest first, and zero usage
      // passes each of them.
      const { verifier, usage: reader, backend, mark } = await setup({ now, zone });

      await expect(verifier.verify([habit()])).resolves.toBe(2);

      expect(reader.spans(zone)).toEqual([
        `${dayBefore} 00:00:00 → ${changeDay} 00:00:00`,
        `${changeDay} 00:00:00 → ${now.slice(0, 10)} 00:00:00`,
      ]);
      // The wall-clock texts look the same for a short and a long day, so the elapsed time is
      // measured as well: 23 hours is 82,800,000 ms and 25 hours is 90,000,000 ms.
      const changeDayRead = reader.reads[1];
      expect(changeDayRead && changeDayRead.end.getTime() - changeDayRead.start.getTime()).toBe(
        hours * 3_600_000,
      );
      expect(backend.completedAt(zone)).toEqual([
        `h1 ${dayBefore} 23:59:59`,
        `h1 ${changeDay} 23:59:59`,
      ]);
      expect(mark()).toBe(changeDay);
    },
  );

  it.each([
    [BERLIN, '2025-03-29', '2025-03-30', '2025-03-31'],
    [NEW_YORK, '2025-11-01', '2025-11-02', '2025-11-03'],
  ])(
    '%s: an evening window on a clock-change day runs from 6 PM on the clock to midnight',
    async (zone, settled, day, next) => {
      // Adding 1080 elapsed minutes to midnight would land on 19:00 on Berlin's 23-hour day and on
      // 17:00 on New York's 25-hour day. The expected span starts at 18:00 in both, so the hour
      // must be set on the clock of that zone.
      const { verifier, usage: reader } = await setup({
        now: `${next} 00:30`,
        zone,
        prefs: { [markKey('h1')]: settled },
      });
      const evening = { verificationWindowStartMinutes: 1080, verificationWindowEndMinutes: 1440 };

      await expect(verifier.verify([habit(evening)])).resolves.toBe(1);

      expect(reader.spans(zone)).toEqual([`${day} 18:00:00 → ${next} 00:00:00`]);
    },
  );

  it('takes the days in the device zone at the moment of the run', async () => {
    // 23:30 UTC: already the 8th in Berlin, still the 7th in New York.
    const now = new Date('2025-05-07T23:30:00Z');
    for (const [zone, yesterday] of [
      [BERLIN, '2025-05-07'],
      [NEW_YORK, '2025-05-06'],
    ] as const) {
      // The start time given to `setup` is a placeholder, replaced at once by an exact instant
      // shared by both zones. That instant is 01:30 on the 8th in Berlin and 19:30 on the 7th in
      // New York, so the last finished day differs.
      const { verifier, clock, mark } = await setup({ now: '2000-01-01', zone });
      clock.now = now;
      await verifier.verify([habit()]);
      expect(mark()).toBe(yesterday);
    }
  });
});

// Marks are compared with day keys as text, which works because yyyy-MM-dd sorts in date order. A
// mark of 2025-06-01 therefore covers all three days. The word "settled" would also sort after any
// of these dates, so without the format check it would block the habit instead of counting as no
// mark.
describe('ScreenTimeHabitVerifier day marks', () => {
  // At 14:30 the whole days before today are over; today is not.
  it.each<[string, string | undefined, string[]]>([
    ['no mark: both days before today', undefined, ['2025-05-05', '2025-05-06']],
    ['the day before yesterday settled', '2025-05-05', ['2025-05-06']],
    ['yesterday settled', '2025-05-06', []],
    ['a later day settled', '2025-06-01', []],
    ['an unreadable mark counts as none', 'settled', ['2025-05-05', '2025-05-06']],
  ])('%s', async (_name, stored, read) => {
    const { verifier, usage: reader } = await setup({
      now: '2025-05-07 14:30',
      prefs: stored === undefined ? {} : { [markKey('h1')]: stored },
    });
    await verifier.verify([habit()]);
    expect(reader.spans().map((span) => span.slice(0, 10))).toEqual(read);
  });

  it('leaves a day without usage data unsettled until a later day of the habit is settled', async () => {
    const { verifier, usage: reader, backend, mark } = await setup({ now: '2025-05-07 14:30' });
    // Missing usage is neither a pass nor a fail: the day is not logged and no mark is written, so
    // it stays open for a later run.
    reader.answer = () => undefined;
    await expect(verifier.verify([habit()])).resolves.toBe(0);
    expect(mark()).toBeUndefined();

    // The 5th still has no data, but the 6th passes and moves the mark to 2025-05-06. One mark
    // stands for everything up to its date, so the 5th is closed with it.
    reader.answer = (start) => (wall(start).startsWith('2025-05-05') ? undefined : usage());
    await expect(verifier.verify([habit()])).resolves.toBe(1);
    expect(backend.completedAt()).toEqual(['h1 2025-05-06 23:59:59']);
    expect(mark()).toBe('2025-05-06');

    // Emptied so that the last check sees this run alone. Usage is now available for both days,
    // yet neither is read, because the mark covers them.
    reader.reads.length = 0;
    reader.answer = () => usage();
    await expect(verifier.verify([habit()])).resolves.toBe(0);
    expect(reader.reads).toEqual([]);
  });

  it('keeps one mark per habit', async () => {
    const { verifier, mark } = await setup({
      now: '2025-05-07 14:30',
      prefs: { [markKey('h2')]: '2025-05-05' },
    });
    // The habits start from different marks: h1 has two days to judge and h2 one. Both end on the
    // 6th, and a ceiling of 0 is met by the stub's zero minutes.
    await verifier.verify([habit(), habit({ id: 'h2', verificationThreshold: 0 })]);
    expect([mark('h1'), mark('h2')]).toEqual(['2025-05-06', '2025-05-06']);
  });
});

describe('ScreenTimeHabitVerifier without usage access', () => {
  // Uses the real `ScreenTimeService` over a fake channel, so a refused permission travels the
  // whole way to the verifier. The 600 seconds are 10 minutes, under the ceiling of 30, so both
  // finished days pass once access is there.
  it('logs and settles nothing, and judges the same days once access is granted', async () => {
    const channel = new FakeUsageStats();
    channel.permission = false;
    channel.usage = [{ package: 'com.instagram.android', seconds: 600 }];
    const servicePrefs = new SharedPreferencesService(await openInMemoryPreferenceStore());
    const { verifier, backend, mark } = await setup({
      now: '2025-05-07 14:30',
      // The service gets the same clock and zone as the verifier, so the two agree on what the
      // current moment is.
      reader: (clock) =>
        new ScreenTimeService(servicePrefs, channel, {
          timeZone: new FixedDeviceTimezone(BERLIN),
          now: () => clock.now,
          log: () => undefined,
        }),
    });

    await expect(verifier.verify([habit()])).resolves.toBe(0);
    expect(backend.logged).toEqual([]);
    expect(mark()).toBeUndefined();
    expect(channel.callsOf('getUsage')).toEqual([]);

    channel.permission = true;
    await expect(verifier.verify([habit()])).resolves.toBe(2);
    expect(backend.completedAt()).toEqual(['h1 2025-05-05 23:59:59', 'h1 2025-05-06 23:59:59']);
    expect(mark()).toBe('2025-05-06');
  });
});

describe('ScreenTimeHabitVerifier taking part', () => {
  // Most of these are dropped before the run begins. The times-a-week habit passes that first
  // filter and is dropped day by day instead, since it is not scheduled on any particular day, not
  // even with seven times a week.
  it.each<[string, Habit]>([
    ['a habit verified another way', habit({ verificationType: 'steps' })],
    ['an inactive habit', habit({ isActive: false })],
    ['a habit without a category', without('verificationScreenTimeCategory')],
    ['a habit without a ceiling', without('verificationThreshold')],
    [
      'a habit whose window ends before it starts',
      habit({ verificationWindowStartMinutes: 720, verificationWindowEndMinutes: 360 }),
    ],
    [
      'a habit whose window runs past midnight',
      habit({ verificationWindowStartMinutes: 1080, verificationWindowEndMinutes: 1500 }),
    ],
    ['a habit of so many times a week', habit({ targetFrequency: 'nPerWeek', timesPerWeek: 7 })],
  ])('leaves out %s', async (_name, candidate) => {
    const { verifier, usage: reader, mark } = await setup({ now: '2025-05-07 14:30' });
    await expect(verifier.verify([candidate])).resolves.toBe(0);
    expect(reader.reads).toEqual([]);
    expect(mark()).toBeUndefined();
  });

  it('judges a habit of chosen weekdays only on those days', async () => {
    // Monday 5 May and Wednesday 7 May; Tuesday 6 May is not chosen.
    const { verifier, usage: reader } = await setup({ now: '2025-05-08 14:30' });
    // The mask sets bits 0 and 2, Monday and Wednesday. A run on Thursday the 8th looks at the
    // 6th, 7th and 8th, so Monday the 5th is already out of reach and Wednesday alone is read.
    await verifier.verify([habit({ targetFrequency: 'specificWeekdays', weekdaysMask: 0b101 })]);
    expect(reader.spans().map((span) => span.slice(0, 10))).toEqual(['2025-05-07']);
  });
});

describe('ScreenTimeHabitVerifier failures', () => {
  // Shaped like an HTTP client's error that carries its request headers. The log line is compared
  // exactly, so nothing but the message may end up in it.
  const httpError = Object.assign(new Error('Server error. Please try again later.'), {
    config: { headers: { Authorization: 'Bearer secret-token', 'X-Api-Key': 'secret-key' } },
  });

  // h1 and h2 each pass both days before today: four logs in order h1, h1, h2, h2.
  it.each([
    ['the first log is refused', 1, 0, [undefined, undefined]],
    ['the third log is refused', 3, 2, ['2025-05-06', undefined]],
    ['the fourth log is refused', 4, 3, ['2025-05-06', '2025-05-05']],
  ])(
    'when %s the run stops and counts what was logged before',
    async (_name, refused, count, marks) => {
      // A mark is written after its log succeeds. When the third log is refused, h1 has both days
      // logged and its mark on the 6th, while h2 has none; the next run then logs the remaining 4
      // - 2 = 2.
      const { verifier, backend, lines, mark } = await setup({ now: '2025-05-07 14:30' });
      backend.fail = (n) => (n === refused ? httpError : undefined);
      const habits = [habit(), habit({ id: 'h2' })];

      await expect(verifier.verify(habits)).resolves.toBe(count);

      expect(backend.logged).toHaveLength(count);
      expect([mark('h1'), mark('h2')]).toEqual(marks);
      expect(lines).toEqual([
        'Screen-time habit verification skipped: Server error. Please try again later.',
      ]);
      // The refused day is tried again on the next run.
      backend.fail = () => undefined;
      await expect(verifier.verify(habits)).resolves.toBe(4 - count);
    },
  );

  it('counts a logged day whose mark could not be saved', async () => {
    const { verifier, backend, lines } = await setup({
      now: '2025-05-07 14:30',
      prefs: new FailingWrites(),
    });
    // The completion is counted before its mark is saved, so the answer is 1. The failed write
    // then ends the run, leaving h1's second day and all of h2 untouched.
    await expect(verifier.verify([habit(), habit({ id: 'h2' })])).resolves.toBe(1);
    expect(backend.logged).toHaveLength(1);
    expect(lines).toEqual(['Screen-time habit verification skipped: disk full']);
  });
});

describe('ScreenTimeHabitVerifier overlapping runs', () => {
  it('answers 0 at once while a run is going on, and runs again after it', async () => {
    const { verifier, usage: reader } = await setup({
      now: '2025-05-07 14:30',
      prefs: { [markKey('h1')]: '2025-05-05' },
    });
    // The promise executor assigns this synchronously, which the type checker cannot see, hence
    // the `!`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const answer = reader.answer;
    // Holds the first run inside its usage read until `release` is called, which keeps the
    // verifier busy for as long as the test needs.
    reader.usageMinutesInRange = async (start, end) => {
      reader.reads.push({ start, end });
      await held;
      return answer(start);
    };

    // Not awaited on purpose. The second call is awaited while the first is still held, so it
    // would hang here if runs were queued instead of turned away.
    const first = verifier.verify([habit()]);
    await expect(verifier.verify([habit({ id: 'h2' })])).resolves.toBe(0);
    release();
    await expect(first).resolves.toBe(1);
    expect(reader.reads).toHaveLength(1);

    // The turned-away call left no trace for h2: both of its finished days are still open and are
    // logged now.
    await expect(verifier.verify([habit({ id: 'h2' })])).resolves.toBe(2);
  });

  it('runs again after a failed run', async () => {
    const { verifier, backend } = await setup({ now: '2025-05-07 14:30' });
    // The first log already fails, so nothing is counted or marked. The busy flag has to be
    // cleared on this path too, or the next call would answer 0 instead of 2.
    backend.fail = () => new Error('offline');
    await expect(verifier.verify([habit()])).resolves.toBe(0);
    backend.fail = () => undefined;
    await expect(verifier.verify([habit()])).resolves.toBe(2);
  });
});
