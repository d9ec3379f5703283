/*
 * Draws a round back button at the start edge of its row and leaves the navigation to the caller's
 * onPressed. VxPressable handles the tap, with a selection haptic, and carries the label "Back",
 * because the icon alone has no text. The border counts towards the 40-unit circle through
 * border-box sizing.
 */
import ArrowBackSvg from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';

export function AuthBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
      <VxPressable onTap={onPressed} haptic={VxHapticKind.selection} semanticLabel="Back">
        <div
          style={{
            boxSizing: 'border-box',
            width: w(40),
            height: w(40),
            borderRadius: '50%',
            background: AppColors.vxSurface,
            border: `1px solid ${AppColors.vxLine}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon glyph={ArrowBackSvg} size={w(20)} color={AppColors.vxInk} />
        </div>
      </VxPressable>
    </div>
  );
}
