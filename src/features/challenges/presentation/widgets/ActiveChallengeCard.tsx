/*
 * Draws the card of a running challenge from an enrollment and reports taps through callbacks,
 * holding no state of its own. The day number and today's check-in state come from the
 * UserChallenge helpers, and the check-in state and the busy flag decide which actions respond.
 * The track is drawn from the count of successful check-ins, not from the day number, so the two
 * can differ.
 */
import CheckSvg from '@material-symbols/svg-400/rounded/check.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import {
  ChallengeTag,
  DifficultyTag,
} from '@/features/challenges/presentation/shared/ChallengeTag';
import { dayCountText } from '@/features/challenges/presentation/shared/dayCountText';

export interface ActiveChallengeCardProps {
  enrollment: UserChallenge;
  /**
   * While true, check-in, skip and leave are all passed undefined instead of their handlers.
   */
  busy: boolean;
  onCheckIn: () => void;
  /**
   * Offered under the same condition as the check-in, so a day already checked in cannot be
   * skipped from here.
   */
  onSkip: () => void;
  /**
   * Stays available after today's check-in; only busy blocks it.
   */
  onLeave: () => void;
}

/** An active enrollment: its day, the track of completed days, today's check-in and leaving. */
export function ActiveChallengeCard({
  enrollment,
  busy,
  onCheckIn,
  onSkip,
  onLeave,
}: ActiveChallengeCardProps) {
  const day = UserChallenge.dayNumber(enrollment);
  // The button's label follows this flag alone: while busy it still reads "Check in" but has no
  // handler.
  const checkedIn = UserChallenge.checkedInToday(enrollment);
  const canCheckIn = !checkedIn && !busy;
  return (
    <section aria-label={enrollment.challengeTitle}>
      <VxCard>
        <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap' }}>
          <ChallengeTag label={`Day ${day} of ${enrollment.durationDays}`} color="purple" />
          <DifficultyTag difficulty={enrollment.difficulty} />
        </div>
        <h3 style={{ ...AppTextStyles.vxHeading(sp(17)), margin: `${h(10)} 0 0` }}>
          {enrollment.challengeTitle}
        </h3>
        {enrollment.challengeDescription !== '' && (
          <p style={{ ...AppTextStyles.vxBody(), margin: `${h(4)} 0 0` }}>
            {enrollment.challengeDescription}
          </p>
        )}
        <DayTrack length={enrollment.durationDays} done={enrollment.successfulCheckIns} />
        <div style={{ display: 'flex', gap: w(10), marginTop: h(14) }}>
          <div style={{ flex: '2 1 0', minWidth: 0 }}>
            <VxButton
              label={checkedIn ? 'Checked in' : 'Check in'}
              icon={CheckSvg}
              variant="dark"
              expand
              onPressed={canCheckIn ? onCheckIn : undefined}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <VxButton
              label="Skip"
              variant="ghost"
              expand
              onPressed={canCheckIn ? onSkip : undefined}
            />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(12) }}>
          <VxPressable onTap={busy ? undefined : onLeave} haptic={VxHapticKind.selection}>
            <span
              style={{
                ...AppTextStyles.vxLabel({ color: AppColors.vxCoral }),
                padding: `${h(4)} ${w(8)}`,
              }}
            >
              Leave challenge
            </span>
          </VxPressable>
        </div>
      </VxCard>
    </section>
  );
}

/** One segment a day: done in the accent, today's in the highlight, the rest in the line colour. */
function DayTrack({ length, done }: { length: number; done: number }) {
  // Without this exit a zero length would still render an empty image labelled "0 of 0 days done".
  if (length <= 0) return null;
  // Each segment compares its zero-based index with the count: with length 7 and done 3, indexes 0
  // to 2 are done, 3 is today's and 4 to 6 lie ahead. Once done reaches length, no segment is
  // highlighted. A larger count needs capping only in the label, because no segments exist past
  // the length.
  return (
    <div
      role="img"
      aria-label={`${Math.min(done, length)} of ${dayCountText(length)} done`}
      style={{ display: 'flex', gap: w(4), marginTop: h(14) }}
    >
      {Array.from({ length }, (_, i) => (
        <div
          key={i}
          data-segment={i < done ? 'done' : i === done ? 'today' : 'ahead'}
          style={{
            flex: '1 1 0',
            height: h(6),
            borderRadius: r(3),
            background:
              i < done
                ? AppColors.vxAccent
                : i === done
                  ? AppColors.vxAccentHighlight
                  : AppColors.vxLine,
          }}
        />
      ))}
    </div>
  );
}
