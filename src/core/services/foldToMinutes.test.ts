/*
 * Checks the folding of usage rows into whole minutes for the four categories. Each case gives
 * rows and the complete expected result, so a category without use must show up as 0. The cases
 * cover two decisions: whether the row's own category or its package name counts, and when seconds
 * are rounded.
 */
import { describe, expect, it } from 'vitest';
import { foldToMinutes } from './foldToMinutes';
import type { UsageRowData } from './readUsageRows';

/**
 * Leaves the category key out when none is given, the same shape readUsageRows returns for such a
 * row.
 */
const row = (packageName: string, seconds: number, category?: string): UsageRowData => ({
  package: packageName,
  seconds,
  ...(category === undefined ? {} : { category }),
});

describe('foldToMinutes', () => {
  it.each<[string, UsageRowData[], Record<string, number>]>([
    ['nothing used', [], { social: 0, video: 0, gaming: 0, other: 0 }],
    [
      "the row's own category over its package",
      [row('com.instagram.android', 600, 'video')],
      { social: 0, video: 10, gaming: 0, other: 0 },
    ],
    [
      'a capitalised category word through the package',
      [row('com.instagram.android', 600, 'Video')],
      { social: 10, video: 0, gaming: 0, other: 0 },
    ],
    [
      'an unknown category word through the package',
      [row('com.king.saga', 120, 'games')],
      { social: 0, video: 0, gaming: 2, other: 0 },
    ],
    [
      'a known category for an unknown package',
      [row('org.sample.puzzles', 300, 'gaming')],
      { social: 0, video: 0, gaming: 5, other: 0 },
    ],
    [
      'seconds summed before dividing (40 s + 40 s)',
      [row('com.reddit.app', 40), row('com.discord', 40)],
      { social: 1, video: 0, gaming: 0, other: 0 },
    ],
    [
      'a fraction of a minute dropped (59 s)',
      [row('org.sample.mail', 59)],
      { social: 0, video: 0, gaming: 0, other: 0 },
    ],
    [
      'every category at once',
      [
        row('com.whatsapp', 3_599),
        row('com.netflix.mediaclient', 7_260),
        row('com.supercell.clash', 61),
        row('', 180),
        row('org.sample.browser', 120, 'productivity'),
      ],
      { social: 59, video: 121, gaming: 1, other: 5 },
    ],
  ])('folds %s', (_, rows, minutes) => {
    // In the last case 3,599 s is one second short of 60 minutes and gives 59. "productivity" is
    // no known key and its package matches no prefix, so 120 s joins the other 180 s: 300 / 60 =
    // 5.
    expect(foldToMinutes(rows)).toEqual(minutes);
  });
});
