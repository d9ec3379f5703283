/*
 * Draws one pill-shaped choice that holds no state: the caller owns the selection, passes it in
 * and is told of taps.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

/** One choice of the catalog's difficulty filter: ink when selected, a bordered surface otherwise. */
export function FilterTab({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  /**
   * Passed on even when the tab is already selected, so the caller must cope with the same choice
   * being made again.
   */
  onTap: () => void;
}) {
  // The border is drawn in both states, in the fill colour when selected, so the tab keeps its
  // border width when the selection moves.
  return (
    <VxPressable onTap={onTap} haptic={VxHapticKind.selection} selected={selected}>
      <div
        style={{
          padding: `${h(8)} ${w(14)}`,
          borderRadius: r(999),
          background: selected ? AppColors.vxInk : AppColors.vxSurface,
          border: `1px solid ${selected ? AppColors.vxInk : AppColors.vxLine}`,
          whiteSpace: 'nowrap',
        }}
      >
        <span
          style={{
            ...AppTextStyles.vxBody({
              color: selected ? AppColors.vxBg : AppColors.vxMuted,
              weight: 700,
            }),
            fontSize: sp(13),
          }}
        >
          {label}
        </span>
      </div>
    </VxPressable>
  );
}
