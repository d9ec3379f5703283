import { AppColors } from '@/core/theme/AppColors';
import { r, w } from '@/core/theme/designUnits';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { VxPressable } from './VxPressable';

export interface VxToggleProps {
  value: boolean;
  /** Receives the opposite of `value`; the caller passes the new value back. */
  onChanged: (value: boolean) => void;
  /** What the switch turns on and off, for screen readers. */
  semanticLabel?: string | undefined;
}

const MOTION = '180ms linear';

/** An on/off switch that shows exactly the value it is given. */
export function VxToggle({ value, onChanged, semanticLabel }: VxToggleProps) {
  return (
    <VxPressable
      onTap={() => {
        onChanged(!value);
      }}
      haptic={VxHapticKind.selection}
      pressedScale={1}
      role="switch"
      checked={value}
      semanticLabel={semanticLabel}
      style={{ display: 'inline-block', flexShrink: 0 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          width: w(46),
          height: w(27),
          padding: w(3),
          borderRadius: r(999),
          background: value ? AppColors.vxAccent : AppColors.vxLine,
          transition: `background-color ${MOTION}`,
        }}
      >
        <div
          style={{
            width: w(20),
            height: w(20),
            borderRadius: '50%',
            background: '#FFFFFF',
            transform: value ? `translateX(${w(20)})` : 'translateX(0)',
            transition: `transform ${MOTION}`,
          }}
        />
      </div>
    </VxPressable>
  );
}
