/*
 * Draws a small filled button that gives selection haptics and calls `onTap`, leaving what happens
 * next to the caller.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, w } from '@/core/theme/designUnits';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

/**
 * The label stays on one line however long it is, so the button grows in width; callers should
 * keep the text short.
 */
export function CompactPrimaryButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <VxPressable haptic={VxHapticKind.selection} onTap={onTap}>
      <span
        style={{
          ...AppTextStyles.button({ color: '#FFFFFF' }),
          display: 'block',
          whiteSpace: 'nowrap',
          padding: `${h(8)} ${w(16)}`,
          borderRadius: r(12),
          background: AppColors.vxAccent,
        }}
      >
        {label}
      </span>
    </VxPressable>
  );
}
