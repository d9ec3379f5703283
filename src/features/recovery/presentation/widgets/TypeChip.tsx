import { r } from '@/core/theme/designUnits';
import { VxChip, VxChipVariant } from '@/core/widgets/vx/VxChip';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

export interface TypeChipProps {
  label: string;
  /** Drawn `on` and announced as pressed; otherwise neutral. */
  on: boolean;
  onTap: () => void;
}

/** A tappable chip of a choice of types or trackers. */
export function TypeChip({ label, on, onTap }: TypeChipProps) {
  return (
    <VxPressable
      semanticLabel={label}
      selected={on}
      haptic={VxHapticKind.selection}
      onTap={onTap}
      style={{ display: 'inline-block', maxWidth: '100%', borderRadius: r(999) }}
    >
      <VxChip label={label} variant={on ? VxChipVariant.on : VxChipVariant.neutral} />
    </VxPressable>
  );
}
