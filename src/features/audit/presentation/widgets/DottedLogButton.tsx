/*
 * Draws the look of the log button and handles no taps itself. The dashes come from an SVG
 * rectangle laid over the box, since a CSS dashed border gives no control over dash and gap
 * length.
 */
import AddSvg from '@material-symbols/svg-400/rounded/add.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';

/**
 * Equal to the border radius the page gives the pressable around it; change both together or the
 * corners stop matching.
 */
const RADIUS = 18;

/** "Log an activity" inside a dashed rounded outline; the screen makes it tappable. */
export function DottedLogButton() {
  // The rectangle is inset by 1px because half of its 2px stroke falls outside its edge. In a
  // 300px box it spans 1 to 299, and the stroke reaches exactly 0 and 300.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${h(16)} ${w(16)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
      }}
    >
      <svg
        aria-hidden="true"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <rect
          x="1"
          y="1"
          width="calc(100% - 2px)"
          height="calc(100% - 2px)"
          rx={RADIUS}
          ry={RADIUS}
          fill="none"
          stroke={AppColors.vxLineHover}
          strokeWidth={2}
          strokeDasharray="6 4"
        />
      </svg>
      <Icon glyph={AddSvg} size={sp(20)} color={AppColors.vxAccentDeep} />
      <span style={AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 700 })}>
        Log an activity
      </span>
    </div>
  );
}
