/*
 * Turns the current and longest streak and the next milestone into a count, a tappable milestone
 * row, a progress track and a best-streak line. StreakHero works out the progress fraction once
 * and hands it to both the row and the track, so the percentage and the bar start from the same
 * value. It does not pick the milestone: the caller must pass the one that belongs to the current
 * streak. Of the parts here, MilestoneRow is the one that reacts to taps, opening the badges.
 */
import TargetSvg from '@material-symbols/svg-400/rounded/target.svg?react';
import VerifiedSvg from '@material-symbols/svg-400/rounded/verified.svg?react';
import ChevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import TrophySvg from '@material-symbols/svg-400/rounded/trophy.svg?react';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles, VxNumeralSize } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import { Icon } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import { MilestoneTrack } from './MilestoneTrack';
import type { Milestone } from './nextMilestone';
import { visuallyHidden } from './visuallyHidden';

export interface StreakHeroProps {
  tracker: Pick<RecoveryTracker, 'currentStreakDays' | 'longestStreakDays'>;
  /** Absent once the streak has passed every milestone. */
  nextMilestone?: Milestone | undefined;
}

/**
 * Handles the singular: 1 gives "1 day", while 0 and 2 give "0 days" and "2 days".
 */
const days = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;

/** The current streak in large numerals, the way to the next milestone, and the personal best. */
export function StreakHero({ tracker, nextMilestone }: StreakHeroProps) {
  const current = tracker.currentStreakDays;
  const longest = tracker.longestStreakDays;
  // A tie counts as the best, so 7 against 7 is "Best yet". The second condition keeps a stored
  // best of 0 from counting: 0 against 0, or 4 against 0, stays "Personal best" with 0 days.
  const isBest = current >= longest && longest >= 1;
  // Progress is measured from day 0, not from the previous milestone: 45 days towards 60 gives
  // 0.75, and 7 days towards 30 starts at about 0.23. The clamp keeps it within 0 and 1, and with
  // no milestone left the track is full.
  const progress = nextMilestone
    ? Math.min(1, Math.max(0, current / nextMilestone.milestoneDays))
    : 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <StreakCount count={current} />
      <div style={{ marginTop: h(14) }}>
        <MilestoneRow current={current} milestone={nextMilestone} progress={progress} />
      </div>
      <div style={{ marginTop: h(10) }}>
        <MilestoneTrack progress={progress} />
      </div>
      <div style={{ height: 1, background: AppColors.vxLine, margin: `${h(16)} 0 ${h(12)}` }} />
      <PersonalBestRow isBest={isBest} days={isBest ? current : longest} />
    </div>
  );
}

function StreakCount({ count }: { count: number }) {
  // More digits mean a larger divisor and so a smaller font. Three digits give 3 × 0.62 + 2.4 =
  // 4.26, so in a container 300px wide the limit is about 70px, and the smaller of that and the
  // normal size wins.
  const digits = String(count).length;
  // The container type is what makes the cqw unit refer to this block's width. Screen readers get
  // the one hidden sentence, and the visual copy is aria-hidden so that the count is not read out
  // twice.
  return (
    <div style={{ position: 'relative', containerType: 'inline-size' }}>
      <span style={visuallyHidden}>{`${days(count)} clean`}</span>
      <div aria-hidden="true">
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            style={{
              width: w(6),
              height: w(6),
              borderRadius: r(3),
              background: AppColors.vxAccent,
            }}
          />
          <span style={AppTextStyles.vxCardLabel()}>DAYS CLEAN</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), marginTop: h(4) }}>
          <span
            style={{
              ...AppTextStyles.vxDataLarge(VxNumeralSize.xl),
              // Shrinks a long count so that it and its unit keep to one line.
              fontSize: `min(${VxNumeralSize.xl}, calc(100cqw / ${digits * 0.62 + 2.4}))`,
              whiteSpace: 'nowrap',
            }}
          >
            {count}
          </span>
          <span style={{ ...AppTextStyles.vxTitle(sp(18), { color: AppColors.vxAccentDeep }) }}>
            {count === 1 ? 'day' : 'days'}
          </span>
        </div>
      </div>
    </div>
  );
}

function MilestoneRow(props: {
  current: number;
  milestone: Milestone | undefined;
  progress: number;
}) {
  const navigator = useAppNavigator();
  const { current, milestone, progress } = props;
  // Rounded for display while the track keeps the exact fraction, so 364 of 365 shows 100% beside
  // a bar that is not quite full.
  const percent = roundHalfAwayFromZero(progress * 100);
  let label = 'ALL MILESTONES';
  let main = 'Every milestone reached';
  if (milestone) {
    // A milestone without a title falls back to its length, as in "60 DAY MILESTONE".
    label = milestone.milestoneTitle?.toUpperCase() ?? `${milestone.milestoneDays} DAY MILESTONE`;
    // With a current streak of 6 and a milestone at 7, one day is left and the text reads "1 day
    // to go".
    const toGo = milestone.milestoneDays - current;
    main = `${toGo} ${toGo === 1 ? 'day' : 'days'} to go`;
  }
  // Spoken in place of the row's contents, so it has to repeat the visible facts and add what a
  // tap does. Tests look for its closing words.
  const semanticLabel = milestone
    ? `${label}, ${main}, ${percent} percent. Open badges.`
    : 'Every milestone reached. Open badges.';
  // Long titles are cut with an ellipsis. That works because the text column has a minimum width
  // of 0 and may shrink below its content.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <VxPressable
      semanticLabel={semanticLabel}
      haptic={VxHapticKind.selection}
      onTap={() => {
        navigator.push('badges');
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            width: w(34),
            height: w(34),
            borderRadius: r(17),
            background: withAlpha(AppColors.vxAccent, 0.14),
          }}
        >
          <Icon
            glyph={milestone ? TargetSvg : VerifiedSvg}
            size={sp(18)}
            color={AppColors.vxAccentDeep}
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ ...AppTextStyles.vxCardLabel({ color: AppColors.vxMuted }), ...oneLine }}>
            {label}
          </div>{' '}
          <div
            style={{ ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 }), ...oneLine }}
          >
            {main}
          </div>
        </div>
        {/* Spaces between the parts keep their words apart in the row's text. */}
        {milestone && ' '}
        {milestone && (
          <span style={AppTextStyles.vxData(sp(15), { color: AppColors.vxAccentDeep })}>
            {`${percent}%`}
          </span>
        )}
        <Icon glyph={ChevronRightSvg} size={sp(20)} color={AppColors.vxFaint} />
      </div>
    </VxPressable>
  );
}

/**
 * The prop is renamed to `n` so that it does not shadow the `days` formatter called below. The
 * parent passes the current streak when `isBest` is true and the stored longest otherwise, which
 * keeps label and number consistent.
 */
function PersonalBestRow({ isBest, days: n }: { isBest: boolean; days: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <Icon glyph={TrophySvg} size={sp(16)} color={AppColors.vxMuted} />
      <span style={{ ...AppTextStyles.vxBody(), flex: '1 1 0' }}>
        {isBest ? 'Best yet' : 'Personal best'}
      </span>
      <span style={AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 })}>{days(n)}</span>
    </div>
  );
}
