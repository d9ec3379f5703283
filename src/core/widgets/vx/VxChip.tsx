/*
 * Renders a short label in a bordered pill. The variant selects a fill, text and border colour,
 * and the alignment decides whether the pill hugs its text or fills the available width. It
 * handles no taps itself.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';

export const VxChipVariant = {
  neutral: 'neutral',
  on: 'on',
  coral: 'coral',
  amber: 'amber',
  gold: 'gold',
} as const;

export type VxChipVariant = (typeof VxChipVariant)[keyof typeof VxChipVariant];

/**
 * `start` makes a chip as wide as its text; `center` stretches it over the full width and centres
 * the label.
 */
export const VxChipAlign = { start: 'start', center: 'center' } as const;

export type VxChipAlign = (typeof VxChipAlign)[keyof typeof VxChipAlign];

export interface VxChipProps {
  label: string;
  variant?: VxChipVariant | undefined;
  align?: VxChipAlign | undefined;
}

interface ChipColors {
  fill: string;
  text: string;
  border: string;
}

/**
 * Resolved on each render, so chips use the palette current at that time. Apart from neutral, the
 * fill and the border are translucent versions of one base colour.
 */
function colorsOf(variant: VxChipVariant): ChipColors {
  switch (variant) {
    case 'neutral':
      return { fill: AppColors.vxSurface2, text: AppColors.vxMuted, border: AppColors.vxLine };
    case 'on':
      return {
        fill: withAlpha(AppColors.vxAccent, 0.16),
        text: AppColors.vxAccentDeep,
        border: withAlpha(AppColors.vxAccent, 0.4),
      };
    case 'coral':
    case 'amber':
    // The three tones share one recipe: 12% fill, 30% border and the solid tone as text. Only
    // these variants get here, so the last branch of the choice can only be gold.
    case 'gold': {
      const tone =
        variant === 'coral'
          ? AppColors.vxCoral
          : variant === 'amber'
            ? AppColors.vxAmber
            : AppColors.vxGold;
      return { fill: withAlpha(tone, 0.12), text: tone, border: withAlpha(tone, 0.3) };
    }
  }
}

/** A label chip; put it in a `VxPressable` to make it tappable. */
export function VxChip({
  label,
  variant = VxChipVariant.neutral,
  align = VxChipAlign.start,
}: VxChipProps) {
  const colors = colorsOf(variant);
  const centred = align === 'center';
  // Side padding is 8 for a centred chip and 11 otherwise. The width limit here and the zero
  // minimum width on the label let a long text shrink to an ellipsis.
  const box: CSSProperties = {
    display: 'flex',
    justifyContent: centred ? 'center' : 'flex-start',
    width: centred ? '100%' : 'fit-content',
    maxWidth: '100%',
    minWidth: 0,
    padding: `${h(4)} ${w(centred ? 8 : 11)}`,
    background: colors.fill,
    border: `1px solid ${colors.border}`,
    borderRadius: r(999),
  };
  return (
    <span style={box}>
      <span
        style={{
          ...AppTextStyles.labelSmall(colors.text, 600),
          fontSize: sp(12),
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {label}
      </span>
    </span>
  );
}
