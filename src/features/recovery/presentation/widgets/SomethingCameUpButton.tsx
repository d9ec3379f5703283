import BoltSvg from '@material-symbols/svg-400/rounded/bolt-fill.svg?react';
import type { Ref } from 'react';
import { VxButton } from '@/core/widgets/vx/VxButton';

/** The large accent button for logging an urge as it happens. */
export function SomethingCameUpButton(props: {
  onTap: () => void;
  targetRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={props.targetRef}>
      <VxButton label="Something came up" icon={BoltSvg} expand onPressed={props.onTap} />
    </div>
  );
}
