/*
 * Shows an experiment inside a lesson in one of three looks: invitation card, skipped line or
 * reading. Both the card's button and the skipped line start the same run, which opens the
 * full-screen runner and waits for its promise. A reading from that promise replaces the block's
 * content for as long as it stays mounted, while undefined means the runner was closed early and
 * the look stays as it was. Everything is component state, so a remount starts again from the
 * invitation.
 */
import ReplaySvg from '@material-symbols/svg-400/rounded/replay.svg?react';
import { useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { ExperimentReading, ExperimentSpec } from './ExperimentSpec';
import { useExperimentEnv } from '@/features/learning/presentation/experiments/ExperimentEnv';
import { ExperimentRevealCard } from '@/features/learning/presentation/experiments/ExperimentRevealCard';
import { openExperimentRunner } from '@/features/learning/presentation/experiments/ExperimentRunnerPage';

/** An experiment in a lesson: the invitation, or the line left by a skip, then its reading. */
export function ExperimentBlockView({ spec }: { spec: ExperimentSpec }) {
  // Taken from the surrounding context during render, because a hook can't be called inside the
  // tap handler that needs it.
  const env = useExperimentEnv();
  const isMounted = useIsMounted();
  const [reading, setReading] = useState<ExperimentReading | undefined>(undefined);
  const [skipped, setSkipped] = useState(false);
  const [running, setRunning] = useState(false);

  const run = () => {
    // Both entry points come through here, so a tap while a run is under way opens no second
    // runner.
    if (running) return;
    setRunning(true);
    void openExperimentRunner(spec, env).then((result) => {
      // The promise can settle after the reader has left the lesson; the block is then gone and
      // its state is left alone.
      if (!isMounted()) return;
      // Comes before the check for a reading, so that an early close unlocks the block too and the
      // reader can try again.
      setRunning(false);
      if (result === undefined) return;
      setReading(result);
      setSkipped(false);
    });
  };

  // Checked before the skipped flag, so a reading wins whichever way the run was started. The
  // hooks all sit above this point, as React needs them called in the same order on every render.
  if (reading !== undefined) return <ExperimentRevealCard reading={reading} />;

  if (skipped) {
    return (
      <VxPressable
        onTap={run}
        haptic={VxHapticKind.selection}
        style={{ display: 'inline-block', alignSelf: 'flex-start' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${h(4)} 0` }}>
          <Icon glyph={ReplaySvg} size={sp(14)} color={AppColors.vxMuted} />
          <span
            style={{
              ...AppTextStyles.vxBody({ weight: 600, color: AppColors.vxMuted }),
              fontSize: sp(12),
            }}
          >
            Skipped — try it after all
          </span>
        </div>
      </VxPressable>
    );
  }

  return (
    <VxCard hero>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={AppTextStyles.vxEyebrow()}>{spec.eyebrow}</span>
        <p
          style={{
            ...AppTextStyles.vxBody({ weight: 500, color: AppColors.vxInk }),
            fontSize: sp(16),
            lineHeight: 1.5,
            margin: `${h(8)} 0 ${h(16)}`,
          }}
        >
          {spec.prompt}
        </p>
        <VxButton label={spec.ctaLabel} onPressed={run} expand />
        <div style={{ alignSelf: 'center', marginTop: h(4) }}>
          <VxPressable
            onTap={() => {
              // Only changes the look: no runner opens and no reading is made, and the experiment
              // can still be run from the line that takes the card's place.
              setSkipped(true);
            }}
            haptic={VxHapticKind.selection}
            style={{ display: 'inline-block' }}
          >
            <span
              style={{
                ...AppTextStyles.vxBody({ weight: 600, color: AppColors.vxMuted }),
                fontSize: sp(14),
                display: 'block',
                padding: `${h(12)} ${w(12)}`,
              }}
            >
              Skip to the reading
            </span>
          </VxPressable>
        </div>
      </div>
    </VxCard>
  );
}
