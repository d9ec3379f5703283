/*
 * Lists the patterns in one card under a heading that also names the section for assistive
 * technology. Each pattern becomes a row with its name and percentage on one line, an optional
 * caption, and a bar. All the wording and numbers come from the patternDisplay helpers, so this
 * component decides layout and colour and does no arithmetic itself. Rows follow the order of the
 * array, without sorting or filtering; an empty array leaves the heading above an empty list.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import { VxBarTrack } from '@/core/widgets/vx/VxBarTrack';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import { patternCaption, patternName, patternPercent, patternShare } from './patternDisplay';

/** Every pattern with its share of the logs, in the backend's order. */
export function PatternShareList({ patterns }: { patterns: readonly PatternInsight[] }) {
  return (
    <section
      aria-labelledby="patterns-concentrate"
      style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}
    >
      <h2 id="patterns-concentrate" style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>
        WHERE YOUR URGES CONCENTRATE
      </h2>
      <VxCard>
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
          }}
        >
          {patterns.map((pattern, i) => {
            // An empty caption means there is nothing to say, and its span is then left out
            // altogether. Rendering it empty would still add a flex child, and with it one more
            // gap between the name line and the bar.
            const caption = patternCaption(pattern);
            // The index as key matches rows by position: when the list is reordered, React updates
            // the existing rows in place instead of moving them.
            return (
              <li key={i} style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'baseline',
                    justifyContent: 'space-between',
                    gap: h(8),
                  }}
                >
                  <span style={AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 })}>
                    {patternName(pattern)}
                  </span>
                  <span style={AppTextStyles.vxData(sp(15), { color: AppColors.vxAmber })}>
                    {patternPercent(pattern)}
                  </span>
                </div>
                {caption !== '' && (
                  <span style={{ ...AppTextStyles.vxLabel(), fontSize: sp(12) }}>{caption}</span>
                )}
                <div style={{ marginTop: h(4) }}>
                  <VxBarTrack
                    value={patternShare(pattern)}
                    color={AppColors.vxAmber}
                    thickness={6}
                  />
                </div>
              </li>
            );
          })}
        </ul>
      </VxCard>
    </section>
  );
}
