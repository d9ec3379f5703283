/*
 * Draws one figure as a centred card: the value on top, its label beneath and, when there is one,
 * the change below that, clamped to two lines. The strings are shown as they arrive. Only the
 * first character of the change is read, to pick its colour, so "-8 vs last month" and an unsigned
 * "0pt vs last month" both come out muted.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { lineClamp } from '@/core/widgets/vx/lineClamp';
import { VxCard } from '@/core/widgets/vx/VxCard';

export interface StatTileProps {
  value: string;
  label: string;
  /** A change; read as good when it begins with "+". */
  delta?: string | undefined;
}

/** One figure with its label, and its change when there is one. */
export function StatTile({ value, label, delta }: StatTileProps) {
  return (
    <VxCard inset={`${h(14)} ${w(8)}`}>
      <div
        role="group"
        aria-label={label}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}
      >
        <span style={AppTextStyles.vxData(sp(22))}>{value}</span>
        <span style={{ ...AppTextStyles.vxLabel(), fontSize: sp(10) }}>{label}</span>
        {delta !== undefined && (
          <span
            style={{
              ...AppTextStyles.vxLabel({
                color: delta.startsWith('+') ? AppColors.vxAccentDeep : AppColors.vxMuted,
              }),
              fontSize: sp(10),
              textAlign: 'center',
              ...lineClamp(2),
            }}
          >
            {delta}
          </span>
        )}
      </div>
    </VxCard>
  );
}
