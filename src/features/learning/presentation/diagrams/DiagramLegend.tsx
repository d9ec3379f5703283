/*
 * Renders a list of colour and label pairs as a wrapping key, one dot and one text per item.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { CssColor } from '@/core/theme/VxPalette';
import { h, sp, w } from '@/core/theme/designUnits';

/**
 * One entry of the key. The label doubles as the React key, so labels within one legend must
 * differ.
 */
export interface DiagramLegendItem {
  /**
   * A finished CSS colour, not a diagram colour role, so the caller has to choose the same palette
   * colour that the painter's role resolves to.
   */
  readonly color: CssColor;
  readonly label: string;
}

/** The colour key under a drawing: dots with labels in a wrapping row. */
export function DiagramLegend(props: { items: readonly DiagramLegendItem[] }) {
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: w(12),
        rowGap: h(4),
      }}
    >
      {props.items.map((item) => (
        <li key={item.label} style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span
            data-legend-dot=""
            style={{
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: item.color,
              flexShrink: 0,
            }}
          />
          <span
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxMuted, weight: 400 }),
              fontSize: sp(12),
              lineHeight: 1.55,
            }}
          >
            {item.label}
          </span>
        </li>
      ))}
    </ul>
  );
}
