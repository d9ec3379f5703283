/*
 * Draws the bottom bar as a row of pressable tabs built from the tab table, so the table's order
 * is the order on screen. The highlight comes from the tab passed in, while a tap goes out through
 * the enclosing shell's goBranch, which navigates to the tapped tab's route.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { vxTabTable, type VxTab } from './VxTab';
import { useVxShellNav } from './VxShellNav';

/** The bottom bar a tab screen shows for its own tab. */
export function VxBottomNav({ tab }: { tab: VxTab }) {
  const shell = useVxShellNav();
  return (
    <nav
      aria-label="Main"
      style={{
        flexShrink: 0,
        background: AppColors.vxSurface,
        borderTop: `1.5px solid ${AppColors.vxLine}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        role="tablist"
        style={{
          height: w(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        {vxTabTable.map(({ tab: item, label, glyph }) => {
          // Compared with the bar's own tab, not with the shell's current one, so a branch that is
          // kept alive but hidden goes on marking itself. With tab 2 only the third item,
          // Progress, is selected.
          const selected = item === tab;
          const color = selected ? AppColors.vxAccent : AppColors.vxFaint;
          return (
            <VxPressable
              key={item}
              semanticLabel={label}
              role="tab"
              selected={selected}
              haptic={VxHapticKind.selection}
              pressedScale={1}
              pressedOpacity={0.65}
              onTap={() => {
                // The selected tab ignores taps; without this check goBranch would run another
                // replacing navigation to the route of the tab already shown.
                if (!selected) shell.goBranch(item);
              }}
            >
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 4,
                  padding: '4px 10px',
                  color,
                }}
              >
                <Icon glyph={glyph} size={sp(21)} color={color} />
                <span
                  style={{
                    ...AppTextStyles.labelSmall(color, selected ? 700 : 600),
                    fontSize: sp(10),
                  }}
                >
                  {label}
                </span>
              </div>
            </VxPressable>
          );
        })}
      </div>
    </nav>
  );
}
