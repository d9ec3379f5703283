import { useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { ExperimentReading, ExperimentSpec } from './ExperimentSpec';

type Phase = 'idle' | 'running' | 'skipped';

/** An experiment in the lesson: the invitation, the run in the block's place, then its reading. */
export function ExperimentBlockView({ spec }: { spec: ExperimentSpec }) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [reading, setReading] = useState<ExperimentReading | undefined>(undefined);

  if (reading !== undefined) {
    return (
      <VxCard borderColor={withAlpha(AppColors.vxAccent, 0.45)}>
        <div style={AppTextStyles.vxEyebrow()}>WHAT JUST HAPPENED</div>
        <div style={{ ...AppTextStyles.vxHeading(sp(20)), lineHeight: 1.3, marginTop: h(8) }}>
          {reading.headline}
        </div>
        <p
          style={{
            ...AppTextStyles.vxBody({ color: withAlpha(AppColors.vxInk, 0.85) }),
            lineHeight: 1.6,
            margin: `${h(16)} 0 0`,
          }}
        >
          {reading.body}
        </p>
      </VxCard>
    );
  }
  if (phase === 'running') {
    return (
      <div>
        {spec.builder((r) => {
          setReading(r);
        })}
      </div>
    );
  }
  const run = () => {
    setPhase('running');
  };
  if (phase === 'skipped') {
    return (
      <button
        type="button"
        onClick={run}
        style={{
          ...AppTextStyles.vxBody({ weight: 600 }),
          fontSize: sp(12),
          background: 'none',
          border: 'none',
          padding: `${h(4)} 0`,
          cursor: 'pointer',
        }}
      >
        Skipped — try it after all
      </button>
    );
  }
  return (
    <VxCard hero>
      <div style={AppTextStyles.vxEyebrow()}>{spec.eyebrow}</div>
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
      <VxButton label={spec.ctaLabel} expand onPressed={run} />
      <div style={{ textAlign: 'center', marginTop: h(4) }}>
        <button
          type="button"
          onClick={() => {
            setPhase('skipped');
          }}
          style={{
            ...AppTextStyles.vxBody({ weight: 600 }),
            background: 'none',
            border: 'none',
            cursor: 'pointer',
          }}
        >
          Skip to the reading
        </button>
      </div>
    </VxCard>
  );
}
