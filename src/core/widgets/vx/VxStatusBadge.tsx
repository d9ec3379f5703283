/*
 * Draws an inline rounded badge from a label, an optional icon and optional colours, falling back
 * to theme colours read at render time.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { CssColor } from '@/core/theme/VxPalette';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';

export interface VxStatusBadgeProps {
  label: string;
  /**
   * The gap before the label is the icon's own right margin, so a badge without an icon has no
   * stray space.
   */
  icon?: IconGlyph | undefined;
  /** Default `bg`. */
  background?: CssColor | undefined;
  /** Default `muted`. */
  foreground?: CssColor | undefined;
}

/** A small rounded badge with a short label. */
export function VxStatusBadge({ label, icon, background, foreground }: VxStatusBadgeProps) {
  // Shared by icon and label, so a custom foreground recolours both together.
  const fg = foreground ?? AppColors.vxMuted;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: `${h(4)} ${w(10)}`,
        borderRadius: r(12),
        background: background ?? AppColors.vxBg,
      }}
    >
      {icon && <Icon glyph={icon} size={sp(12)} color={fg} style={{ marginRight: w(4) }} />}
      <span
        style={{
          ...AppTextStyles.vxLabel({ color: fg, weight: 700 }),
          fontSize: sp(10),
          letterSpacing: 0,
        }}
      >
        {label}
      </span>
    </span>
  );
}
