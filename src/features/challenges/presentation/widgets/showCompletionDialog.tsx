/*
 * Shows a dialog with a trophy, the challenge's title and its check-in count. The dialog's close
 * function reaches the card as onDone, so the button ends the dialog, after which the returned
 * promise settles. The card brings itself in with a short fade and growth through the Web
 * Animations API, or without visible motion when reduced motion is preferred.
 */
import TrophyOutline from '@material-symbols/svg-400/outlined/trophy.svg?react';
import { useEffect, useRef } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';
import { Icon } from '@/core/widgets/Icon';
import { showVxDialog } from '@/core/widgets/VxDialog';
import { VxButton } from '@/core/widgets/vx/VxButton';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import { dayCountText } from '@/features/challenges/presentation/shared/dayCountText';

/**
 * Starts fast and slows towards the end; the curve stays between 0 and 1, so the card does not
 * overshoot its full size.
 */
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** Celebrates a completed enrollment; resolves when the dialog has closed. */
export function showCompletionDialog(enrollment: UserChallenge): Promise<void> {
  // The dialog's result is dropped, so the caller learns that it closed but not how.
  return showVxDialog(
    (close) => (
      <CompletionCard
        enrollment={enrollment}
        onDone={() => {
          close();
        }}
      />
    ),
    {
      label: 'Challenge complete',
    },
  ).then(() => undefined);
}

/**
 * Closes nothing itself and only calls onDone, so it can be rendered apart from the dialog.
 */
export function CompletionCard({
  enrollment,
  onDone,
}: {
  enrollment: UserChallenge;
  onDone: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const reducedMotion = usePrefersReducedMotion();
  useEffect(() => {
    const el = ref.current;
    // Where Element.animate does not exist, as in jsdom, the card simply shows in its final state,
    // since its inline style holds no start values.
    if (!el || typeof el.animate !== 'function') return;
    // The last keyframe equals the card's unanimated style, so nothing jumps when the animation
    // ends and its effect is removed.
    el.animate(
      [
        { opacity: 0, transform: 'scale(0.9)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      { duration: reducedMotion ? 0 : 520, easing: EASE_OUT_CUBIC, fill: 'backwards' },
    );
    // Plays once, when the card appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The count is printed as it is, not assumed to equal the length: 5 successful check-ins in a
  // 7-day challenge read "5 of 7 days checked in."
  return (
    <div
      ref={ref}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: w(64),
          height: w(64),
          borderRadius: '50%',
          background: AppColors.vxSurface2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon glyph={TrophyOutline} size={sp(32)} color={AppColors.vxAccentDeep} />
      </div>
      <h2 style={{ ...AppTextStyles.vxHeading(sp(20)), margin: `${h(14)} 0 0` }}>
        Challenge complete
      </h2>
      <p style={{ ...AppTextStyles.vxBody({ color: AppColors.vxInk }), margin: `${h(6)} 0 0` }}>
        {enrollment.challengeTitle}
      </p>
      <p style={{ ...AppTextStyles.vxLabel({ weight: 500 }), margin: `${h(6)} 0 0` }}>
        {`${enrollment.successfulCheckIns} of ${dayCountText(enrollment.durationDays)} checked in.`}
      </p>
      <div style={{ width: '100%', marginTop: h(18) }}>
        <VxButton label="Done" expand onPressed={onDone} />
      </div>
    </div>
  );
}
