import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';

/** One stroked arc; angles in radians, clockwise, 0 at three o'clock (−π/2 is twelve). */
export interface RingArc {
  readonly start: number;
  readonly sweep: number;
  readonly filled: boolean;
}

export interface RingGeometry {
  readonly center: number;
  readonly radius: number;
  /** Continuous rings draw a full track circle under the progress arc; segmented ones do not. */
  readonly fullTrack: boolean;
  readonly arcs: readonly RingArc[];
}

const TOP = -Math.PI / 2;
const FULL = Math.PI * 2;

export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(Math.max(progress, 0), 1);
}

/** The arcs of a progress ring of outer diameter `size`, keeping the stroke inside the square. */
export function progressRingArcs(opts: {
  progress: number;
  size: number;
  strokeWidth: number;
  segments?: number | undefined;
}): RingGeometry {
  const progress = clampProgress(opts.progress);
  const center = opts.size / 2;
  const radius = Math.max(0, (opts.size - opts.strokeWidth) / 2);
  const n = opts.segments === undefined ? 0 : Math.trunc(opts.segments);

  if (n <= 1) {
    const sweep = progress * FULL;
    return {
      center,
      radius,
      fullTrack: true,
      arcs: sweep > 0 ? [{ start: TOP, sweep, filled: true }] : [],
    };
  }

  const segment = FULL / n;
  // Never more than 45% of a segment, however thick the stroke is against the radius.
  const gap = Math.min(radius > 0 ? (opts.strokeWidth * 1.9) / radius : Infinity, segment * 0.45);
  const filledCount = Math.min(Math.max(roundHalfAwayFromZero(progress * n), 0), n);
  const arcs = Array.from({ length: n }, (_, i) => ({
    start: i * segment + TOP + gap / 2,
    sweep: segment - gap,
    filled: i < filledCount,
  }));
  return { center, radius, fullTrack: false, arcs };
}
