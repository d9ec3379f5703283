/*
 * Builds the row's content once and then places it in one of two shells, chosen by whether a
 * `VxGroup` is above it. Outside a group `VxCard` supplies background, border and tap handling;
 * inside, the row is a plain strip and wraps itself in `VxPressable` when it can be tapped. Both
 * shells carry the same padding, opacity and `data-vx` marker.
 */
import type { ReactNode } from 'react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles, type FontWeight } from '@/core/theme/AppTextStyles';
import type { CssColor } from '@/core/theme/VxPalette';
import { h, sp, w } from '@/core/theme/designUnits';
import { lineClamp } from './lineClamp';
import { VxCard } from './VxCard';
import { useVxGroupScope } from './VxGroupScope';
import { VxPressable } from './VxPressable';

export interface VxListRowProps {
  title: string;
  /**
   * Only `undefined` leaves the line out; an empty string still takes up its top margin.
   */
  subtitle?: string | undefined;
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Absent: the row is not a button, in either layout.
   */
  onTap?: (() => void) | undefined;
  /**
   * Has an effect only outside a group, where it is passed to the card; a grouped strip has no
   * border of its own.
   */
  borderColor?: CssColor | undefined;
  /**
   * Inside a group an absent fill is transparent, so the group's surface shows through.
   */
  fillColor?: CssColor | undefined;
  opacity?: number | undefined;
  subtitleColor?: CssColor | undefined;
  subtitleWeight?: FontWeight | undefined;
  titleMaxLines?: number | undefined;
  /** Absent: the subtitle wraps over as many lines as it needs. */
  subtitleMaxLines?: number | undefined;
}

/** A row with title and subtitle; a flat strip inside a `VxGroup`, a card of its own elsewhere. */
export function VxListRow({
  title,
  subtitle,
  leading,
  trailing,
  onTap,
  borderColor,
  fillColor,
  opacity = 1,
  subtitleColor,
  subtitleWeight = 500,
  titleMaxLines = 1,
  subtitleMaxLines,
}: VxListRowProps) {
  // Read before any branch, as hooks must run on each render in the same order.
  const grouped = useVxGroupScope();
  // Vertical padding first, then horizontal. The 16 units at the sides equal the left margin of
  // the divider in `VxGroup`, so the line starts where the row's content starts; change both
  // together.
  const padding = `${h(13)} ${w(16)}`;

  // The text column takes the width left by `leading` and `trailing`, which never shrink. Its
  // `minWidth: 0` is needed because a flex item otherwise refuses to get narrower than its
  // content, and a long title would push `trailing` out instead of being cut. `lineClamp` is
  // spread last so that its keys win over the text style.
  const content = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {leading !== undefined && leading !== null && (
        <div style={{ flexShrink: 0, marginRight: w(12), display: 'flex' }}>{leading}</div>
      )}
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span
          style={{
            ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 }),
            fontSize: sp(14),
            lineHeight: 1.2,
            maxWidth: '100%',
            ...lineClamp(titleMaxLines),
          }}
        >
          {title}
        </span>
        {subtitle !== undefined && (
          <span
            style={{
              ...AppTextStyles.vxLabel({
                color: subtitleColor ?? AppColors.vxMuted,
                weight: subtitleWeight,
              }),
              marginTop: h(4),
              maxWidth: '100%',
              ...lineClamp(subtitleMaxLines),
            }}
          >
            {subtitle}
          </span>
        )}
      </div>
      {trailing !== undefined && trailing !== null && (
        <div style={{ flexShrink: 0, marginLeft: w(12), display: 'flex' }}>{trailing}</div>
      )}
    </div>
  );

  // The card gets the tap handler and the padding, so nothing more is wrapped around the content
  // here.
  if (!grouped) {
    return (
      <div data-vx="list-row" style={{ opacity }}>
        <VxCard inset={padding} onTap={onTap} borderColor={borderColor} fillColor={fillColor}>
          {content}
        </VxCard>
      </div>
    );
  }

  // `border-box` keeps the side padding within the full width; otherwise the strip would be wider
  // than the group, which clips what overflows.
  const strip = (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding,
        background: fillColor ?? 'transparent',
      }}
    >
      {content}
    </div>
  );
  // The pressable goes around the padded strip, not just the content, so the whole row area can be
  // tapped. Without an action the strip is rendered bare, which keeps it from being announced as a
  // button.
  return (
    <div data-vx="list-row" style={{ opacity }}>
      {onTap ? (
        <VxPressable onTap={onTap} haptic={VxHapticKind.selection} style={{ width: '100%' }}>
          {strip}
        </VxPressable>
      ) : (
        strip
      )}
    </div>
  );
}
