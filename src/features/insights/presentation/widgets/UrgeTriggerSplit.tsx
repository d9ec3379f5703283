/*
 * Shows how the logged urges divide among their triggers, as a segmented bar with a legend under
 * it. The order and the counts come from urgeTriggerSplit, and the component draws nothing when
 * that gives no split. Bar and legend both colour by position in the same list, which is what ties
 * a legend dot to its segment.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import type { CssColor } from '@/core/theme/VxPalette';
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import { urgeTriggerSplit } from './urgeTriggerSplit';

/**
 * The colour follows the place in the ranking, not the trigger, so a trigger can change colour
 * when its rank changes. Ranks 0 to 3 have their own colour; from rank 4 on the segments share the
 * faint one.
 */
function colorOfRank(rank: number): CssColor {
  const ranked = [
    AppColors.vxAccent,
    AppColors.variant.palette.sky,
    AppColors.vxAmber,
    AppColors.vxCoral,
  ];
  return ranked[rank] ?? AppColors.vxFaint;
}

/** The week's urges split by trigger: one bar of segments and a legend of the top three. */
export function UrgeTriggerSplit({ urgeLogs }: { urgeLogs: readonly RecoveryLog[] }) {
  const split = urgeTriggerSplit(urgeLogs);
  if (split === undefined) return null;
  // The total covers all segments, not just the three in the legend, so the legend need not add up
  // to 100%. Five triggers logged once each show three entries of 20%.
  const total = split.reduce((sum, s) => sum + s.count, 0);
  // A flex basis of 0 with the count as grow factor makes the widths proportional: counts 2, 2 and
  // 1 take 40%, 40% and 20% of the space left by the gaps. The bar is hidden from assistive
  // technology; the list carries the names and numbers.
  return (
    <div>
      <div
        aria-hidden
        style={{
          display: 'flex',
          gap: 2,
          height: sp(14),
          borderRadius: 999,
          overflow: 'hidden',
        }}
      >
        {split.map((s, i) => (
          <div
            key={s.tag}
            data-segment={s.tag}
            style={{ flex: `${s.count} 1 0`, background: colorOfRank(i) }}
          />
        ))}
      </div>
      <ul
        aria-label="Urge triggers"
        style={{
          listStyle: 'none',
          margin: `${h(10)} 0 0`,
          padding: 0,
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: w(16),
          rowGap: h(8),
        }}
      >
        {split.slice(0, 3).map((s, i) => (
          <li key={s.tag} style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span
              style={{
                width: 8,
                height: 8,
                borderRadius: 999,
                background: colorOfRank(i),
              }}
            />
            <span style={{ ...AppTextStyles.vxLabel({ color: AppColors.vxInk, weight: 600 }) }}>
              {TriggerTag.label(s.tag)}
            </span>
            <span
              style={{
                ...AppTextStyles.vxLabel({ color: AppColors.vxMuted, weight: 800 }),
                fontVariantNumeric: 'tabular-nums',
              }}
            >
              {`${roundHalfAwayFromZero((s.count / total) * 100)}%`}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
