/*
 * Renders one list row that either states a value or leads to another screen. The trailing side
 * depends on value alone: given, it is printed, and left out, a chevron takes its place.
 */
import ChevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxListRow } from '@/core/widgets/vx/VxListRow';

/** A label with its value on the right, or a chevron when the row leads somewhere. */
export function StatRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value?: string | undefined;
  /**
   * Does not affect the chevron, so a row with neither value nor onTap would still show one.
   */
  onTap?: (() => void) | undefined;
}) {
  return (
    <VxListRow
      title={label}
      onTap={onTap}
      trailing={
        value !== undefined ? (
          <span style={AppTextStyles.vxData(sp(14), { color: AppColors.vxMuted })}>{value}</span>
        ) : (
          <Icon glyph={ChevronRightSvg} size={sp(20)} color={AppColors.vxFaint} />
        )
      }
    />
  );
}
