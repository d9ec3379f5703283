/*
 * Describes the bars built from a list of balance rows and a list of log counts. The result has
 * `count` bars, oldest first: surplus old rows are dropped, and a short list is filled with
 * placeholders in front. Further tests cover how heights, rounding, logged days and unreadable
 * input come out.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { buildBalanceBars } from './buildBalanceBars';

/**
 * Formats in local time, so comparisons are by calendar day; undated bars stay undefined.
 */
const day = (d: Date | undefined) => (d ? format(d, 'yyyy-MM-dd') : undefined);
const rows = (entries: [string, number][]) => entries.map(([date, value]) => ({ date, value }));

describe('buildBalanceBars', () => {
  it('gives count undated empty bars when both lists are empty or missing', () => {
    for (const [balance, counts] of [
      [[], []],
      [null, undefined],
    ] as const) {
      // Null and undefined lists must behave like empty ones, and 0.08 is the height of a bar with
      // neither value nor logs.
      const bars = buildBalanceBars(balance, counts, { count: 5 });
      expect(bars).toHaveLength(5);
      expect(bars.every((b) => b.date === undefined && b.value === 0)).toBe(true);
      expect(bars.every((b) => b.heightFraction === 0.08 && !b.hasLogs)).toBe(true);
    }
  });

  it('puts placeholders on the calendar days before the first row', () => {
    const bars = buildBalanceBars(
      rows([
        ['2025-05-02', 1],
        ['2025-05-03', 2],
        ['2025-05-04', 3],
      ]),
      [],
    );
    // Without a `count` option there are seven bars, so three rows leave four placeholders,
    // counted back from May 2 across the month boundary.
    expect(bars.map((b) => day(b.date))).toEqual([
      '2025-04-28',
      '2025-04-29',
      '2025-04-30',
      '2025-05-01',
      '2025-05-02',
      '2025-05-03',
      '2025-05-04',
    ]);
    expect(bars.slice(0, 4).every((b) => b.value === 0 && !b.hasLogs)).toBe(true);
    expect(bars.slice(4).map((b) => b.value)).toEqual([1, 2, 3]);
  });

  it('reads a date-only text as a local midnight', () => {
    const [bar] = buildBalanceBars(rows([['2025-05-02', 1]]), [], { count: 1 });
    // Built from parts to get local midnight; `new Date('2025-05-02')` would mean midnight UTC,
    // which is still May 1 in zones west of it.
    expect(bar?.date).toEqual(new Date(2025, 4, 2));
  });

  it('keeps placeholders on whole days across a daylight-saving change', () => {
    // From early March to mid April: crosses the spring change of most zones that have one.
    const bars = buildBalanceBars(rows([['2025-04-10', 1]]), [], { count: 40 });
    // The last bar is the real row and is left out. Stepping back in fixed 24-hour spans would
    // move the hour off 0 once the clocks change.
    expect(bars.slice(0, -1).every((b) => b.date?.getHours() === 0)).toBe(true);
    expect(day(bars[0]?.date)).toBe('2025-03-02');
  });

  it('leaves placeholders undated when the first kept row has no date', () => {
    const bars = buildBalanceBars([{ value: 2 }, { date: '2025-05-03', value: 1 }], [], {
      count: 4,
    });
    // Two rows for four bars leave two placeholders, and the third undefined is the undated row
    // itself.
    expect(bars.map((b) => day(b.date))).toEqual([undefined, undefined, undefined, '2025-05-03']);
  });

  it('drops the oldest rows beyond count', () => {
    const ten = rows(
      Array.from({ length: 10 }, (_, i) => [`2025-05-${String(i + 1).padStart(2, '0')}`, i + 1]),
    );
    const bars = buildBalanceBars(ten, []);
    expect(bars.map((b) => b.value)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(day(bars[0]?.date)).toBe('2025-05-04');
  });

  // The expected heights of non-zero values fit 0.22 + 0.78 × |value| / largest |value|: -5
  // against 10 gives 0.61, and 1 against 1000 gives 0.22078. Zero gives 0.16 on a logged day and
  // 0.08 otherwise.
  it.each([
    {
      name: 'largest, negative half and even day',
      values: [10, -5, 0],
      logged: [false, false, true],
      heights: [1, 0.61, 0.16],
    },
    {
      name: 'single non-zero among zeros',
      values: [0, 3, 0],
      logged: [false, false, false],
      heights: [0.08, 1, 0.08],
    },
    {
      name: 'tiny value keeps the minimum visible height',
      values: [1000, 1],
      logged: [false, false],
      heights: [1, 0.22078],
    },
  ])('heights: $name', ({ values, logged, heights }) => {
    // The fixed "0" before the day gives valid dates for up to nine values.
    const dates = values.map((_, i) => `2025-05-0${i + 1}`);
    const bars = buildBalanceBars(
      values.map((value, i) => ({ date: dates[i], value })),
      logged.map((l, i) => ({ date: dates[i], value: l ? 2 : 0 })),
      { count: values.length },
    );
    bars.forEach((bar, i) => {
      expect(bar.heightFraction).toBeCloseTo(heights[i]!, 4);
    });
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    ['7', 0],
    [undefined, 0],
  ])('rounds value %s to %s', (input, expected) => {
    const [bar] = buildBalanceBars([{ date: '2025-05-02', value: input }], [], { count: 1 });
    // `Object.is` tells 0 from -0, so -0.4 must come out as plain zero. The text '7' is not
    // converted and counts as 0.
    expect(Object.is(bar?.value, expected)).toBe(true);
  });

  it.each([
    {
      name: 'same text with a positive count',
      count: { date: '2025-05-02', value: 1 },
      logged: true,
    },
    { name: 'zero count', count: { date: '2025-05-02', value: 0 }, logged: false },
    {
      name: 'date written with a time part',
      count: { date: '2025-05-02T00:00:00', value: 4 },
      logged: false,
    },
    { name: 'missing value', count: { date: '2025-05-02' }, logged: false },
  ])('marks logged days by exact date text: $name', ({ count, logged }) => {
    // The balance is 0 so that the height, too, depends on the log mark alone. Dates match as
    // text: the same day written with a time part does not count.
    const [bar] = buildBalanceBars([{ date: '2025-05-02', value: 0 }], [count], { count: 1 });
    expect(bar?.hasLogs).toBe(logged);
    expect(bar?.heightFraction).toBe(logged ? 0.16 : 0.08);
  });

  it('lets a later count row for the same date replace an earlier one', () => {
    const balance = [{ date: '2025-05-02', value: 0 }];
    const [on] = buildBalanceBars(
      balance,
      [
        { date: '2025-05-02', value: 0 },
        { date: '2025-05-02', value: 3 },
      ],
      { count: 1 },
    );
    // The reverse order matters: adding the counts up or keeping the largest would pass the first
    // case but fail this one.
    const [off] = buildBalanceBars(
      balance,
      [
        { date: '2025-05-02', value: 3 },
        { date: '2025-05-02', value: 0 },
      ],
      { count: 1 },
    );
    expect([on?.hasLogs, off?.hasLogs]).toEqual([true, false]);
  });

  it('skips count rows that are not objects but fails on such a balance row', () => {
    const [bar] = buildBalanceBars(
      [{ date: '2025-05-02', value: 1 }],
      [null, 3, 'x', { date: '2025-05-02', value: 1 }],
      {
        count: 1,
      },
    );
    expect(bar?.hasLogs).toBe(true);
    // The first balance row is valid, so the error comes from the text 'oops' in the second.
    expect(() => buildBalanceBars([{ date: '2025-05-02', value: 1 }, 'oops'], [])).toThrow(
      TypeError,
    );
  });

  it.each(['not a date', '', '2025-13-45'])('leaves an unreadable date %j absent', (text) => {
    // '2025-13-45' has the right form but no such month; the row still keeps its value and loses
    // only its date.
    const [bar] = buildBalanceBars([{ date: text, value: 1 }], [], { count: 1 });
    expect(bar?.date).toBeUndefined();
    expect(bar?.value).toBe(1);
  });
});
