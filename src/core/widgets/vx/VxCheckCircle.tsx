/*
 * Draws a round tick mark that is either a bare indicator or, with `onTap`, a checkbox. It keeps
 * no state: a tap only calls the callback, and the look changes once the parent passes a new
 * `value`.
 */
import CheckSvg from '@material-symbols/svg-400/rounded/check.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { sp, w } from '@/core/theme/designUnits';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { Icon } from '@/core/widgets/Icon';
import { VxPressable } from './VxPressable';

export interface VxCheckCircleProps {
  /** Shows the tick. */
  value: boolean;
  /** Without it the circle only shows the value and is hidden from screen readers. */
  onTap?: (() => void) | undefined;
  /** Diameter in design units. */
  size?: number | undefined;
  /**
   * Accessible name of the checkbox; has no effect without `onTap`.
   */
  semanticLabel?: string | undefined;
}

/**
 * Shared by the fill, the border and the tick, so they change in step.
 */
const MOTION = '150ms linear';

export function VxCheckCircle({ value, onTap, size = 24, semanticLabel }: VxCheckCircleProps) {
  // The tick is rendered even when unchecked and only its opacity changes, because an icon added
  // or removed could not fade. Its size follows the diameter: 24 * 0.55 = 13.2 design units.
  const circle = (
    <div
      aria-hidden={onTap ? undefined : true}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        border: `2px solid ${value ? AppColors.vxAccent : AppColors.vxLineHover}`,
        background: value ? AppColors.vxAccent : 'transparent',
        transition: `background-color ${MOTION}, border-color ${MOTION}`,
      }}
    >
      <Icon
        glyph={CheckSvg}
        size={sp(size * 0.55)}
        color="#FFFFFF"
        style={{ opacity: value ? 1 : 0, transition: `opacity ${MOTION}` }}
      />
    </div>
  );
  // Without an action the bare circle is returned, already marked `aria-hidden`.
  if (!onTap) return circle;
  return (
    <VxPressable
      onTap={onTap}
      haptic={VxHapticKind.impactMedium}
      pressedScale={0.88}
      role="checkbox"
      checked={value}
      semanticLabel={semanticLabel}
      style={{ display: 'inline-block', flexShrink: 0 }}
    >
      {circle}
    </VxPressable>
  );
}
