/*
 * Builds a styled surface around its children and, only when `onTap` is given, wraps it in a
 * `VxPressable` with a selection haptic. The look is the same either way; the wrapper adds only
 * behaviour and accessibility.
 */
import type { CSSProperties, ReactNode } from 'react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import type { CssColor } from '@/core/theme/VxPalette';
import { r, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxPressable } from './VxPressable';

export interface VxCardProps {
  children: ReactNode;
  /** Inner spacing as a CSS padding value; default 16 (w) on every side. */
  inset?: string | undefined;
  onTap?: (() => void) | undefined;
  /**
   * Wins over the default in both looks, including the hero's accent border.
   */
  borderColor?: CssColor | undefined;
  /** Ignored by the hero look. */
  fillColor?: CssColor | undefined;
  /**
   * Swaps the flat fill for a gradient that reaches the surface colour at 70%, and the border for
   * a translucent accent.
   */
  hero?: boolean | undefined;
  /**
   * Used only together with `onTap`; a static card drops it.
   */
  semanticLabel?: string | undefined;
}

/** A rounded, bordered surface as wide as its parent. */
export function VxCard({
  children,
  inset,
  onTap,
  borderColor,
  fillColor,
  hero = false,
  semanticLabel,
}: VxCardProps) {
  // With border-box sizing the padding and the border count towards the 100% width, so the card
  // does not overflow its parent.
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    padding: inset ?? w(16),
    borderRadius: r(20),
    border: `1.5px solid ${borderColor ?? (hero ? withAlpha(AppColors.vxAccent, 0.25) : AppColors.vxLine)}`,
    boxShadow: '0 4px 14px 0 rgba(0, 0, 0, 0.02)',
    background: hero
      ? `linear-gradient(to bottom right, ${AppColors.vxHero} 0%, ${AppColors.vxSurface} 70%)`
      : (fillColor ?? AppColors.vxSurface),
  };
  const card = (
    <div data-vx="card" style={box}>
      {children}
    </div>
  );
  // A card without an action stays a plain div, so it does not appear as a button to assistive
  // technology.
  if (!onTap) return card;
  return (
    <VxPressable
      onTap={onTap}
      haptic={VxHapticKind.selection}
      semanticLabel={semanticLabel}
      style={{ width: '100%' }}
    >
      {card}
    </VxPressable>
  );
}
