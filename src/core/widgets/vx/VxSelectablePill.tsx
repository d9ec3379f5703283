/*
 * Draws a rounded, tappable label whose colours depend on whether it is selected. The pill holds
 * no state: the caller passes `selected` and changes it in response to `onTap`, while the
 * pressable wrapper receives the tap, the haptic kind and the selected flag.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { VxPressable } from './VxPressable';

export interface VxSelectablePillProps {
  label: string;
  selected: boolean;
  onTap?: (() => void) | undefined;
  /** Corner radius in design units. */
  radius?: number | undefined;
}

export function VxSelectablePill({ label, selected, onTap, radius = 16 }: VxSelectablePillProps) {
  const fill = selected ? AppColors.vxInk : AppColors.vxBg;
  // The border is 1px in both states and only its colour changes, so selecting a pill does not
  // shift its neighbours. When selected, it matches the fill and disappears into it.
  const border = selected ? AppColors.vxInk : AppColors.vxLine;
  const text = selected ? AppColors.vxBg : AppColors.vxMuted;
  return (
    <VxPressable onTap={onTap} haptic={VxHapticKind.selection} selected={selected}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${h(7)} ${w(8)}`,
          background: fill,
          border: `1px solid ${border}`,
          borderRadius: r(radius),
        }}
      >
        <span
          style={{
            ...AppTextStyles.vxBody({ color: text, weight: 700 }),
            fontSize: sp(12),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {label}
        </span>
      </div>
    </VxPressable>
  );
}
