/*
 * Draws one full-width row for each value of AssessmentFrequency and marks the row that equals the
 * caller's choice. The component keeps no state: a tap goes out through the callback, and the mark
 * moves only when the parent renders again with a new `selected`. The group gets its accessible
 * name from an element outside it, found by id.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { AssessmentFrequency } from '@/features/onboarding/domain/entities/AssessmentFrequency';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

export interface FrequencyScaleSelectorProps {
  /**
   * Null means no answer yet: it equals none of the values, so no row is marked.
   */
  selected: AssessmentFrequency | null;
  /**
   * Runs on a tap of the marked row too, with the same value again, so the receiver must cope with
   * a repeated answer. There is no way to clear an answer from here, as null is never reported.
   */
  onChanged: (frequency: AssessmentFrequency) => void;
  /** The id of the text that names the scale (the question). */
  labelledBy?: string | undefined;
}

/** The five answers from "Never" to "Always", one under the other; a tap always reports. */
export function FrequencyScaleSelector({
  selected,
  onChanged,
  labelledBy,
}: FrequencyScaleSelectorProps) {
  return (
    <div
      role="group"
      aria-labelledby={labelledBy}
      style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}
    >
      {AssessmentFrequency.values.map((frequency) => {
        // Strict equality, so at most one row is marked as long as the values are distinct; they
        // must be anyway, because each also serves as its row's React key. This one flag drives
        // the colours, border, shadow, text weight and inner dot. The round mark is hidden from
        // assistive technology, which is why the state is also handed to VxPressable as
        // `selected`.
        const on = frequency === selected;
        return (
          <VxPressable
            key={frequency}
            onTap={() => {
              onChanged(frequency);
            }}
            haptic={VxHapticKind.selection}
            selected={on}
            pressedScale={0.98}
            pressedOpacity={0.85}
            style={{ display: 'block', width: '100%', borderRadius: r(16) }}
          >
            <div
              style={{
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: w(12),
                padding: `${h(14)} ${w(16)}`,
                borderRadius: r(16),
                background: on ? AppColors.vxSurface2 : AppColors.vxSurface,
                border: on ? `1.5px solid ${AppColors.vxAccent}` : `1px solid ${AppColors.vxLine}`,
                // No wider than the scrolling list's 2 px of room, so its edge never squares it off.
                boxShadow: on
                  ? `0 8px 10px -8px ${withAlpha(AppColors.vxAccent, 0.45)}`
                  : undefined,
                transition: 'background-color 150ms linear, border-color 150ms linear',
              }}
            >
              <span
                style={AppTextStyles.titleMedium(
                  on ? AppColors.vxAccentDeep : AppColors.vxInk,
                  on ? 700 : 600,
                )}
              >
                {AssessmentFrequency.label(frequency)}
              </span>
              <span
                aria-hidden="true"
                style={{
                  boxSizing: 'border-box',
                  width: w(22),
                  height: w(22),
                  flexShrink: 0,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: on ? AppColors.vxAccent : 'transparent',
                  border: on ? 'none' : `2px solid ${AppColors.vxLine}`,
                }}
              >
                {on && (
                  <span
                    style={{
                      width: w(10),
                      height: w(10),
                      borderRadius: '50%',
                      background: '#FFFFFF',
                    }}
                  />
                )}
              </span>
            </div>
          </VxPressable>
        );
      })}
    </div>
  );
}
