/*
 * Turns the nights with a recorded sleep time into a bar chart with their average. The day list is
 * captured on first render, reduced to the usable nights, and then feeds the scale, the average
 * and the bars, so all three rest on the same nights.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import BedtimeSvg from '@material-symbols/svg-400/outlined/bedtime.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';

/** The average of the nights in hours with one decimal: "7.1". */
export function sleepAverageHours(minutes: readonly number[]): string {
  // Needs at least one night, as an empty list would give "NaN"; the card below passes two or
  // more. For 400 and 450 minutes the mean is 425, which is 7.08 hours and prints as "7.1".
  return (minutes.reduce((sum, m) => sum + m, 0) / minutes.length / 60).toFixed(1);
}

/** The nights of the health history as bars; nothing with fewer than two nights. */
export function SleepChartCard({ days }: { days: readonly HealthDay[] }) {
  // The list it was first built with, whatever the caller loads meanwhile.
  const [shown] = useState(days);
  // Days without a sleep value are dropped and leave no gap, so neighbouring bars need not be
  // consecutive dates. A recorded 0 is kept.
  const nights = shown.flatMap((d) =>
    d.sleepMinutes === undefined ? [] : [{ date: d.date, minutes: d.sleepMinutes }],
  );
  if (nights.length < 2) return null;
  // The longest night fills the chart and the others scale to it: next to 480 minutes, 240 gives
  // 50%, and 30 would give about 6% but is raised to 10% so it stays visible.
  const largest = Math.max(...nights.map((n) => n.minutes));
  const highlight = AppColors.vxAccentHighlight;
  const small = { ...AppTextStyles.vxLabel(), fontSize: sp(10) };
  return (
    <div style={{ marginTop: h(12) }}>
      <VxCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <Icon glyph={BedtimeSvg} size={w(16)} color={highlight} />
          <span style={{ ...AppTextStyles.vxLabel(), flex: '1 1 auto' }}>SLEEP · LAST 14 DAYS</span>
          <span style={AppTextStyles.vxLabel({ color: highlight })}>
            {`avg ${sleepAverageHours(nights.map((n) => n.minutes))}h`}
          </span>
        </div>
        <ol
          aria-label="Nights"
          style={{
            listStyle: 'none',
            margin: `${h(12)} 0 0`,
            padding: 0,
            height: h(80),
            display: 'flex',
          }}
        >
          {nights.map((night, i) => (
            <li
              key={i}
              aria-label={`${format(night.date, 'EEE')}: ${night.minutes} minutes`}
              style={{
                flex: '1 1 0',
                padding: `0 ${w(2)}`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
              }}
            >
              <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'flex-end' }}>
                <div
                  data-opacity={night.minutes >= 420 ? 0.8 : 0.4}
                  style={{
                    width: '100%',
                    height: `${Math.min(Math.max(night.minutes / largest, 0.1), 1) * 100}%`,
                    borderRadius: 4,
                    background: withAlpha(highlight, night.minutes >= 420 ? 0.8 : 0.4),
                  }}
                />
              </div>
              <span aria-hidden style={{ ...small, marginTop: h(4), textAlign: 'center' }}>
                {format(night.date, 'E').charAt(0)}
              </span>
            </li>
          ))}
        </ol>
        <p style={{ ...small, margin: `${h(8)} 0 0` }}>Brighter bars are nights of 7h or more.</p>
      </VxCard>
    </div>
  );
}
