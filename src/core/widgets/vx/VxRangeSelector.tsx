/*
 * Renders a row of pills, one for each number of days, and reports the tapped one to the caller.
 * It keeps no selection of its own: the raised pill follows the selected prop, so a tap changes
 * the look only once the caller passes the new value back. VxPressable supplies the press feedback
 * and fires the haptic before onChanged runs.
 */
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppFontFamily } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { rangeLabel } from './balanceChartText';
import { VxPressable } from './VxPressable';

/**
 * Used when the caller gives no ranges. The days serve as React keys too, so a list must not
 * repeat a number.
 */
export const BALANCE_RANGES: readonly number[] = [7, 30, 60, 90];

export interface VxRangeSelectorProps {
  ranges?: readonly number[] | undefined;
  /** The selected range in days. */
  selected: number;
  /** Called with the pill's days, also when it is already selected. */
  onChanged: (days: number) => void;
}

/** The pill switch between ranges of days ("Week", "Month", "60D", "90D"). */
export function VxRangeSelector({
  ranges = BALANCE_RANGES,
  selected,
  onChanged,
}: VxRangeSelectorProps) {
  return (
    <div
      role="group"
      aria-label="Range"
      style={{
        display: 'inline-flex',
        padding: r(3),
        borderRadius: r(999),
        background: AppColors.vxBg,
      }}
    >
      {ranges.map((days) => {
        // An exact match: with 30 selected, the second default pill is raised, and with a value
        // outside the list, such as 14, none is.
        const on = days === selected;
        return (
          <VxPressable
            key={days}
            haptic={VxHapticKind.selection}
            onTap={() => {
              // Passes on a tap on the selected pill as well, so the caller must cope with an
              // unchanged value.
              onChanged(days);
            }}
          >
            <div
              data-selected={on ? 'true' : undefined}
              style={{
                padding: `${h(5)} ${w(12)}`,
                borderRadius: r(999),
                background: on ? AppColors.vxSurface : 'transparent',
                boxShadow: on ? '0 2px 6px rgba(0, 0, 0, 0.05)' : 'none',
                color: on ? AppColors.vxInk : AppColors.vxMuted,
                fontFamily: AppFontFamily,
                fontSize: sp(10),
                fontWeight: 700,
                lineHeight: 1.4,
                letterSpacing: '0.5px',
                whiteSpace: 'nowrap',
                transition: 'background-color 150ms, box-shadow 150ms, color 150ms',
              }}
            >
              {rangeLabel(days)}
            </div>
          </VxPressable>
        );
      })}
    </div>
  );
}
