/*
 * Pins down where the coach-mark bubble goes for a given spotlight on an 812-high screen. The
 * first test checks that the spotlight is the target grown on each side; the table then feeds
 * ready-made spotlights straight to the placement function, so its numbers contain no extra
 * margin.
 */
import { describe, expect, it } from 'vitest';
import { bubblePlacement, spotlightOf, type Box, type BubblePlacement } from './coachMarkLayout';

/**
 * Left and right are fixed because placement reads only the vertical edges.
 */
const box = (top: number, bottom: number) => ({ left: 20, top, right: 120, bottom });

describe('coach-mark layout', () => {
  it('grows the target by 8 on every side', () => {
    expect(spotlightOf({ left: 10, top: 100, right: 60, bottom: 140 })).toEqual({
      left: 2,
      top: 92,
      right: 68,
      bottom: 148,
    });
  });

  // Worked example for the scaled row: at unit 1.2 the room needed is 190 * 1.2 = 228, but only
  // 812 - 600 = 212 is free, so the bubble goes above. At unit 1 the same box would fit below.
  it.each<{ name: string; spot: Box; inset: number; unit: number; placement: BubblePlacement }>([
    {
      name: 'plenty of room below',
      spot: box(100, 150),
      inset: 0,
      unit: 1,
      placement: { side: 'below', top: 166 },
    },
    {
      name: 'near the bottom: above, 16 over the spotlight',
      spot: box(600, 650),
      inset: 0,
      unit: 1,
      placement: { side: 'above', bottom: 812 - 584 },
    },
    {
      name: 'exactly 190 free below still goes below',
      spot: box(500, 622),
      inset: 0,
      unit: 1,
      placement: { side: 'below', top: 638 },
    },
    {
      name: 'the system bar counts against the room below',
      spot: box(500, 600),
      inset: 48,
      unit: 1,
      placement: { side: 'above', bottom: 812 - 484 },
    },
    {
      name: 'tall target close to top and bottom: below',
      spot: box(150, 700),
      inset: 0,
      unit: 1,
      placement: { side: 'below', top: 716 },
    },
    {
      name: 'spotlight reaching under the system bar: never lower than 12 above it',
      spot: box(820, 900),
      inset: 30,
      unit: 1,
      placement: { side: 'above', bottom: 42 },
    },
    {
      name: 'thresholds follow the scale',
      spot: box(400, 600),
      inset: 0,
      unit: 1.2,
      placement: { side: 'above', bottom: 812 - (400 - 16 * 1.2) },
    },
  ])('$name', ({ spot, inset, unit, placement }) => {
    const result = bubblePlacement({
      spotlight: spot,
      screenHeight: 812,
      bottomInset: inset,
      unit,
    });
    // Checked first, because on a wrong side neither branch below would run and the offset would
    // go unchecked.
    expect(result.side).toBe(placement.side);
    if (result.side === 'below' && placement.side === 'below') {
      expect(result.top).toBeCloseTo(placement.top);
    }
    if (result.side === 'above' && placement.side === 'above') {
      expect(result.bottom).toBeCloseTo(placement.bottom);
    }
  });
});
