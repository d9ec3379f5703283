/*
 * Lays out a settings row: icon and texts on the left, a switch or a replacement on the right. The
 * left part becomes pressable only when there is something to open, either the caller's own action
 * or the explanation sheet. The switch holds no state here: it shows value and reports through
 * onChanged, so the caller must pass the new value back for it to move.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import type { IconGlyph } from '@/core/widgets/Icon';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { useVxGroupScope } from '@/core/widgets/vx/VxGroupScope';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxToggle } from '@/core/widgets/vx/VxToggle';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { showToggleDetailSheet } from './ToggleDetailSheet';

/**
 * With neither detail nor onTap the text part is not pressable, and only the switch reacts.
 */
export interface ToggleRowProps {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Opened in the explanation sheet by a tap on the row, unless `onTap` is given. */
  readonly detail?: string | undefined;
  /**
   * Takes the place of the explanation sheet, even when detail is given as well.
   */
  readonly onTap?: (() => void) | undefined;
  /** Shown in place of the switch (a spinner while the row is busy). */
  readonly trailing?: ReactNode;
}

/**
 * A settings row with a switch. The row's text and the switch are two separate controls, so the
 * switch is never inside the row's own button.
 */
export function ToggleRow({
  icon,
  title,
  subtitle,
  value,
  onChanged,
  detail,
  onTap,
  trailing,
}: ToggleRowProps) {
  const grouped = useVxGroupScope();
  // Order of choice: the caller's onTap, then the sheet for detail, then nothing. The sheet's
  // promise is not awaited, as nothing here follows its closing.
  const tap =
    onTap ??
    (detail === undefined
      ? undefined
      : () => {
          void showToggleDetailSheet(detail, icon, title);
        });

  const text = (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div style={{ flexShrink: 0, marginRight: w(12), display: 'flex' }}>
        <VxIconTile icon={icon} />
      </div>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 }),
            fontSize: sp(14),
            lineHeight: 1.2,
          }}
        >
          {title}
        </span>
        <span
          style={{
            ...AppTextStyles.vxLabel({ color: AppColors.vxMuted, weight: 500 }),
            marginTop: h(4),
          }}
        >
          {subtitle}
        </span>
      </div>
    </div>
  );

  // Only null or undefined in trailing brings the switch back; an empty element, as the health row
  // passes when data is unavailable, hides it. The zero minimum width lets long text wrap instead
  // of pushing the switch out.
  const row = (
    <div
      data-vx="toggle-row"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: grouped ? `${h(13)} ${w(16)}` : 0,
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        {tap ? (
          <VxPressable onTap={tap} haptic={VxHapticKind.selection} pressedScale={0.98}>
            {text}
          </VxPressable>
        ) : (
          text
        )}
      </div>
      <div style={{ flexShrink: 0, marginLeft: w(12), display: 'flex', alignItems: 'center' }}>
        {trailing ?? <VxToggle value={value} onChanged={onChanged} semanticLabel={title} />}
      </div>
    </div>
  );

  // The same h(13) and w(16) spacing is applied once either way: by the row itself inside a group,
  // or as the card's inset when it stands alone.
  return grouped ? row : <VxCard inset={`${h(13)} ${w(16)}`}>{row}</VxCard>;
}
