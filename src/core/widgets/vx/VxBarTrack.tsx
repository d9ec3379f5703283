/*
 * Renders a decorative progress bar: the value is clamped to a fraction, which becomes the
 * percentage width of a fill laid over the track. It is hidden from screen readers, so the
 * surrounding content has to convey the value.
 */
import { AppColors } from '@/core/theme/AppColors';
import type { CssColor } from '@/core/theme/VxPalette';
import { h, r } from '@/core/theme/designUnits';

export interface VxBarTrackProps {
  /** The filled fraction; clamped to 0..1. */
  value: number;
  /** Default `accent`; ignored with `gradient`. */
  color?: CssColor | undefined;
  /**
   * Paints the fill with `AppColors.vxGradient` from left to right.
   */
  gradient?: boolean | undefined;
  /** Height in design units (for example 8). */
  thickness: number;
}

/**
 * Limits a number to 0..1: 1.4 gives 1 and -0.2 gives 0. NaN needs its own check because
 * `Math.min` and `Math.max` pass it through, which would produce the invalid width "NaN%".
 */
export function clampFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A horizontal progress track as wide as its parent. */
export function VxBarTrack({ value, color, gradient = false, thickness }: VxBarTrackProps) {
  const fraction = clampFraction(value);
  const [from, to] = AppColors.vxGradient;
  return (
    <div
      aria-hidden="true"
      data-vx="bar-track"
      style={{
        position: 'relative',
        width: '100%',
        height: h(thickness),
        background: AppColors.vxSurface2,
        borderRadius: r(thickness / 2),
        overflow: 'hidden',
      }}
    >
      <div
        data-vx="bar-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${fraction * 100}%`,
          background: gradient
            ? `linear-gradient(to right, ${from ?? AppColors.vxAccent}, ${to ?? AppColors.vxAccentDeep})`
            : (color ?? AppColors.vxAccent),
        }}
      />
    </div>
  );
}
