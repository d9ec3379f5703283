/*
 * Renders a labelled switch whose look follows the active flag it is given. It keeps no state of
 * its own: a tap gives a haptic and calls back, and the pill changes once the parent passes a new
 * flag. Colour, border, background and label weight all derive from that flag.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles, type FontWeight } from '@/core/theme/AppTextStyles';
import type { CssColor } from '@/core/theme/VxPalette';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHaptics, VxHapticKind } from '@/platform/haptics/VxHaptics';

export interface DiagramPillProps {
  label: string;
  icon: IconGlyph;
  active: boolean;
  /** The pill's own colour while active. */
  color: CssColor;
  /** Label weights when active and when not. */
  weights: readonly [FontWeight, FontWeight];
  onTap: () => void;
}

/** The on/off pill of the interactive diagrams (load chips and toggles). */
export function DiagramPill({ label, icon, active, color, weights, onTap }: DiagramPillProps) {
  // Drops the colour transition for people who ask for less motion; the colours then switch at
  // once.
  const reducedMotion = usePrefersReducedMotion();
  // Tints the icon; the label uses ink while active instead of the pill's own colour.
  const tint = active ? color : AppColors.vxMuted;
  return (
    <VxPressable
      onTap={() => {
        // The haptic is fired here, before the callback, and the pressable's own is set to none so
        // that one tap doesn't ask for two.
        VxHaptics.selection();
        onTap();
      }}
      haptic={VxHapticKind.none}
      role="switch"
      checked={active}
      semanticLabel={label}
      style={{ display: 'inline-block', maxWidth: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${h(8)} ${w(12)}`,
          borderRadius: r(999),
          border: `1px solid ${active ? color : AppColors.vxLine}`,
          background: active ? withAlpha(color, 0.16) : AppColors.vxSurface2,
          transition: reducedMotion ? undefined : 'background-color 160ms, border-color 160ms',
        }}
      >
        <Icon glyph={icon} size={sp(14)} color={tint} />
        <span
          style={{
            ...AppTextStyles.vxBody({
              color: active ? AppColors.vxInk : AppColors.vxMuted,
              weight: active ? weights[0] : weights[1],
            }),
            fontSize: sp(12),
            minWidth: 0,
          }}
        >
          {label}
        </span>
      </div>
    </VxPressable>
  );
}
