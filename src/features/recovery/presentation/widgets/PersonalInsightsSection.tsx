/*
 * Chooses one of four displays for the cross-feature insights and renders nothing else. The checks
 * run in a fixed order: failure first, then missing data, then an empty list, and finally the
 * rows. The component fetches nothing; a tap on the retry action is handed to the parent through
 * `onRetry`, and the next display depends on the props the parent then passes.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { PersonalInsight } from '@/features/recovery/domain/entities/PersonalInsight';
import { insightIcon } from './insightIcon';
import { QuietAction } from './QuietAction';

export interface PersonalInsightsSectionProps {
  /** Absent while they load. */
  insights: readonly PersonalInsight[] | undefined;
  /**
   * Takes precedence over `insights`: while it is true the error text shows even if a list is
   * present, so it has to be false again before the spinner or the rows can appear.
   */
  failed: boolean;
  onRetry: () => void;
}

/** The cross-feature insights: failed with "Retry", loading, none yet, or one row each. */
export function PersonalInsightsSection({
  insights,
  failed,
  onRetry,
}: PersonalInsightsSectionProps) {
  if (failed) {
    // The negative left margin of w(10) cancels the horizontal padding of w(10) inside
    // QuietAction, which lines the word "Retry" up with the message above it. The two values have
    // to change together.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <p style={{ ...AppTextStyles.vxBody(), margin: 0 }}>
          Couldn't load cross-feature insights.
        </p>
        <div style={{ marginLeft: `-${w(10)}` }}>
          <QuietAction label="Retry" onTap={onRetry} />
        </div>
      </div>
    );
  }
  // Undefined means still loading and an empty array means loaded with no results. This check must
  // come before the length is read, which would throw on undefined.
  if (insights === undefined) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)} 0` }}>
        <div style={{ width: w(28), height: w(28) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading cross-feature insights" />
        </div>
      </div>
    );
  }
  if (insights.length === 0) {
    return (
      <p style={{ ...AppTextStyles.vxBody(), margin: 0 }}>
        Keep logging habits, focus sessions, and workouts — insights appear once there's enough of
        your own data to be honest about.
      </p>
    );
  }
  // The trailing count appears from 1 upwards: 12 supporting data points show as "12d", while 0
  // leaves the trailing slot undefined instead of printing "0d".
  return (
    <VxGroup>
      {insights.map((insight, i) => (
        <VxListRow
          key={i}
          title={insight.title}
          titleMaxLines={2}
          subtitle={insight.body}
          leading={
            <VxIconTile
              icon={insightIcon(insight.iconKey)}
              iconColor={AppColors.vxAccent}
              size={36}
            />
          }
          trailing={
            insight.supportingDataPoints >= 1 ? (
              <span style={{ ...AppTextStyles.vxLabel({ weight: 700 }), fontSize: sp(12) }}>
                {`${String(insight.supportingDataPoints)}d`}
              </span>
            ) : undefined
          }
        />
      ))}
    </VxGroup>
  );
}
