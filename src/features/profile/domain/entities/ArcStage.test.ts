/*
 * Checks how days since joining map to the four stages, with both sides of each boundary at 7, 14
 * and 21 days, and how a creation time becomes a day count.
 */
import { describe, expect, it } from 'vitest';
import { ArcStage } from './ArcStage';

const HOUR = 60 * 60 * 1000;
const now = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Counts back from the fixed now; a negative number of hours gives a time in the future.
 */
const ago = (hours: number) => new Date(now.getTime() - hours * HOUR);

describe('ArcStage', () => {
  it.each([
    [0, 0, 'Getting started'],
    [6, 0, 'Getting started'],
    [7, 1, 'Rebuilding baseline'],
    [13, 1, 'Rebuilding baseline'],
    [14, 2, 'Building momentum'],
    [20, 2, 'Building momentum'],
    [21, 3, 'Steady practice'],
    [400, 3, 'Steady practice'],
  ])('day %i is stage %i, %s', (days, index, label) => {
    expect(ArcStage.forDay(days)).toEqual({ index, total: 4, label, day: days });
  });

  it('raises a negative count to day 0', () => {
    expect(ArcStage.forDay(-3)).toEqual({ index: 0, total: 4, label: 'Getting started', day: 0 });
  });

  // Part days are cut off, not rounded: 6 days 23 hours is 167 hours, which stays day 6 and stage
  // 0, while 168 hours reach day 7 and stage 1.
  it.each([
    ['6 days 23 hours', ago(6 * 24 + 23), 6, 0],
    ['exactly 7 days', ago(7 * 24), 7, 1],
    ['an hour short of a day', ago(23), 0, 0],
    ['a time still to come', ago(-50), 0, 0],
  ])('an account created %s ago is on day %s', (_, createdAt, day, index) => {
    const stage = ArcStage.forDay(ArcStage.wholeDaysSince(createdAt, now));
    expect(stage.day).toBe(day);
    expect(stage.index).toBe(index);
  });

  it('names the following stage until the last one', () => {
    expect(ArcStage.nextLabel(ArcStage.forDay(6))).toBe('Rebuilding baseline');
    expect(ArcStage.nextLabel(ArcStage.forDay(21))).toBeUndefined();
  });
});
