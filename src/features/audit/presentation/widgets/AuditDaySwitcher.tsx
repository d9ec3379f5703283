/*
 * Lets the user move one day back or forward or jump to a day with a date picker. The selected day
 * belongs to the caller: the three pills only report a choice through `onDaySelected`, and the
 * labels follow when a new `selectedDay` comes in.
 */
import { format } from 'date-fns';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, w } from '@/core/theme/designUnits';
import { vxPickDate } from '@/core/widgets/vxPickDate';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { nextDay, previousDay } from './auditDays';

export interface AuditDaySwitcherProps {
  selectedDay: Date;
  /**
   * Decided by the caller and not derived from `now`. It turns the middle label into "Today" and
   * takes the handler away from the next pill.
   */
  isToday: boolean;
  onDaySelected: (day: Date) => void;
  /** The present moment; for tests. */
  now?: () => Date;
}

function DatePill(props: {
  label: string;
  /**
   * Read out in place of the visible label, so it has to say what the pill does: "‹ Mon" becomes
   * "‹ Mon, previous day".
   */
  semanticLabel: string;
  highlighted?: boolean;
  /**
   * Undefined means out of reach: the pill stays in its place, dimmed to 0.4, so the row doesn't
   * shift.
   */
  onTap: (() => void) | undefined;
}) {
  const { highlighted = false, onTap } = props;
  return (
    <VxPressable
      semanticLabel={props.semanticLabel}
      haptic={VxHapticKind.selection}
      onTap={onTap}
      style={{
        flex: highlighted ? '1.4 1 0' : '1 1 0',
        minWidth: 0,
        opacity: onTap ? 1 : 0.4,
        borderRadius: r(999),
      }}
    >
      <span
        style={{
          display: 'block',
          boxSizing: 'border-box',
          padding: `${h(9)} ${w(10)}`,
          borderRadius: r(999),
          textAlign: 'center',
          whiteSpace: 'nowrap',
          background: highlighted ? AppColors.vxInk : AppColors.vxSurface,
          border: `1px solid ${highlighted ? AppColors.vxInk : AppColors.vxLine}`,
          ...AppTextStyles.vxBody({
            color: highlighted ? AppColors.vxBg : AppColors.vxMuted,
            weight: 700,
          }),
        }}
      >
        {props.label}
      </span>
    </VxPressable>
  );
}

/** The previous day, the selected day (which opens a date picker) and the next day. */
export function AuditDaySwitcher({
  selectedDay,
  isToday,
  onDaySelected,
  now = () => new Date(),
}: AuditDaySwitcherProps) {
  const previous = previousDay(selectedDay);
  const next = nextDay(selectedDay);
  const pick = async () => {
    // Read at the tap, not at render, so a screen left open past midnight still offers the new
    // day.
    const present = now();
    // The range starts on 1 January two years back: at any moment in 2025 that is 1 January 2023.
    // It ends at the present, in line with the blocked next pill.
    const picked = await vxPickDate(
      selectedDay,
      new Date(present.getFullYear() - 2, 0, 1),
      present,
    );
    // Null means no day was chosen, and the selected day then stays without a reload.
    if (picked !== null) onDaySelected(picked);
  };
  return (
    <nav aria-label="Day" style={{ display: 'flex', gap: w(8) }}>
      <DatePill
        label={`‹ ${format(previous, 'EEE')}`}
        semanticLabel={`‹ ${format(previous, 'EEE')}, previous day`}
        onTap={() => {
          onDaySelected(previous);
        }}
      />
      <DatePill
        label={isToday ? 'Today' : format(selectedDay, 'MMM d')}
        semanticLabel={`${isToday ? 'Today' : format(selectedDay, 'MMM d')}, pick a day`}
        highlighted
        onTap={() => {
          void pick();
        }}
      />
      <DatePill
        label={`${format(next, 'EEE')} ›`}
        semanticLabel={`${format(next, 'EEE')} ›, next day`}
        onTap={
          isToday
            ? undefined
            : () => {
                onDaySelected(next);
              }
        }
      />
    </nav>
  );
}
