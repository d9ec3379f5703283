/*
 * Renders a labelled button in one of four looks, with an optional leading icon. The variant is
 * turned into a set of colours and a radius on each render, and `VxPressable` handles the tap, the
 * haptic and the disabled state around the styled box. Whether `onPressed` is given decides
 * between enabled and disabled; there is no separate flag.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxPressable } from './VxPressable';

/**
 * Shares its name with the type below, so callers can write `VxButtonVariant.ghost` or the plain
 * string 'ghost'.
 */
export const VxButtonVariant = {
  primary: 'primary',
  ghost: 'ghost',
  danger: 'danger',
  dark: 'dark',
} as const;

export type VxButtonVariant = (typeof VxButtonVariant)[keyof typeof VxButtonVariant];

export interface VxButtonProps {
  label: string;
  /** Without it the button is disabled: a busy screen passes a busy label and no action. */
  onPressed?: (() => void) | undefined;
  variant?: VxButtonVariant | undefined;
  icon?: IconGlyph | undefined;
  /** Fill the available width. */
  expand?: boolean | undefined;
}

/**
 * The parts of the style that differ between variants, as ready CSS values.
 */
interface ButtonLook {
  fill: string;
  /**
   * Null means no border at all; otherwise the colour of a 1px line.
   */
  border: string | null;
  foreground: string;
  /**
   * Applied to the box and to the pressable around it, so the two outlines match.
   */
  radius: string;
}

/**
 * Called during render instead of being a constant table, because `AppColors` can switch palette
 * while the app runs. Ghost and danger share the surface fill and differ in border and text
 * colour.
 */
function lookOf(variant: VxButtonVariant): ButtonLook {
  switch (variant) {
    case 'primary':
      // A radius far larger than half the height gives fully rounded ends.
      return { fill: AppColors.vxAccent, border: null, foreground: '#FFFFFF', radius: r(999) };
    case 'ghost':
      return {
        fill: AppColors.vxSurface,
        border: AppColors.vxLine,
        foreground: AppColors.vxInk,
        radius: r(16),
      };
    case 'danger':
      return {
        fill: AppColors.vxSurface,
        border: withAlpha(AppColors.vxCoral, 0.4),
        foreground: AppColors.vxCoral,
        radius: r(16),
      };
    case 'dark':
      // Uses the ink colour as fill and the background colour as text, so the contrast holds when
      // the palette changes.
      return { fill: AppColors.vxInk, border: null, foreground: AppColors.vxBg, radius: r(16) };
  }
}

export function VxButton({
  label,
  onPressed,
  variant = VxButtonVariant.primary,
  icon,
  expand = false,
}: VxButtonProps) {
  const look = lookOf(variant);
  // The box is limited to the available width and the label may shrink below its text width, so a
  // long label ends in an ellipsis instead of widening the button.
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(12),
    padding: `${h(15)} ${w(16)}`,
    background: look.fill,
    border: look.border === null ? 'none' : `1px solid ${look.border}`,
    borderRadius: look.radius,
    color: look.foreground,
    opacity: onPressed ? undefined : 0.55,
    maxWidth: '100%',
  };
  // An undefined `onPressed` is passed on as it is, which makes the pressable report itself
  // disabled and skip the haptic.
  return (
    <VxPressable
      onTap={onPressed}
      haptic={variant === 'danger' ? VxHapticKind.impactMedium : VxHapticKind.impactLight}
      // The radius lets the focus ring follow the button's shape.
      style={
        expand
          ? { display: 'block', width: '100%', borderRadius: look.radius }
          : { display: 'inline-block', maxWidth: '100%', borderRadius: look.radius }
      }
    >
      <div style={box}>
        {icon && <Icon glyph={icon} size={sp(18)} color={look.foreground} />}
        <span
          style={{
            ...AppTextStyles.button({ color: look.foreground, weight: 700 }),
            fontSize: sp(14),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
            textAlign: 'center',
          }}
        >
          {label}
        </span>
      </div>
    </VxPressable>
  );
}
