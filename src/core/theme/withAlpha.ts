import type { CssColor } from './VxPalette';

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/**
 * The colour with its opacity set to `fraction` (0–1), as `#RRGGBBAA`. Any alpha the colour had is
 * replaced, not multiplied.
 */
export function withAlpha(color: CssColor, fraction: number): CssColor {
  const match = HEX.exec(color);
  if (!match?.[1]) throw new Error(`withAlpha needs a #RRGGBB colour, got "${color}"`);
  const clamped = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 1;
  const alpha = Math.round(clamped * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${match[1]}${alpha}`.toUpperCase();
}
