/*
 * Draws an icon inside a bordered circle and leaves pressing, haptic and accessible name to
 * `VxPressable`, which wraps it.
 */
import { AppColors } from '@/core/theme/AppColors';
import { sp, w } from '@/core/theme/designUnits';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxPressable } from './VxPressable';

export interface VxCircleIconButtonProps {
  icon: IconGlyph;
  /** What the button does, for screen readers ("Back", "Close"). */
  semanticLabel: string;
  /**
   * Absent: the button is still rendered with its label, but marked `aria-disabled`.
   */
  onTap?: (() => void) | undefined;
  /** Diameter in design units. */
  diameter?: number | undefined;
  /** Defaults to the palette's surface. */
  fill?: string | undefined;
  /** Icon size in sp. */
  iconSize?: number | undefined;
}

/**
 * Width and height both go through `w`, so the box stays square and the 50% radius yields a
 * circle. The icon does not follow the diameter: the defaults give an 18 icon in a 36 circle, and
 * passing `diameter={48}` alone still gives an 18 icon.
 */
export function VxCircleIconButton({
  icon,
  semanticLabel,
  onTap,
  diameter = 36,
  fill,
  iconSize = 18,
}: VxCircleIconButtonProps) {
  return (
    <VxPressable
      onTap={onTap}
      haptic={VxHapticKind.selection}
      semanticLabel={semanticLabel}
      style={{ display: 'inline-block', flexShrink: 0 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(diameter),
          height: w(diameter),
          borderRadius: '50%',
          background: fill ?? AppColors.vxSurface,
          border: `1px solid ${AppColors.vxLine}`,
        }}
      >
        <Icon glyph={icon} size={sp(iconSize)} color={AppColors.vxInk} />
      </div>
    </VxPressable>
  );
}
