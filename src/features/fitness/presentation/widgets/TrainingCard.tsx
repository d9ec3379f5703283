/*
 * Renders the week's gym sessions as a figure, a progress bar and a sentence, with a button for
 * logging another one. Everything shown is worked out from the summary passed in, so the card
 * holds no state of its own. A press goes straight out through the callback.
 */
import Add from '@material-symbols/svg-400/rounded/add.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import { VxBarTrack } from '@/core/widgets/vx/VxBarTrack';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import { sessionsLine } from './fitnessTexts';

export interface TrainingCardProps {
  readonly summary: FitnessSummary;
  /**
   * Called when the button is pressed. The card records nothing itself, so the count moves once
   * the owner passes a new summary.
   */
  readonly onLogSession: () => void;
}

/** This week's training sessions against the weekly target. */
export function TrainingCard({ summary, onLogSession }: TrainingCardProps) {
  const sessions = summary.gymSessionsThisWeek;
  // A target below 1 counts as no target: 3 sessions read "3 / 4" with a target of 4, but plain
  // "3" with a target of 0.
  const target = summary.gymSessionTargetPerWeek;
  // The bar takes the progress as a fraction, while assistive technology gets it as a whole
  // percentage on a scale of 0 to 100, so 0.75 is announced as 75.
  return (
    <section aria-label="Gym this week">
      <VxCard>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
          <h2 style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>GYM THIS WEEK</h2>
          <span style={AppTextStyles.vxData(sp(18))}>
            {target >= 1 ? `${sessions} / ${target}` : String(sessions)}
          </span>
        </div>
        <div
          role="progressbar"
          aria-label="Sessions against the weekly target"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(FitnessSummary.sessionProgress(summary) * 100)}
          style={{ marginTop: h(10) }}
        >
          <VxBarTrack value={FitnessSummary.sessionProgress(summary)} thickness={8} />
        </div>
        <p style={{ ...AppTextStyles.vxBody({ color: AppColors.vxMuted }), margin: `${h(10)} 0` }}>
          {sessionsLine(sessions, summary.verifiedGymSessionsThisWeek)}
        </p>
        <VxButton
          label="Log a session"
          variant={VxButtonVariant.ghost}
          icon={Add}
          expand
          onPressed={onLogSession}
        />
      </VxCard>
    </section>
  );
}
