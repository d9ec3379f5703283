/*
 * Draws logs as a row of bars by time of day, framed by figures from the backend. `urgeBuckets`
 * supplies the counts and decides whether there is anything to draw, and the index from
 * `peakWindow` both colours one bar and names the window in the text. Bars and peak come from
 * `logs`, percentage and log count from `timeOfDayPattern`, so the two need not agree.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import { clampFraction } from '@/core/widgets/vx/VxBarTrack';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { peakWindow, urgeBuckets, windowLabel } from './urgeBuckets';

export interface UrgeTimeChartProps {
  logs: readonly Pick<RecoveryLog, 'loggedAt'>[];
  timeOfDayPattern: Pick<PatternInsight, 'share' | 'supportingLogCount'>;
}

/**
 * Height of the row and of the tallest bar, in design units.
 */
const ROW = 44;
/**
 * Height of an empty window, so it still shows; counts scale over the remaining 40.
 */
const STUB = 4;

/** Logs per three-hour window with the busiest one highlighted, beside the backend's pattern. */
export function UrgeTimeChart({ logs, timeOfDayPattern }: UrgeTimeChartProps) {
  const buckets = urgeBuckets(logs);
  // Without counts the whole card is left out, not just the bars. Below, `max` is a divisor, so
  // the buckets must hold at least one count above zero, or the heights would be NaN.
  if (!buckets) return null;
  const max = Math.max(...buckets);
  const peak = peakWindow(buckets);
  // Clamping comes before the scaling, so the figure stays within 0 to 100: 0.624 gives 62, and
  // 1.3 gives 100.
  const percent = roundHalfAwayFromZero(clampFraction(timeOfDayPattern.share) * 100);
  return (
    <VxCard>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={AppTextStyles.vxCardLabel()}>YOUR PATTERN</span>
        <span
          style={AppTextStyles.vxData(sp(14), { color: AppColors.vxAmber })}
        >{`${percent}%`}</span>
      </div>
      <div
        role="img"
        aria-label={`Logs by time of day, most from ${windowLabel(peak)}`}
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: w(6),
          height: h(ROW),
          marginTop: h(14),
        }}
      >
        {buckets.map((count, i) => (
          <div
            key={i}
            data-testid="urge-bar"
            data-height={STUB + ((ROW - STUB) * count) / max}
            style={{
              flex: '1 1 0',
              height: h(STUB + ((ROW - STUB) * count) / max),
              borderRadius: r(4),
              background: i === peak ? AppColors.vxAccent : withAlpha(AppColors.vxAccent, 0.25),
            }}
          />
        ))}
      </div>
      <p style={{ ...AppTextStyles.vxBody({ color: AppColors.vxInk }), margin: `${h(12)} 0 0` }}>
        {'Urges peak '}
        <strong style={{ fontWeight: 800 }}>{windowLabel(peak)}</strong>
      </p>
      <p style={{ ...AppTextStyles.vxBody(), margin: `${h(4)} 0 0` }}>
        {`Across ${timeOfDayPattern.supportingLogCount} of your logged urges. Planning something else for that window helps.`}
      </p>
    </VxCard>
  );
}
