/*
 * Checks the geometry of both ring styles: a continuous ring with at most one progress arc over a
 * full track, and a segmented ring where each segment is an arc marked filled or not.
 */
import { describe, expect, it } from 'vitest';
import { progressRingArcs } from './progressRingArcs';

const TWO_PI = Math.PI * 2;

describe('progressRingArcs', () => {
  // Progress is clamped to 0–1 and NaN counts as 0. A zero sweep yields no arc at all, so the
  // first arc is undefined in the last two cases.
  it.each([
    { progress: 1.3, sweep: TWO_PI },
    { progress: 1, sweep: TWO_PI },
    { progress: 0.5, sweep: Math.PI },
    { progress: -0.2, sweep: undefined },
    { progress: Number.NaN, sweep: undefined },
  ])('continuous ring at progress $progress', ({ progress, sweep }) => {
    const ring = progressRingArcs({ progress, size: 100, strokeWidth: 10 });
    expect(ring.fullTrack).toBe(true);
    expect(ring.arcs[0]?.sweep).toBe(sweep);
    if (sweep !== undefined) expect(ring.arcs[0]?.start).toBeCloseTo(-Math.PI / 2);
  });

  it('keeps the stroke inside the square', () => {
    // The radius runs to the middle of the stroke: (80 − 12) / 2 = 34, and half the stroke, 6,
    // reaches the edge at 40.
    expect(progressRingArcs({ progress: 0, size: 80, strokeWidth: 12 })).toMatchObject({
      center: 40,
      radius: 34,
    });
  });

  it.each([undefined, 0, 1])('draws segments %s as a continuous ring', (segments) => {
    const ring = progressRingArcs({ progress: 0.4, size: 100, strokeWidth: 8, segments });
    expect(ring.fullTrack).toBe(true);
    expect(ring.arcs).toHaveLength(1);
  });

  // The count is rounded, not cut off: 0.25 × 10 = 2.5 gives 3, while 2.4 gives 2.
  it.each([
    { progress: 0.25, filled: 3 },
    { progress: 0.24, filled: 2 },
    { progress: 0, filled: 0 },
    { progress: 2, filled: 10 },
  ])('ten segments at $progress fill $filled', ({ progress, filled }) => {
    const ring = progressRingArcs({ progress, size: 100, strokeWidth: 4, segments: 10 });
    expect(ring.fullTrack).toBe(false);
    expect(ring.arcs.map((a) => a.filled)).toEqual(
      Array.from({ length: 10 }, (_, i) => i < filled),
    );
  });

  // The first radius is (200 − 4) / 2 = 98, and its gap of about 0.078 rad is below the cap. In
  // the second the radius is 8, so the stroke would ask for 1.9 rad, far more than the cap of
  // about 0.236.
  it.each([
    { name: 'thin stroke: gap from the stroke', size: 200, stroke: 4, n: 6, gap: (4 * 1.9) / 98 },
    {
      name: 'thick stroke on a small ring: capped',
      size: 24,
      stroke: 8,
      n: 12,
      gap: (TWO_PI / 12) * 0.45,
    },
  ])('segment gap: $name', ({ size, stroke, n, gap }) => {
    const ring = progressRingArcs({ progress: 0, size, strokeWidth: stroke, segments: n });
    const segment = TWO_PI / n;
    ring.arcs.forEach((arc, i) => {
      expect(arc.sweep).toBeCloseTo(segment - gap, 10);
      expect(arc.start).toBeCloseTo(i * segment - Math.PI / 2 + gap / 2, 10);
      // A gap takes at most 45% of a segment, leaving 55%. The capped case lands exactly on that
      // bound, so a tiny tolerance absorbs floating-point error.
      expect(arc.sweep).toBeGreaterThanOrEqual(segment * 0.55 - 1e-12);
    });
  });
});
