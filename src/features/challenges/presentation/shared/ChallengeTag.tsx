/*
 * Draws small pill labels whose fill, text and border colours come from one named look. A
 * difficulty is mapped to a colour name, the name to theme colours, and the generic tag paints the
 * result, so difficulty rules stay out of the painting.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { ChallengeDifficulty } from '@/features/challenges/domain/entities/ChallengeDifficulty';

/**
 * The object and the type below share a name, so one import serves as both value and type, and the
 * union follows the object's entries.
 */
export const ChallengeTagColor = { green: 'green', amber: 'amber', purple: 'purple' } as const;
export type ChallengeTagColor = (typeof ChallengeTagColor)[keyof typeof ChallengeTagColor];

/**
 * There is no default case: a colour added without one makes the result possibly undefined, which
 * strict type checking rejects where `look.text` is read.
 */
function lookOf(color: ChallengeTagColor) {
  switch (color) {
    case 'green':
      return {
        fill: AppColors.vxSurface2,
        text: AppColors.vxAccentDeep,
        border: withAlpha(AppColors.vxAccent, 0.4),
      };
    case 'amber':
      return {
        fill: withAlpha(AppColors.vxAmber, 0.12),
        text: AppColors.vxAmber,
        border: withAlpha(AppColors.vxAmber, 0.35),
      };
    case 'purple':
      return {
        fill: withAlpha(AppColors.vxAccentHighlight, 0.1),
        text: AppColors.vxAccentHighlight,
        border: withAlpha(AppColors.vxAccentHighlight, 0.35),
      };
  }
}

/**
 * The `Record` type makes a missing difficulty a compile error.
 */
const difficultyColors: Record<ChallengeDifficulty, ChallengeTagColor> = {
  beginner: 'green',
  intermediate: 'amber',
  advanced: 'purple',
};

/** A small bordered label; the colour names its look. */
export function ChallengeTag({ label, color }: { label: string; color: ChallengeTagColor }) {
  const look = lookOf(color);
  return (
    <span
      data-tag-color={color}
      style={{
        ...AppTextStyles.vxLabel({ color: look.text, weight: 700 }),
        fontSize: sp(11),
        display: 'inline-block',
        padding: `${h(3)} ${w(8)}`,
        background: look.fill,
        border: `1px solid ${look.border}`,
        borderRadius: r(8),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  );
}

/** The difficulty word in its colour: beginner green, intermediate amber, advanced purple. */
export function DifficultyTag({ difficulty }: { difficulty: ChallengeDifficulty }) {
  return (
    <ChallengeTag
      label={ChallengeDifficulty.label(difficulty)}
      color={difficultyColors[difficulty]}
    />
  );
}
