import { VxButton } from '@/core/widgets/vx/VxButton';

/** The last step of an experiment that hands over its reading on request. */
export function ExperimentEndButton({ onPressed }: { onPressed: () => void }) {
  return <VxButton label="See what just happened" onPressed={onPressed} expand />;
}
