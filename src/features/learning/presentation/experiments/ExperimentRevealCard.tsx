/*
 * Lays out an experiment's finished reading as a bordered card: a fixed eyebrow, the headline, the
 * figures as a wrapping list of tiles, and the explanation below. It computes nothing; the texts
 * and figures arrive ready-made in the reading.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type {
  ExperimentReading,
  ExperimentStat,
} from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';

/**
 * Half the row less one gap. The w(8) here has to match the list's columnGap: with a larger gap
 * there, two tiles would no longer fit side by side and would wrap to one per row. The border-box
 * sizing keeps the padding inside that width.
 */
function StatTile({ stat }: { stat: ExperimentStat }) {
  return (
    <div
      role="listitem"
      style={{
        boxSizing: 'border-box',
        width: `calc((100% - ${w(8)}) / 2)`,
        padding: `${h(10)} ${w(12)}`,
        background: AppColors.vxSurface2,
        borderRadius: r(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span style={AppTextStyles.vxCardLabel()}>{stat.label.toUpperCase()}</span>
      <span style={{ ...AppTextStyles.vxData(sp(22)), marginTop: h(2) }}>{stat.value}</span>
      {stat.caption !== undefined && (
        <span
          style={{
            ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
            fontSize: sp(10),
            lineHeight: 1.3,
          }}
        >
          {stat.caption}
        </span>
      )}
    </div>
  );
}

/** What an experiment found: its headline, its figures two to a row, and what they mean. */
export function ExperimentRevealCard({ reading }: { reading: ExperimentReading }) {
  // With no stats the list is left out altogether, so no empty list is announced and its top
  // margin goes too. Labels serve as React keys, so they must differ within one reading.
  return (
    <VxCard borderColor={withAlpha(AppColors.vxAccent, 0.45)}>
      <section
        aria-label="What just happened"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span style={AppTextStyles.vxEyebrow()}>WHAT JUST HAPPENED</span>
        <h3
          style={{
            ...AppTextStyles.vxHeading(sp(20)),
            lineHeight: 1.3,
            margin: `${h(8)} 0 0`,
          }}
        >
          {reading.headline}
        </h3>
        {reading.stats.length > 0 && (
          <div
            role="list"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: w(8),
              rowGap: h(8),
              width: '100%',
              marginTop: h(16),
            }}
          >
            {reading.stats.map((stat) => (
              <StatTile key={stat.label} stat={stat} />
            ))}
          </div>
        )}
        <p
          style={{
            ...AppTextStyles.vxBody({ color: withAlpha(AppColors.vxInk, 0.85) }),
            lineHeight: 1.6,
            margin: `${h(16)} 0 0`,
          }}
        >
          {reading.body}
        </p>
      </section>
    </VxCard>
  );
}
