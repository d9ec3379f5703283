/*
 * Renders the current weight with its body-mass index, its 30-day change and the day it was
 * logged, plus a control for adding an entry. The figures come ready in the summary, and the
 * helpers in fitnessTexts turn them into words. Values that are absent are either replaced by a
 * placeholder or left out of the layout, so the card also works before the first entry.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles, VxNumeralSize } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import { bmiBand, entryDay, weightDeltaText } from './fitnessTexts';

export interface WeightCardProps {
  readonly summary: FitnessSummary;
  /**
   * Called on a tap of "+ New Entry". The card neither opens a form nor saves anything itself.
   */
  readonly onNewEntry: () => void;
}

/** The latest weight, its body-mass index and 30-day change, and when it was logged. */
export function WeightCard({ summary, onNewEntry }: WeightCardProps) {
  // Each of the three may be undefined on its own. Without a latest entry the figure is a dash and
  // the footer says "No entries yet". The middle row disappears, together with its top margin,
  // when both the index and the change are missing.
  const { latest, bmi, weightDelta30d } = summary;
  // Compared with undefined and not tested for truthiness, because a change of 0 is a real value:
  // it shows "0.0 kg / 30d" instead of vanishing.
  const delta = weightDelta30d === undefined ? undefined : weightDeltaText(weightDelta30d);
  // The index is rounded for display, but its band is chosen from the unrounded value: 22.86 reads
  // "BMI 22.9 · Healthy range". A gain is amber, while a loss or no change takes the accent
  // colour. In the footer the date text takes the width left over and is cut with an ellipsis, so
  // it doesn't push the entry control out of the card.
  return (
    <section aria-label="Current weight">
      <VxCard>
        <h2 style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>CURRENT WEIGHT</h2>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(6), marginTop: h(10) }}>
          <span style={AppTextStyles.vxDataLarge(VxNumeralSize.lg)}>
            {latest === undefined ? '—' : latest.weightKg.toFixed(1)}
          </span>
          <span style={AppTextStyles.vxLabel({ color: AppColors.vxMuted, weight: 700 })}>kg</span>
        </div>
        {(bmi !== undefined || delta !== undefined) && (
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: w(10),
              marginTop: h(10),
            }}
          >
            {bmi !== undefined && (
              <span
                style={{
                  ...AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep, weight: 700 }),
                  padding: `${h(4)} ${w(10)}`,
                  borderRadius: r(999),
                  background: withAlpha(AppColors.vxAccent, 0.12),
                }}
              >
                {`BMI ${bmi.toFixed(1)} · ${bmiBand(bmi)}`}
              </span>
            )}
            {delta !== undefined && (
              <span
                style={AppTextStyles.vxLabel({
                  color: delta.gained ? AppColors.vxAmber : AppColors.vxAccentDeep,
                  weight: 700,
                })}
              >
                {delta.text}
              </span>
            )}
          </div>
        )}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            marginTop: h(14),
            paddingTop: h(12),
            borderTop: `1px solid ${AppColors.vxLine}`,
          }}
        >
          <span
            style={{
              ...AppTextStyles.vxLabel({ color: AppColors.vxMuted, weight: 600 }),
              flex: '1 1 0',
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {latest === undefined ? 'No entries yet' : `Updated ${entryDay(latest.loggedAt)}`}
          </span>
          <VxPressable onTap={onNewEntry}>
            <span
              style={{
                ...AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep, weight: 800 }),
                fontSize: sp(13),
              }}
            >
              + New Entry
            </span>
          </VxPressable>
        </div>
      </VxCard>
    </section>
  );
}
