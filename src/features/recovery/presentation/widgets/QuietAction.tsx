/*
 * A small text button without a background, built on the pressable widget so that a tap gives a
 * selection haptic before or alongside the caller's action.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

/** A low-key text action in the accent colour. */
export function QuietAction({ label, onTap }: { label: string; onTap: () => void }) {
  // The padding sits inside the pressable, so the tappable area is larger than the text. Callers
  // that align the label with nearby text have to offset the w(10) at its side.
  return (
    <VxPressable haptic={VxHapticKind.selection} onTap={onTap}>
      <span
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxAccent, weight: 700 }),
          fontSize: sp(14),
          display: 'inline-block',
          padding: `${h(8)} ${w(10)}`,
        }}
      >
        {label}
      </span>
    </VxPressable>
  );
}
