import HomeSvg from '@material-symbols/svg-400/rounded/home.svg?react';
import ShieldSvg from '@material-symbols/svg-400/outlined/shield.svg?react';
import BarChartSvg from '@material-symbols/svg-400/rounded/bar_chart.svg?react';
import SpaSvg from '@material-symbols/svg-400/outlined/spa.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp, w } from '@/core/theme/designUnits';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { VxTab, vxTabs } from './VxTab';
import { useVxShellNav } from './VxShellNav';

const items: Readonly<Record<VxTab, { label: string; glyph: IconGlyph }>> = {
  [VxTab.today]: { label: 'Today', glyph: HomeSvg },
  [VxTab.recovery]: { label: 'Recovery', glyph: ShieldSvg },
  [VxTab.progress]: { label: 'Progress', glyph: BarChartSvg },
  [VxTab.grow]: { label: 'Grow', glyph: SpaSvg },
};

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
        style={{
          height: w(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        {vxTabs.map((item) => {
          const selected = item === tab;
          const { label, glyph } = items[item];
          const color = selected ? AppColors.vxAccent : AppColors.vxFaint;
          return (
            <VxPressable
              key={item}
              semanticLabel={label}
              selected={selected}
              haptic={VxHapticKind.selection}
              pressedScale={1}
              pressedOpacity={0.65}
              onTap={() => {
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
