/*
 * Pins down the wording, colour tone and slot width that the balance chart derives from its bars.
 * The functions under test are pure and take the current time as an argument, so a fixed date
 * keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import {
  balanceBarLabel,
  balanceBarTone,
  balanceSelectionLine,
  balanceSlotWidth,
  rangeLabel,
} from './balanceChartText';

/**
 * The height fraction is fixed because none of these functions read it. Without a date, the bar
 * falls back to `now`.
 */
const bar = (value: number, hasLogs: boolean, date?: Date): BalanceBar => ({
  date,
  value,
  hasLogs,
  heightFraction: 0.5,
});

/**
 * Months count from zero, so 4 is May.
 */
const NOW = new Date(2025, 4, 7, 15, 30); // Wednesday

describe('balance chart texts', () => {
  // A zero reads as "nothing logged" only when there are no logs. A non-zero value is shown even
  // without logs, as in the last case.
  it.each([
    { value: 0, logs: true, text: 'Fri, May 2 · +0 net balance — it evened out' },
    { value: 0, logs: false, text: 'Fri, May 2 · nothing logged' },
    { value: -4, logs: true, text: 'Fri, May 2 · -4 net balance' },
    { value: 5, logs: false, text: 'Fri, May 2 · +5 net balance' },
  ])('selection line for $value (logs: $logs)', ({ value, logs, text }) => {
    expect(balanceSelectionLine(bar(value, logs, new Date(2025, 4, 2)), NOW)).toBe(text);
  });

  it('reads an undated bar as the current day', () => {
    expect(balanceSelectionLine(bar(1, true), NOW)).toBe('Wed, May 7 · +1 net balance');
    expect(balanceBarLabel(bar(1, true), false, NOW)).toBe('W');
  });

  // The first and last rows share the same Saturday: being last replaces the weekday letter with
  // "Today", even though the date is not today.
  it.each([
    { date: new Date(2025, 4, 3), isLast: false, label: 'S' },
    { date: new Date(2025, 4, 5), isLast: false, label: 'M' },
    { date: new Date(2025, 4, 3), isLast: true, label: 'Today' },
  ])('labels $date (last: $isLast) as $label', ({ date, isLast, label }) => {
    expect(balanceBarLabel(bar(0, false, date), isLast, NOW)).toBe(label);
  });

  it.each([
    [-1, false, 'coral'],
    [2, false, 'accent'],
    [0, true, 'muted'],
    [0, false, 'surface2'],
  ] as const)('tone of %s (logs %s) is %s', (value, logs, tone) => {
    expect(balanceBarTone(bar(value, logs))).toBe(tone);
  });

  // The width is divided by the bar count, held between 1 and 7, and the result is kept between 26
  // and 200 units. For 150 px and 30 bars, 150 / 7 is about 21.4, which is raised to 26, or to
  // 31.2 at scale 1.2. A single bar in 400 px is cut to 200.
  it.each([
    { name: 'a week fills the width', width: 350, bars: 7, unit: 1, slot: 50 },
    { name: 'a month shows seven at a time', width: 350, bars: 30, unit: 1, slot: 50 },
    {
      name: '30 bars on a narrow screen keep the minimum',
      width: 150,
      bars: 30,
      unit: 1,
      slot: 26,
    },
    { name: 'minimum follows the scale', width: 150, bars: 30, unit: 1.2, slot: 31.2 },
    { name: 'one bar is capped', width: 400, bars: 1, unit: 1, slot: 200 },
    { name: 'no bars behave like one', width: 100, bars: 0, unit: 1, slot: 100 },
  ])('slot width: $name', ({ width, bars, unit, slot }) => {
    expect(balanceSlotWidth(width, bars, unit)).toBeCloseTo(slot);
  });

  it.each([
    [7, 'Week'],
    [30, 'Month'],
    [60, '60D'],
    [90, '90D'],
  ])('range %s is labelled %s', (days, label) => {
    expect(rangeLabel(days)).toBe(label);
  });
});
