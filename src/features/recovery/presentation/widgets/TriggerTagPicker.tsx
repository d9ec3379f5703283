/*
 * Draws one pressable chip for each entry of `TriggerTag.values` and hands the tapped tag to the
 * caller. It holds no state of its own: the highlighted chip follows from `selected`, so a tap
 * changes no highlight until the parent passes a new value.
 */
import { r, w } from '@/core/theme/designUnits';
import { VxChip, VxChipVariant } from '@/core/widgets/vx/VxChip';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';

export interface TriggerTagPickerProps {
  selected: TriggerTag | undefined;
  onSelected: (tag: TriggerTag) => void;
  /** Taps are ignored while false. */
  enabled: boolean;
}

/** The seven triggers as chips in their fixed order; the selected one is on. */
export function TriggerTagPicker({ selected, onSelected, enabled }: TriggerTagPickerProps) {
  return (
    <div
      role="group"
      aria-label="What set it off"
      style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}
    >
      {TriggerTag.values.map((tag) => {
        const label = TriggerTag.label(tag);
        // While `selected` is undefined no tag matches it, so the whole row is neutral.
        const on = tag === selected;
        return (
          <VxPressable
            key={tag}
            semanticLabel={label}
            selected={on}
            haptic={VxHapticKind.selection}
            onTap={
              enabled
                ? () => {
                    // Tapping the chip that is already on reports its tag again; nothing here
                    // toggles it back to undefined.
                    onSelected(tag);
                  }
                : undefined
            }
            style={{ display: 'inline-block', maxWidth: '100%', borderRadius: r(999) }}
          >
            <VxChip label={label} variant={on ? VxChipVariant.on : VxChipVariant.neutral} />
          </VxPressable>
        );
      })}
    </div>
  );
}
