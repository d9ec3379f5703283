/*
 * Checks which phone-free stretches are found between busy pairs in a given range. The table works
 * in minutes from a fixed base time; the helpers turn these into epoch milliseconds on the way in,
 * and the test turns the blocks back on the way out. The later tests use raw milliseconds, where
 * the exact threshold and the rounding to minutes matter.
 */
import { describe, expect, it } from 'vitest';
import { gapsBetween, IDLE_GAP_MS } from './gapsBetween';
import type { BusyPair } from './readBusyIntervals';

const MIN = 60_000;
// Minutes after 09:00 of an arbitrary earlier day, as epoch milliseconds.
const BASE = Date.UTC(2025, 4, 6, 9, 0);
const at = (minutes: number) => BASE + minutes * MIN;
const pair = (from: number, to: number): BusyPair => [at(from), at(to)];

describe('gapsBetween', () => {
  // With uses 60–90 and 80–120, the first yields the block 0–60 and moves the cursor to 90. The
  // second starts before the cursor, so it yields nothing and moves it to 120, leaving 120–180.
  // For a use inside another, the cursor must not go back from 120 to 50.
  it.each<[string, BusyPair[], number, number, [number, number][]]>([
    ['no use over 25 minutes', [], at(0), at(25), [[0, 25]]],
    ['no use over 24 minutes', [], at(0), at(24), []],
    [
      'overlapping uses merged (10:00–10:30 and 10:20–11:00 in 09:00–12:00)',
      [pair(60, 90), pair(80, 120)],
      at(0),
      at(180),
      [
        [0, 60],
        [120, 180],
      ],
    ],
    [
      'uses given out of order',
      [pair(80, 120), pair(60, 90)],
      at(0),
      at(180),
      [
        [0, 60],
        [120, 180],
      ],
    ],
    [
      'a use inside another',
      [pair(30, 120), pair(40, 50)],
      at(0),
      at(180),
      [
        [0, 30],
        [120, 180],
      ],
    ],
    [
      'a use begun before the range, honoured without a block before it',
      [pair(-60, 10)],
      at(0),
      at(60),
      [[10, 60]],
    ],
    ['a use covering the whole range', [pair(-10, 70)], at(0), at(60), []],
    [
      'a use that begins after the range end, no block past it',
      [pair(200, 210)],
      at(0),
      at(60),
      [[0, 60]],
    ],
    ['back-to-back uses', [pair(0, 30), pair(30, 60)], at(0), at(60), []],
  ])('%s', (_, busy, start, end, expected) => {
    const blocks = gapsBetween(busy, start, end).map((b) => [
      (b.start.getTime() - BASE) / MIN,
      (b.end.getTime() - BASE) / MIN,
    ]);
    expect(blocks).toEqual(expected);
  });

  it.each([
    ['exactly the threshold', IDLE_GAP_MS, 1],
    ['one millisecond short', IDLE_GAP_MS - 1, 0],
  ])('a gap of %s before a use yields %i block', (_, gap, count) => {
    // The use ends exactly at the range end, so no stretch after it can add to the count.
    const start = at(0);
    expect(gapsBetween([[start + gap, start + gap + MIN]], start, start + gap + MIN)).toHaveLength(
      count,
    );
  });

  it('gives each block its whole minutes and its start as the key', () => {
    // The gap is one millisecond short of 31 minutes and still counts as 30.
    const [block] = gapsBetween([[at(0) + 30 * MIN + 59_999, at(40)]], at(0), at(40));
    expect(block?.minutes).toBe(30);
    expect(block?.key).toBe(String(at(0)));
  });
});
