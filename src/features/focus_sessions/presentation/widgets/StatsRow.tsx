/*
 * Shows three figures side by side in one card, the same for the running and the result view. The
 * numbers come in ready as stats; only the minutes are converted, to hours as text.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';

/** Total focus in hours with one decimal: 95 minutes are "1.6h". */
export function focusHoursText(totalMinutes: number): string {
  // toFixed rounds and keeps the decimal: 0 minutes are "0.0h" and 120 are "2.0h".
  return `${(totalMinutes / 60).toFixed(1)}h`;
}

/** Sessions, completed sessions and total focus. */
export function StatsRow({ stats }: { stats: FocusSessionStats }) {
  // Figure, caption and figure colour. The caption is also the React key, so it must be unique; an
  // undefined colour leaves the text style's own.
  const columns: readonly [string, string, string | undefined][] = [
    [String(stats.totalSessions), 'Sessions', undefined],
    [String(stats.completedSessions), 'Completed', AppColors.vxAccent],
    [focusHoursText(stats.totalMinutes), 'Total focus', undefined],
  ];
  // The term comes before its value in the markup, as a description list needs, and column-reverse
  // puts the figure on top for the eye.
  return (
    <VxCard>
      <dl style={{ display: 'flex', margin: 0 }}>
        {columns.map(([figure, caption, color]) => (
          <div
            key={caption}
            style={{
              flex: '1 1 0',
              display: 'flex',
              flexDirection: 'column-reverse',
              alignItems: 'center',
              gap: h(2),
            }}
          >
            <dt style={{ ...AppTextStyles.vxLabel(), fontSize: sp(12) }}>{caption}</dt>
            <dd style={{ ...AppTextStyles.vxData(sp(20), color ? { color } : {}), margin: 0 }}>
              {figure}
            </dd>
          </div>
        ))}
      </dl>
    </VxCard>
  );
}
