/*
 * Tests `toWeeklyReview` as a pure reader: parsed JSON goes in, and the test checks either the
 * finished review or the path carried by the `JsonReadError`. The cases run from defaults, through
 * a full body and single keys, to wrong JSON types and the separate trends object. Most go through
 * `read`, which pins the clock so that a date that fell back to now can be compared exactly.
 * Calendar days are compared as local date parts, because the same instant falls on different days
 * in different zones.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import { toWeeklyReview } from './toWeeklyReview';

/**
 * The time of day is deliberately not midnight, so a date that fell back to now can't be mistaken
 * for a date-only value read as local midnight.
 */
const NOW = new Date('2025-05-07T10:30:00Z');
const read = (review: unknown, trends?: unknown) => toWeeklyReview(review, trends, { now: NOW });

/**
 * A bar for which the trends gave no day. The strict comparisons below also need `date` to be
 * present as a key holding undefined, not left out.
 */
const placeholder = { date: undefined, value: 0, heightFraction: 0.08, hasLogs: false };

/** The local calendar day of a date, whatever zone the process runs in. */
const localDay = (d: Date | undefined) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('toWeeklyReview', () => {
  // Null has to behave like a missing key for each field, so both bodies are held against one
  // expected review.
  it('reads a body without keys, or with every key null, as an empty week at the current time', () => {
    const empty: WeeklyReview = {
      weekStart: NOW,
      weekEnd: NOW,
      habitCompletionRate: 0,
      dopamineBalanceAverage: 0,
      totalFocusMinutes: 0,
      recoveryStreaks: [],
      weeklyBars: Array.from({ length: 7 }, () => placeholder),
      patternInsight: undefined,
      fitness: undefined,
    };
    // Holds each key that `toWeeklyReview` reads from the body. A field added to the reader
    // belongs here and in `empty`, or its null case goes untested.
    const keys = [
      'weekStart',
      'weekEnd',
      'habitCompletionRate',
      'dopamineBalanceAverage',
      'totalFocusMinutes',
      'recoveryStreaks',
      'patternInsight',
      'fitness',
    ];
    for (const body of [{}, Object.fromEntries(keys.map((k) => [k, null]))]) {
      const review = read(body);
      // Strict equality tells a key set to undefined from a missing key, so `patternInsight` and
      // `fitness` must be present on the result even without a value.
      expect(review).toStrictEqual(empty);
      expect(WeeklyReview.hasAnyActivity(review)).toBe(false);
    }
  });

  // The unknown key `somethingNew` is part of the body to show that extra keys don't fail the
  // read.
  it('reads a full week with its streaks, fitness and seven bars from the trends', () => {
    const review = read(
      {
        weekStart: '2025-05-01',
        weekEnd: '2025-05-07T21:59:59Z',
        habitCompletionRate: 80,
        dopamineBalanceAverage: -4,
        totalFocusMinutes: 125,
        recoveryStreaks: [
          { addictionType: 'SocialMedia', currentStreak: 12, longestStreak: 19 },
          { addictionType: 'Gaming' },
        ],
        patternInsight: 'Most urges came after 10 pm.',
        fitness: {
          gymSessions: 3,
          verifiedGymSessions: 2,
          weightDeltaKg: -0.4,
          sessionsByDay: [1, 0, 2],
        },
        somethingNew: { ignored: true },
      },
      {
        dopamineTrend: [
          { date: '2025-05-05', value: 6 },
          { date: '2025-05-06', value: -3 },
          { date: '2025-05-07', value: 0 },
        ],
        dopamineCountTrend: [
          { date: '2025-05-05', value: 2 },
          { date: '2025-05-07', value: 1 },
        ],
      },
    );
    // A date without a time means local midnight, so its local parts are compared. JavaScript's
    // own `new Date('2025-05-01')` would give UTC midnight, which is still 30 April west of
    // Greenwich. The week's end carries a `Z`, so it is a fixed instant and can be compared
    // directly.
    expect(localDay(review.weekStart)).toEqual([2025, 5, 1, 0, 0]);
    expect(review.weekEnd).toEqual(new Date('2025-05-07T21:59:59Z'));
    expect(review).toMatchObject({
      habitCompletionRate: 80,
      dopamineBalanceAverage: -4,
      totalFocusMinutes: 125,
      recoveryStreaks: [
        { addictionType: 'SocialMedia', currentStreak: 12, longestStreak: 19 },
        { addictionType: 'Gaming', currentStreak: 0, longestStreak: 0 },
      ],
      patternInsight: 'Most urges came after 10 pm.',
      fitness: {
        gymSessions: 3,
        verifiedGymSessions: 2,
        weightDeltaKg: -0.4,
        sessionsByDay: [1, 0, 2],
      },
    });
    // The last balance row, 7 May, ends the window, and the days before the first row are filled
    // with dated zero bars. `hasLogs` follows the count list and not the value: 6 May has -3 but
    // no count row, so false, while 7 May has value 0 with a count of 1, so true.
    expect(
      review.weeklyBars.map((b) => [localDay(b.date)?.slice(0, 3), b.value, b.hasLogs]),
    ).toEqual([
      [[2025, 5, 1], 0, false],
      [[2025, 5, 2], 0, false],
      [[2025, 5, 3], 0, false],
      [[2025, 5, 4], 0, false],
      [[2025, 5, 5], 6, true],
      [[2025, 5, 6], -3, false],
      [[2025, 5, 7], 0, true],
    ]);
    expect(WeeklyReview.hasAnyActivity(review)).toBe(true);
  });

  // Each row gives a body, the one key to look at and its expected value. `as const` keeps the
  // keys as literal types, which lets `read(body)[key]` type-check.
  it.each([
    ['an integer rate', { habitCompletionRate: 80 }, 'habitCompletionRate', 80],
    ['a fractional rate', { habitCompletionRate: 66.7 }, 'habitCompletionRate', 66.7],
    [
      'a whole average written with .0',
      { dopamineBalanceAverage: 5.0 },
      'dopamineBalanceAverage',
      5,
    ],
    [
      'per-day sessions cut toward zero',
      { fitness: { sessionsByDay: [1.9, 2, 0.2, -0.5] } },
      'fitness',
      {
        gymSessions: 0,
        verifiedGymSessions: 0,
        weightDeltaKg: undefined,
        sessionsByDay: [1, 2, 0, 0],
      },
    ],
    [
      'an empty fitness object',
      { fitness: {} },
      'fitness',
      {
        gymSessions: 0,
        verifiedGymSessions: 0,
        weightDeltaKg: undefined,
        sessionsByDay: [],
      },
    ],
    ['an empty pattern text as none', { patternInsight: '' }, 'patternInsight', undefined],
    ['a blank pattern text as none', { patternInsight: '  \n' }, 'patternInsight', undefined],
    ['an unparsable start as now', { weekStart: 'last Monday' }, 'weekStart', NOW],
    ['an impossible start as now', { weekStart: '2025-02-30' }, 'weekStart', NOW],
    ['an empty end as now', { weekEnd: '' }, 'weekEnd', NOW],
  ] as const)('reads %s', (_name, body, key, expected) => {
    expect(read(body)[key]).toStrictEqual(expected);
  });

  // The path is relative to the review and must name the exact spot, list index included.
  // Whole-number fields refuse a fraction, so 12.5 fails for the average although 66.7 passes for
  // the rate; likewise `gymSessions` refuses 2.5 while entries of `sessionsByDay` are cut.
  it.each([
    ['weekStart', { weekStart: 20250501 }],
    ['weekEnd', { weekEnd: true }],
    ['habitCompletionRate', { habitCompletionRate: '80' }],
    ['dopamineBalanceAverage', { dopamineBalanceAverage: 12.5 }],
    ['totalFocusMinutes', { totalFocusMinutes: '30' }],
    ['recoveryStreaks', { recoveryStreaks: { addictionType: 'Gaming' } }],
    ['recoveryStreaks[1]', { recoveryStreaks: [{}, 'Gaming'] }],
    ['recoveryStreaks[0].addictionType', { recoveryStreaks: [{ addictionType: 3 }] }],
    ['recoveryStreaks[0].currentStreak', { recoveryStreaks: [{ currentStreak: 1.5 }] }],
    ['recoveryStreaks[0].longestStreak', { recoveryStreaks: [{ longestStreak: '9' }] }],
    ['patternInsight', { patternInsight: ['text'] }],
    ['fitness', { fitness: [] }],
    ['fitness.gymSessions', { fitness: { gymSessions: 2.5 } }],
    ['fitness.verifiedGymSessions', { fitness: { verifiedGymSessions: '1' } }],
    ['fitness.weightDeltaKg', { fitness: { weightDeltaKg: '-0.4' } }],
    ['fitness.sessionsByDay', { fitness: { sessionsByDay: '1,2' } }],
    ['fitness.sessionsByDay[1]', { fitness: { sessionsByDay: [1, '2'] } }],
  ])('fails the whole read on %s of another JSON type', (path, body) => {
    expect(() => read(body)).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path: `weeklyReview.${path}` }),
    );
  });

  // Null is a failure for the body itself, unlike null for one of its keys or for the trends,
  // which count as absent.
  it.each([
    ['a list', []],
    ['a text', 'week'],
    ['null', null],
  ])('fails on a body that is %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });

  describe('trends', () => {
    it.each([
      ['absent', undefined],
      ['null', null],
      ['an object without lists', {}],
      ['an object with null lists', { dopamineTrend: null, dopamineCountTrend: null }],
    ])('gives seven placeholder bars when the trends are %s', (_name, trends) => {
      expect(read({}, trends).weeklyBars).toStrictEqual(
        Array.from({ length: 7 }, () => placeholder),
      );
    });

    it('keeps the last seven days of a longer trend', () => {
      // Values equal the day of the month, 1 to 10, so the window can be read off the values: the
      // last seven are 4 to 10.
      const days = Array.from({ length: 10 }, (_, i) => ({
        date: `2025-05-${String(i + 1).padStart(2, '0')}`,
        value: i + 1,
      }));
      const bars = read({}, { dopamineTrend: days }).weeklyBars;
      expect(bars.map((b) => b.value)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    });

    // These paths start at `trends` and not at `weeklyReview`, because the trends have a reader of
    // their own with its own root path.
    it.each([
      ['trends', 'a list', []],
      ['trends.dopamineTrend', 'a text', { dopamineTrend: 'up' }],
      ['trends.dopamineCountTrend', 'an object', { dopamineCountTrend: { date: '2025-05-01' } }],
      ['trends.dopamineTrend[1]', 'a balance row that is no object', { dopamineTrend: [{}, 4] }],
    ])('fails on %s that is %s', (path, _name, trends) => {
      expect(() => read({}, trends)).toThrow(
        expect.objectContaining({ name: 'JsonReadError', path }),
      );
    });

    // The two roots are set independently: the first call fails inside the trends, the second
    // inside the review while the trends are null.
    it('names the paths the caller gives in its errors', () => {
      expect(() =>
        toWeeklyReview(
          {},
          { dopamineTrend: 'up' },
          { path: 'weeklyRecap', trendsPath: 'weekTrend' },
        ),
      ).toThrow(expect.objectContaining({ path: 'weekTrend.dopamineTrend' }));
      expect(() =>
        toWeeklyReview({ totalFocusMinutes: 'x' }, null, { path: 'weeklyRecap' }),
      ).toThrow(expect.objectContaining({ path: 'weeklyRecap.totalFocusMinutes' }));
    });

    // Count rows are passed on without a type check, unlike balance rows, where a number fails the
    // read. The stray 3 must not stop the valid row after it from marking 7 May as logged.
    it('skips logged counts that are not objects', () => {
      const bars = read(
        {},
        {
          dopamineTrend: [{ date: '2025-05-07', value: 1 }],
          dopamineCountTrend: [3, { date: '2025-05-07', value: 1 }],
        },
      ).weeklyBars;
      expect(bars.at(-1)).toMatchObject({ value: 1, hasLogs: true });
    });
  });

  // Each day is the day of a clock change in Berlin or Los Angeles; the suite runs in several zones.
  it.each(['2025-03-09', '2025-03-30', '2025-10-26', '2025-11-02'])(
    'reads the date-only week start %s as local midnight of that day, with bars on whole local days',
    (day) => {
      // The parts are typed as possibly undefined under strict index checks, hence the `??`
      // fallbacks further down; the dates listed above always give all three.
      const [y, m, d] = day.split('-').map(Number);
      const review = read(
        { weekStart: day, weekEnd: day },
        { dopamineTrend: [{ date: day, value: 2 }] },
      );
      expect(localDay(review.weekStart)).toEqual([y, m, d, 0, 0]);
      expect(localDay(review.weekEnd)).toEqual([y, m, d, 0, 0]);
      // Hours and minutes stay in the comparison, so stepping back by fixed 24-hour spans would
      // show up as 23:00 or 01:00 on the far side of a clock change.
      const bars = review.weeklyBars.map((b) => localDay(b.date));
      expect(bars.at(-1)).toEqual([y, m, d, 0, 0]);
      // The expected days are counted in UTC, which has no clock changes, and `Date.UTC` rolls a
      // day below 1 into the month before. For 2025-11-02 the first bar is day 2 - 6 = -4 of
      // November, which is 27 October.
      const expectedDays = Array.from({ length: 7 }, (_, i) => {
        const utc = new Date(Date.UTC(y ?? 0, (m ?? 1) - 1, (d ?? 1) - 6 + i));
        return [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate(), 0, 0];
      });
      expect(bars).toEqual(expectedDays);
    },
  );
});
