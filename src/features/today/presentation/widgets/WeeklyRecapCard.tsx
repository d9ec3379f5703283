/*
 * Turns a weekly review into one sentence and shows it beside an icon. weeklyRecapText does the
 * wording and the component only lays it out.
 */
import FlareSvg from '@material-symbols/svg-400/rounded/flare.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';

/** Halves away from zero, as people round percentages. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The recap line: the week's habit rate and, when there are any, the longest clean streak. */
export function weeklyRecapText(review: WeeklyReview): string {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3. A rate of 66.5 becomes 67 and 66.4 becomes 66.
  const rate = roundHalfAway(review.habitCompletionRate);
  // Stays undefined only when there are no streaks, which is kept apart from a best of 0: an empty
  // list drops the streak part, while [0] prints "0 clean days".
  let best: number | undefined;
  for (const streak of review.recoveryStreaks) {
    if (best === undefined || streak.currentStreak > best) best = streak.currentStreak;
  }
  return best === undefined
    ? `Your week: ${rate}% of habits done.`
    : `Your week: ${rate}% of habits done, ${best} clean ${best === 1 ? 'day' : 'days'}.`;
}

export function WeeklyRecapCard({ review }: { review: WeeklyReview }) {
  return (
    <p style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: 0 }}>
      <Icon glyph={FlareSvg} size={sp(18)} color={AppColors.vxAccent} />
      <span style={AppTextStyles.vxBody({ weight: 500 })}>{weeklyRecapText(review)}</span>
    </p>
  );
}
