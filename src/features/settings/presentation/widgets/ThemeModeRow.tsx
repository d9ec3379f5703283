/*
 * Shows the theme choice as a row of three pills. A tap only calls setThemeMode; no selection is
 * kept here. The new choice comes back through the themeMode subscription, which renders the row
 * again and marks the pill whose mode equals the current one.
 */
import { useSyncExternalStore } from 'react';
import DarkModeSvg from '@material-symbols/svg-400/rounded/dark_mode.svg?react';
import type { ThemeMode, ThemeService } from '@/core/services/ThemeService';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

/**
 * The order here is the order of the pills on screen, and each mode also serves as the React key,
 * so it must stay unique.
 */
const MODES: readonly { readonly mode: ThemeMode; readonly label: string }[] = [
  { mode: 'light', label: 'Light' },
  { mode: 'dark', label: 'Dark' },
  { mode: 'system', label: 'System' },
];

export interface ThemePillProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * Pills share the width equally whatever their label, since each starts from a zero basis and may
 * shrink below its text. The selected pill keeps a border in its fill colour, so choosing it does
 * not change its size.
 */
export function ThemePill({ label, selected, onTap }: ThemePillProps) {
  return (
    <VxPressable
      onTap={onTap}
      haptic={VxHapticKind.selection}
      selected={selected}
      style={{ flex: '1 1 0', minWidth: 0, borderRadius: r(12) }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: h(36),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: r(12),
          background: selected ? AppColors.vxInk : AppColors.vxBg,
          border: `1px solid ${selected ? AppColors.vxInk : AppColors.vxLine}`,
          ...AppTextStyles.vxBody({
            color: selected ? AppColors.vxBg : AppColors.vxMuted,
            weight: 700,
          }),
          fontSize: sp(12),
        }}
      >
        {label}
      </div>
    </VxPressable>
  );
}

/** Light, dark or the system's choice; the selection follows the stored mode. */
export function ThemeModeRow({
  theme,
}: {
  readonly theme: Pick<ThemeService, 'themeMode' | 'setThemeMode'>;
}) {
  // React compares the snapshot by identity, so value must stay the same between changes; mode
  // strings meet that. The subscribe function is a new one on every render, so React unsubscribes
  // and subscribes again each time, and the function subscribe returns must therefore really
  // detach the listener.
  const mode = useSyncExternalStore(
    (listener) => theme.themeMode.subscribe(listener),
    () => theme.themeMode.value,
  );
  return (
    <VxCard>
      <div role="group" aria-label="Theme" style={{ display: 'flex', alignItems: 'flex-start' }}>
        <VxIconTile icon={DarkModeSvg} />
        <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: w(12) }}>
          <span
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 }),
              display: 'block',
            }}
          >
            Theme
          </span>
          <div style={{ display: 'flex', gap: w(8), marginTop: h(10) }}>
            {MODES.map(({ mode: each, label }) => (
              <ThemePill
                key={each}
                label={label}
                selected={each === mode}
                onTap={() => void theme.setThemeMode(each)}
              />
            ))}
          </div>
        </div>
      </div>
    </VxCard>
  );
}
