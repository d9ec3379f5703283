/*
 * Fills the habit section while there is nothing to list, worded by whether any goals were chosen.
 * The whole card is one tap target, so the "Add a habit" line at the bottom needs no handler of
 * its own.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip } from '@/core/widgets/vx/VxChip';

/** In place of the habit list before there are habits: the goals chosen, and the way to add one. */
export function FirstRunHabitsCard({
  goalTitles,
  onTap,
}: {
  /**
   * May be empty; the card then invites the user to add a first habit and leaves out the chips.
   */
  goalTitles: readonly string[];
  onTap: () => void;
}) {
  // One flag picks title, body text and chips together, so "What you chose" cannot appear without
  // at least one goal under it.
  const chose = goalTitles.length > 0;
  const title = chose ? 'What you chose' : 'Your day starts here';
  return (
    <VxCard onTap={onTap}>
      <div style={AppTextStyles.vxHeading(sp(18))}>{title}</div>{' '}
      <div style={{ ...AppTextStyles.vxBody(), marginTop: h(6) }}>
        {chose
          ? 'Turn these into habits you can tick off each day.'
          : 'Add your first habit to get started.'}
      </div>{' '}
      {chose && (
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: w(8),
            marginTop: h(12),
          }}
        >
          {goalTitles.map((goal, i) => (
            <span key={i}>
              <VxChip label={goal} />{' '}
            </span>
          ))}
        </div>
      )}{' '}
      <div style={{ ...AppTextStyles.vxLabel({ color: AppColors.vxAccent }), marginTop: h(14) }}>
        Add a habit ›
      </div>
    </VxCard>
  );
}
