/*
 * Renders the recent days as a grid of tappable cells under a row of weekday initials. Each render
 * rebuilds the cells from the current time, the streak start, the slips and the selection, then
 * splits them into rows. A cell's flags decide its spoken label and its colours, and a tap sends
 * the cell's date up through `onDaySelected`. The selection lives with the parent, so a tap
 * changes the highlight once a new `selectedDay` comes back.
 */
import { format } from 'date-fns';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import { calendarStripDays, weekdayInitials, type DayCell } from './calendarStripDays';

export interface RecoveryCalendarStripProps {
  /**
   * Narrowed to the single field the strip reads, which lets a caller or a test pass a small
   * object instead of a full tracker.
   */
  tracker: Pick<RecoveryTracker, 'currentStreakStart'>;
  /** Local dates with a slip. */
  slipDates: readonly Date[];
  selectedDay?: Date | undefined;
  onDaySelected: (day: Date) => void;
}

/** The last 14 days in two rows of seven: slips, clean days of the streak, today and the selection. */
export function RecoveryCalendarStrip({
  tracker,
  slipDates,
  selectedDay,
  onDaySelected,
}: RecoveryCalendarStripProps) {
  // The time is read during render and no timer is set, so after midnight the window moves on with
  // the next render.
  const cells = calendarStripDays({
    now: new Date(),
    streakStart: tracker.currentStreakStart,
    slipDates,
    selectedDay,
  });
  // The fallback satisfies the type of an indexed read; with cells present, the oldest day is
  // used.
  const first = cells[0]?.date ?? new Date();
  // With 14 cells each row holds seven consecutive days, so both rows start on the same weekday
  // and one header fits both. On Monday 30 June the rows start on Tuesday the 17th and Tuesday the
  // 24th.
  const rows = [cells.slice(0, 7), cells.slice(7)];
  // Shared by the header and the rows so that their columns line up.
  const grid = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: w(6) } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <div aria-hidden="true" style={grid}>
        {weekdayInitials(first).map((initial, i) => (
          <span
            key={i}
            style={{ ...AppTextStyles.vxCardLabel(), textAlign: 'center', letterSpacing: 0 }}
          >
            {initial}
          </span>
        ))}
      </div>
      {rows.map((row, i) => (
        <div key={i} style={grid}>
          {row.map((cell) => (
            <DayCellView
              key={cell.date.getTime()}
              cell={cell}
              onTap={() => {
                onDaySelected(cell.date);
              }}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** "Tuesday 4 March, slip logged, today". */
export function dayCellLabel(cell: DayCell): string {
  // A slip is tested first, so a day that is both a slip and part of the streak reads "slip
  // logged". Today is added separately and can follow either state or none: "Monday 30 June, slip
  // logged, today".
  const state = cell.isRelapse ? ', slip logged' : cell.isClean ? ', clean' : '';
  return `${format(cell.date, 'EEEE d MMMM')}${state}${cell.isToday ? ', today' : ''}`;
}

function DayCellView({ cell, onTap }: { cell: DayCell; onTap: () => void }) {
  // Uses the same precedence as dayCellLabel, so that colour and spoken label agree. Change the
  // order in both places or in neither.
  const look = cell.isRelapse
    ? { fill: withAlpha(AppColors.vxCoral, 0.14), ink: AppColors.vxCoral }
    : cell.isClean
      ? { fill: AppColors.vxSurface2, ink: AppColors.vxAccentDeep }
      : { fill: AppColors.vxSurface, ink: AppColors.vxFaint };
  // Selection outranks today, so today loses its accent border while selected. The plain case is
  // transparent rather than absent: the 2px border stays in place and the number does not shift
  // when a day is selected.
  const border = cell.isSelected
    ? AppColors.vxInk
    : cell.isToday
      ? AppColors.vxAccentDeep
      : 'transparent';
  return (
    <VxPressable
      semanticLabel={dayCellLabel(cell)}
      selected={cell.isSelected}
      haptic={VxHapticKind.selection}
      onTap={onTap}
      style={{ borderRadius: r(10) }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          aspectRatio: '1 / 1',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: r(10),
          background: look.fill,
          border: `2px solid ${border}`,
        }}
      >
        <span style={{ ...AppTextStyles.vxData(sp(13), { color: look.ink }) }}>
          {cell.dayOfMonth}
        </span>
      </div>
    </VxPressable>
  );
}
