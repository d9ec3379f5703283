/*
 * Lays out a logged activity as a list row, with the tier deciding the colour and the helpers in
 * `activityLooks` and `auditText` supplying icon and wording.
 */
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import type { Activity } from '@/features/audit/domain/entities/Activity';
import { ActivityType } from '@/features/audit/domain/entities/ActivityType';
import { activityIcon, tierColor, tierLabel } from './activityLooks';
import { shortTime, signedScore } from './auditText';

/** One logged activity: its type, when, how long, its tier and its score. */
export function ActivityRow({ activity }: { activity: Activity }) {
  // Looked up once and used for the icon, for its tile at 12% opacity and for the score, so the
  // three can't drift apart. A 30-minute entry of the highStimulation tier ends its subtitle with
  // "30 min · High-stimulation".
  const color = tierColor(activity.tier);
  return (
    <VxListRow
      title={ActivityType.label(activity.activityType)}
      subtitle={`${shortTime(activity.loggedAt)} · ${activity.durationMinutes} min · ${tierLabel(activity.tier)}`}
      leading={
        <VxIconTile
          icon={activityIcon(activity.activityType)}
          iconColor={color}
          fill={withAlpha(color, 0.12)}
        />
      }
      trailing={
        <span style={AppTextStyles.vxData(sp(16), { color })}>
          {signedScore(activity.dopamineScore)}
        </span>
      }
    />
  );
}
