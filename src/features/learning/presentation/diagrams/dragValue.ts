import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';

/**
 * The value a drag diagram selects for a finger at `x` across a box of `width`: the fraction of
 * the width, clamped to 0…1, scaled onto min…max and rounded with halves away from zero.
 */
export function dragValue(x: number, width: number, min: number, max: number): number {
  const raw = x / Math.max(width, 1);
  const fraction = Number.isFinite(raw) ? Math.min(1, Math.max(0, raw)) : 0;
  return roundHalfAwayFromZero(fraction * (max - min) + min);
}
