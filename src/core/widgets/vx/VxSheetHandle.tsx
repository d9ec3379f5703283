import { AppColors } from '@/core/theme/AppColors';
import { r, w } from '@/core/theme/designUnits';

/** The drag handle drawn at the top of a bottom sheet. */
export function VxSheetHandle() {
  return (
    <div
      aria-hidden="true"
      data-vx="sheet-handle"
      style={{
        width: w(40),
        height: w(4),
        borderRadius: r(4),
        background: AppColors.vxLine,
        margin: '0 auto',
      }}
    />
  );
}
