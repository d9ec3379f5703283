/*
 * Lays out a section heading with a tappable text action at its right, the heading taking the
 * spare width.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { w } from '@/core/theme/designUnits';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

export function SectionLabelRow({
  title,
  actionLabel,
  onAction,
  ref,
}: {
  /**
   * Upper-cased in the markup itself, not by styling, so a lookup by text has to use the capitals.
   */
  title: string;
  actionLabel: string;
  onAction: () => void;
  /**
   * Lands on the outer div, so a parent can measure the whole row or scroll to it.
   */
  ref?: React.Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={ref}
      style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(4)}` }}
    >
      <h2 style={{ ...AppTextStyles.vxCardLabel(), flex: 1, margin: 0 }}>{title.toUpperCase()}</h2>
      <VxPressable haptic={VxHapticKind.selection} onTap={onAction}>
        <span style={AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep })}>{actionLabel}</span>
      </VxPressable>
    </div>
  );
}
