/*
 * Paces breathing between two ratings and hands the pair over as a reading. The run moves through
 * three stages: the first rating starts a chain of timers, the chain swaps the phase and round
 * that `Pacer` draws, and the last exhale opens the second rating. State holds what is drawn,
 * while refs hold the first rating and the finished flag, which no redraw depends on. The second
 * rating calls `onComplete` once and ends the run.
 */
import { useRef, useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { ExperimentScale } from './ExperimentScale';
import { physiologicalSighReading } from './physiologicalSighReading';
import { useExperimentClock } from './useExperimentClock';

type Stage = 'before' | 'breathing' | 'after';
type Phase = 'inhale' | 'topUp' | 'exhale';

/**
 * The phases form a loop through `next`. Each `ms` serves both as the phase's timer and as the
 * length of the circle's transition, so the circle arrives at `scale` about when the phase ends.
 * Together they make a round of 4000 + 1200 + 8000 = 13,200 ms.
 */
const PHASES: Record<
  Phase,
  { label: string; hint: string; ms: number; scale: number; next: Phase }
> = {
  inhale: { label: 'Breathe in', hint: 'through your nose', ms: 4000, scale: 0.92, next: 'topUp' },
  topUp: {
    label: 'And a little more',
    hint: 'a short second inhale',
    ms: 1200,
    scale: 1,
    next: 'exhale',
  },
  exhale: {
    label: 'Slowly out',
    hint: 'through your mouth, longer than you took in',
    ms: 8000,
    scale: 0.5,
    next: 'inhale',
  },
};
const OPTIONS = ['Calm', 'Settled', 'Middling', 'Tense', 'Wound up'];

/**
 * Keeps no state or timer of its own: a new `phase` changes the target scale and the duration
 * together, and CSS does the moving. The circle is hidden from screen readers, which get the label
 * through the polite live region instead.
 */
function Pacer({ phase, round, rounds }: { phase: Phase; round: number; rounds: number }) {
  const look = PHASES[phase];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={AppTextStyles.vxEyebrow()}>{`ROUND ${round} OF ${rounds}`}</span>
      <div
        aria-hidden="true"
        style={{
          marginTop: h(24),
          width: w(240),
          height: w(240),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          data-scale={look.scale}
          style={{
            width: w(240),
            height: w(240),
            flexShrink: 0,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: withAlpha(AppColors.vxAccent, 0.12),
            border: `2px solid ${AppColors.vxAccent}`,
            transform: `scale(${look.scale})`,
            // A first showing has nothing to move from, so it is drawn at its size at once.
            transition: `transform ${look.ms}ms ease-in-out`,
          }}
        />
      </div>
      <span aria-live="polite" style={{ ...AppTextStyles.vxHeading(sp(20)), marginTop: h(24) }}>
        {look.label}
      </span>
      <span
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
          textAlign: 'center',
          marginTop: h(4),
        }}
      >
        {look.hint}
      </span>
    </div>
  );
}

/** Two inhales and a long exhale for some rounds, between two ratings of how wound up one feels. */
export function PhysiologicalSighExperiment({
  rounds,
  onComplete,
}: {
  rounds: number;
  onComplete: (reading: ExperimentReading) => void;
}) {
  const clock = useExperimentClock();
  const [stage, setStage] = useState<Stage>('before');
  const [phase, setPhase] = useState<Phase>('inhale');
  const [roundIndex, setRoundIndex] = useState(0);
  // 0 means not rated yet, so it must never be a rating the scale can give.
  const before = useRef(0);
  const done = useRef(false);

  // Each phase's timer starts the next, so the pace never waits on a redraw.
  const runPhase = (current: Phase, round: number) => {
    // The round travels as an argument because this closure keeps seeing the `roundIndex` of the
    // render that made it.
    clock.after(PHASES[current].ms, () => {
      let nextRound = round;
      if (current === 'exhale') {
        // Rounds count from 0 and are checked after an exhale, so one full round runs at the
        // least. With `rounds` 3, index 2 gives 2 + 1 >= 3 and the run ends. Returning here sets
        // no further timer, and the success buzz takes the place of the selection one.
        if (round + 1 >= rounds) {
          VxHaptics.success();
          setStage('after');
          return;
        }
        nextRound = round + 1;
        setRoundIndex(nextRound);
      }
      VxHaptics.selection();
      const next = PHASES[current].next;
      setPhase(next);
      runPhase(next, nextRound);
    });
  };

  if (stage === 'before') {
    return (
      <ExperimentScale
        key="before"
        question="Before we start — how wound up do you feel right now?"
        options={OPTIONS}
        onPick={(rating) => {
          // A second pick before the redraw would start a second chain of timers running beside
          // the first, and would overwrite the rating.
          if (before.current !== 0) return;
          before.current = rating;
          setRoundIndex(0);
          setPhase('inhale');
          setStage('breathing');
          runPhase('inhale', 0);
        }}
      />
    );
  }
  if (stage === 'after') {
    return (
      <ExperimentScale
        key="after"
        question="And now?"
        options={OPTIONS}
        onPick={(rating) => {
          // Keeps a quick double tap from completing the experiment twice.
          if (done.current) return;
          done.current = true;
          onComplete(physiologicalSighReading(before.current, rating));
        }}
      />
    );
  }
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Pacer phase={phase} round={roundIndex + 1} rounds={rounds} />
    </div>
  );
}
