/*
 * A centred text link, with a selection haptic, that pushes the patterns route when tapped. It
 * takes no props and passes nothing along with the route.
 */
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, w } from '@/core/theme/designUnits';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

/** Opens the patterns screen over the tab. */
export function PatternsLink() {
  const navigator = useAppNavigator();
  return (
    <VxPressable
      haptic={VxHapticKind.selection}
      onTap={() => {
        // A push keeps the current screen beneath the new one in the navigation stack, so going
        // back returns to it.
        navigator.push('recoveryPatterns');
      }}
      style={{ alignSelf: 'center' }}
    >
      <span
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 700 }),
          display: 'inline-block',
          padding: `${h(4)} ${w(8)}`,
        }}
      >
        See your patterns ›
      </span>
    </VxPressable>
  );
}
