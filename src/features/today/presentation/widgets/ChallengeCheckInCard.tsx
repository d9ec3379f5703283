/*
 * Shows the active challenge with its day track and one of two lower halves, chosen by whether
 * today already has a check-in. Without one it offers a button per mood; with one it shows the
 * recorded mood and a way to undo it. The card keeps no state of its own: taps go to the parent's
 * callbacks, and a new enrollment passed in flips the halves. The toast text lives here as well,
 * so the parent can word its message by the same day number.
 */
import InfoSvg from '@material-symbols/svg-400/rounded/info.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { lineClamp } from '@/core/widgets/vx/lineClamp';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';
import { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import { ChallengeDayTrack } from './ChallengeDayTrack';

/**
 * Keyed by every mood, so the lookups below need no fallback, and a new mood has to be given an
 * emoji and a label before this type checks.
 */
const moods: Readonly<Record<ChallengeMood, { emoji: string; label: string }>> = {
  good: { emoji: '🙂', label: 'Good' },
  okay: { emoji: '😐', label: 'Okay' },
  tough: { emoji: '😕', label: 'Tough' },
};

/** What the toast says right after a check-in, before the backend answers. */
export function checkInToastText(
  enrollment: UserChallenge,
  mood: ChallengeMood | undefined,
): string {
  // Only "tough" gets its own wording. Any other mood, or none, names the day: on day 4 the text
  // is "Day 4 done."
  return mood === 'tough'
    ? 'Tough one logged. That still counts.'
    : `Day ${UserChallenge.dayNumber(enrollment)} done.`;
}

/** Today's step of the active challenge: how it went, or that it is done with a way to change it. */
export function ChallengeCheckInCard({
  enrollment,
  busy,
  onCheckIn,
  onUndo,
  onInfo,
}: {
  enrollment: UserChallenge;
  /**
   * True while a check-in change is under way. It takes the tap handlers off the mood buttons and
   * Change and dims them to half, so a second tap cannot send another event; the info heading
   * stays active.
   */
  busy: boolean;
  onCheckIn: (mood: ChallengeMood) => void;
  /**
   * Withdraws today's check-in. The mood buttons come back once the enrollment no longer has one
   * for today.
   */
  onUndo: () => void;
  onInfo: () => void;
}) {
  const day = UserChallenge.dayNumber(enrollment);
  // Undefined means nothing is recorded for today, and this alone picks the lower half of the
  // card. A check-in without a mood still counts as done and reads "Checked in" with no emoji.
  const today = UserChallenge.todayCheckIn(enrollment);
  // Built once for two uses: a title "No Sugar" on day 3 of 7 gives "No Sugar · day 3 of 7", which
  // the spoken label keeps as written while the visible line puts it in upper case.
  const heading = `${enrollment.challengeTitle} · day ${day} of ${enrollment.durationDays}`;
  return (
    <VxCard>
      <VxPressable
        haptic={VxHapticKind.selection}
        onTap={onInfo}
        semanticLabel={`${heading}. About this challenge`}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ ...AppTextStyles.vxCardLabel(), ...lineClamp(1) }}>
            {heading.toUpperCase()}
          </span>
          <Icon glyph={InfoSvg} size={sp(14)} color={AppColors.vxFaint} />
        </div>
      </VxPressable>
      <ChallengeDayTrack enrollment={enrollment} />
      {enrollment.todayPrompt !== undefined && (
        <p
          style={{
            ...AppTextStyles.vxBody({ weight: 600, color: AppColors.vxInk }),
            margin: `${h(12)} 0 0`,
          }}
        >
          {enrollment.todayPrompt}
        </p>
      )}
      {today === undefined ? (
        <>
          {enrollment.todayQuestion !== undefined && (
            <p style={{ ...AppTextStyles.vxBody(), margin: `${h(8)} 0 0` }}>
              {enrollment.todayQuestion}
            </p>
          )}
          <h3 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: `${h(12)} 0 0` }}>
            How did today go?
          </h3>
          <div style={{ display: 'flex', gap: w(8), marginTop: h(10) }}>
            {ChallengeMood.values.map((mood) => (
              <div key={mood} style={{ flex: 1 }}>
                <VxPressable
                  haptic={VxHapticKind.selection}
                  onTap={
                    busy
                      ? undefined
                      : () => {
                          // Passes on just the mood; the parent knows the enrollment, sends the
                          // event and shows the toast.
                          onCheckIn(mood);
                        }
                  }
                  semanticLabel={moods[mood].label}
                  style={{ width: '100%' }}
                >
                  <div
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      gap: h(4),
                      padding: `${h(10)} 0`,
                      borderRadius: r(14),
                      border: `1px solid ${AppColors.vxLine}`,
                      opacity: busy ? 0.5 : 1,
                    }}
                  >
                    <span aria-hidden style={{ fontSize: sp(22) }}>
                      {moods[mood].emoji}
                    </span>
                    <span style={AppTextStyles.vxLabel({ color: AppColors.vxInk })}>
                      {moods[mood].label}
                    </span>
                  </div>
                </VxPressable>
              </div>
            ))}
          </div>
        </>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(12) }}>
          {today.mood !== undefined && (
            <span aria-hidden style={{ fontSize: sp(18) }}>
              {moods[today.mood].emoji}
            </span>
          )}
          <span
            style={{
              ...AppTextStyles.vxBody({ weight: 600, color: AppColors.vxInk }),
              ...lineClamp(1),
              flex: 1,
            }}
          >
            {today.mood === undefined ? 'Checked in' : `Checked in · ${moods[today.mood].label}`}
          </span>
          <VxPressable haptic={VxHapticKind.selection} onTap={busy ? undefined : onUndo}>
            <span
              style={{
                ...AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep }),
                opacity: busy ? 0.5 : 1,
              }}
            >
              Change
            </span>
          </VxPressable>
        </div>
      )}
    </VxCard>
  );
}
