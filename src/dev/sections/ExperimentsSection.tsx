/*
 * Shows a set of lesson experiments by turning each key and its parameters into a spec and handing
 * that to the common block view.
 */
import { h } from '@/core/theme/designUnits';
import { ExperimentBlockView } from '@/features/learning/presentation/blocks/experiments/ExperimentBlockView';
import { experimentSpecFor } from '@/features/learning/presentation/blocks/experiments/experimentSpecFor';
import type { PreviewSection } from '.';

// Short runs, so each experiment reaches its reading in a few seconds.
const LESSON_BLOCKS: readonly [string, Record<string, unknown>][] = [
  ['variable_reward_tapper', { durationSeconds: 3 }],
  ['two_doors', { rounds: 4 }],
  ['empty_minute', { durationSeconds: 2 }],
  ['infinite_feed', { durationSeconds: 4 }],
  ['physiological_sigh', { rounds: 1 }],
  ['delay_discount', {}],
  ['comparison_sample', {}],
  ['message_specificity', {}],
];

/**
 * The keys double as React keys and as the `data-experiment` attribute, so each may appear only
 * once in the list.
 */
function Experiments() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      {LESSON_BLOCKS.map(([key, params]) => {
        const spec = experimentSpecFor(key, params);
        // A key without a spec gives an empty value here, which React draws as nothing, so the
        // other experiments still appear.
        return (
          spec && (
            <div key={key} data-experiment={key}>
              <ExperimentBlockView spec={spec} />
            </div>
          )
        );
      })}
    </div>
  );
}

export const experimentsSection: PreviewSection = {
  title: 'Experiments',
  render: () => <Experiments />,
};
