/*
 * Pins the texts of the progress figures: the balance trend, the word for an average, the tile
 * values and the week label. The cases sit mostly on the boundaries, where a changed comparison or
 * rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import { balanceWord } from '@/core/utils/balanceWord';
import { balanceTrend, progressTiles, weekLabel } from './progressTexts';

/**
 * The trend reads only the value of a bar; the other fields are there to complete the type.
 */
const bars = (...values: number[]): BalanceBar[] =>
  values.map((value) => ({ date: undefined, value, heightFraction: 0.5, hasLogs: value !== 0 }));

describe('balanceTrend', () => {
  // With 7 bars each half has 3, so the -50 in the middle counts for neither. A difference of
  // exactly 3 already changes the label, 2.9 does not. For -4, -2, 1, 1 the means are -3 and 1, a
  // rise of 4.
  it.each([
    ['3 bars', bars(0, 0, 10), undefined],
    ['7 bars up by exactly 3, the middle one ignored', bars(0, 0, 0, -50, 3, 3, 3), 'IMPROVING up'],
    ['down by exactly 3', bars(3, 3, 3, 50, 0, 0, 0), 'DIPPING down'],
    ['up by 2.9', bars(0, 0, 0, 0, 2.9, 2.9, 2.9), 'STEADY up'],
    ['4 bars, halves of two', bars(-4, -2, 1, 1), 'IMPROVING up'],
    ['placeholders as 0', bars(0, 0, 0, 0, 0, 0, 0, 0), 'STEADY up'],
  ])('%s: %s', (_name, given, expected) => {
    const trend = balanceTrend(given);
    expect(trend && `${trend.label} ${trend.up ? 'up' : 'down'}`).toBe(expected);
  });
});

describe('balance word', () => {
  // The lower bounds 20, 0 and -15 belong to the better word; one less falls to the next.
  it.each([
    [20, 'Optimal'],
    [19, 'Balanced'],
    [0, 'Balanced'],
    [-1, 'Neutral'],
    [-15, 'Neutral'],
    [-16, 'Overstimulated'],
  ])('%d reads %s', (average, word) => {
    expect(balanceWord(average)).toBe(word);
  });
});

describe('progressTiles', () => {
  it.each([
    [progressTiles.habits(66.5), '67%'],
    [progressTiles.habits(0), '0%'],
    [progressTiles.balance(0), '+0'],
    [progressTiles.balance(12), '+12'],
    [progressTiles.balance(-4), '-4'],
    [progressTiles.focus(90), '1.5h'],
    [progressTiles.focus(0), '0.0h'],
  ])('%s is %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('weekLabel', () => {
  // The end repeats its month name only when it differs from the start's.
  it.each([
    [new Date(2025, 0, 27), new Date(2025, 1, 2), 'Jan 27 – Feb 2'],
    [new Date(2025, 2, 3), new Date(2025, 2, 9), 'Mar 3 – 9'],
    [new Date(2024, 11, 30), new Date(2025, 0, 5), 'Dec 30 – Jan 5'],
  ])('%s to %s reads %s', (start, end, label) => {
    expect(weekLabel(start, end)).toBe(label);
  });
});
