/*
 * Turns a catalog challenge into a list row, where one test on the enrollment status decides the
 * trailing tag, the opacity and whether the row reacts to a tap.
 */
import FlagOutline from '@material-symbols/svg-400/outlined/flag.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import {
  ChallengeTag,
  DifficultyTag,
} from '@/features/challenges/presentation/shared/ChallengeTag';
import { dayCountText } from '@/features/challenges/presentation/shared/dayCountText';

/** A catalog entry: a done one is faded and cannot be opened; any other opens its details. */
export function CatalogRow({ challenge, onTap }: { challenge: Challenge; onTap: () => void }) {
  // Only the exact status 'completed' counts; with another value the row keeps its difficulty tag,
  // full opacity and tap handler.
  const done = challenge.enrollmentStatus === 'completed';
  // The length stands before the description, as in "7 days · …", so it stays visible when the
  // two-line limit cuts the text.
  return (
    <VxListRow
      title={challenge.title}
      subtitle={`${dayCountText(challenge.durationDays)} · ${challenge.description}`}
      subtitleMaxLines={2}
      leading={
        <VxIconTile icon={FlagOutline} iconColor={AppColors.vxMuted} fill={AppColors.vxBg} />
      }
      trailing={
        done ? (
          <ChallengeTag label="Done" color="green" />
        ) : (
          <DifficultyTag difficulty={challenge.difficulty} />
        )
      }
      opacity={done ? 0.6 : 1}
      onTap={done ? undefined : onTap}
    />
  );
}
