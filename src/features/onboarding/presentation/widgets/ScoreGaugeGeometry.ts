import { AppColors } from '@/core/theme/AppColors';
import type { CssColor } from '@/core/theme/VxPalette';

/** Stroke width of both arcs, in the drawing's own units. */
export const GAUGE_STROKE = 14;

export interface GaugeArcs {
  readonly centre: { readonly x: number; readonly y: number };
  readonly radius: number;
  /** The upper half circle, left end to right end. */
  readonly track: string;
  /** The value's share of the track from the left end; none for a zero sweep. */
  readonly value: string | null;
  /** Radians, 0 to π. */
  readonly sweep: number;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The score gauge's figures: its ratio, colour and arcs. */
export const ScoreGaugeGeometry = {
  /**
   * `score` / `maxScore`, not clamped; 0 when the maximum is 0 or less, so nothing undefined or
   * infinite reaches the drawing.
   */
  ratio(score: number, maxScore: number): number {
    if (!(maxScore > 0)) return 0;
    const ratio = score / maxScore;
    return Number.isFinite(ratio) ? ratio : 0;
  },

  /** Coral below 0.4, amber below 0.7, the accent from 0.7 up. */
  colorForRatio(ratio: number): CssColor {
    if (ratio < 0.4) return AppColors.vxCoral;
    if (ratio < 0.7) return AppColors.vxAmber;
    return AppColors.vxAccent;
  },

  /** Both arcs on a `width` × `height` canvas, centred on the middle of its bottom edge. */
  arcs(ratio: number, width: number, height: number): GaugeArcs {
    const cx = width / 2;
    const cy = height;
    const radius = width / 2 - GAUGE_STROKE / 2;
    const clamped = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
    const sweep = clamped * Math.PI;
    const start = `M ${String(round(cx - radius))} ${String(round(cy))}`;
    const arcTo = (angle: number) =>
      `A ${String(round(radius))} ${String(round(radius))} 0 0 1 ${String(round(cx - radius * Math.cos(angle)))} ${String(round(cy - radius * Math.sin(angle)))}`;
    return {
      centre: { x: cx, y: cy },
      radius,
      track: `${start} ${arcTo(Math.PI)}`,
      value: sweep > 0 ? `${start} ${arcTo(sweep)}` : null,
      sweep,
    };
  },
};
