/*
 * Draws the summary card above a bar showing the share of badges earned. It is a pure function of
 * its two counts and the current `AppColors` palette, and it leaves the drawing of the bar to
 * `VxBarTrack`.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxBarTrack } from '@/core/widgets/vx/VxBarTrack';

/**
 * The text stays white in each palette because it lies on the accent gradient, not on a palette
 * surface.
 */
const WHITE = '#FFFFFF';

/** How many badges are earned of all, on the accent gradient. */
export function CollectorCard({ earned, total }: { earned: number; total: number }) {
  // Gradient and shadow colours are read at render time, so a palette change shows with the next
  // render. The bar gets a fraction, not a percentage: 3 of 12 passes 0.25. With a total of 0 it
  // gets 0, since 0 / 0 would be `NaN`.
  return (
    <section
      aria-label="Milestone Tracker"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: w(18),
        borderRadius: r(20),
        background: `linear-gradient(to bottom right, ${AppColors.vxAccentDeep}, ${AppColors.vxAccent})`,
        boxShadow: `0 8px 24px 0 ${withAlpha(AppColors.vxAccent, 0.35)}`,
        color: WHITE,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          style={{
            ...AppTextStyles.vxLabel({ color: WHITE }),
            fontSize: sp(10),
            letterSpacing: '1.2px',
            padding: `${h(3)} ${w(8)}`,
            borderRadius: r(999),
            background: withAlpha(WHITE, 0.2),
          }}
        >
          COLLECTOR
        </span>
        <span style={AppTextStyles.vxLabel({ color: WHITE, weight: 700 })}>
          {`${earned} of ${total} earned`}
        </span>
      </div>
      <h2 style={{ ...AppTextStyles.vxHeading(sp(20), { color: WHITE }), margin: `${h(12)} 0 0` }}>
        Milestone Tracker
      </h2>
      <p style={{ ...AppTextStyles.vxBody({ color: WHITE }), margin: `${h(4)} 0 ${h(14)}` }}>
        Complete mindful streaks and lessons to unlock your remaining achievements.
      </p>
      {/* The palette's own track and fill: a white fill vanished into the light palette's track. */}
      <VxBarTrack value={total === 0 ? 0 : earned / total} thickness={8} />
    </section>
  );
}
