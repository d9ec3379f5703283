/*
 * Draws a tappable, accent-tinted card with a bolt icon and two lines of text, and hands a tap to
 * `onTap`; it keeps no state and opens nothing itself.
 */
import BoltSvg from '@material-symbols/svg-400/rounded/bolt-fill.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

/** The entry to the urge sheet: "Right now", one thing to do. */
export function RightNowCard({ onTap }: { onTap: () => void }) {
  // The semantic label joins both visible lines into one name, so a change to either text needs
  // the same change here. The urge sheet tests find the card by this exact name. The pressable and
  // the card inside it share the radius of 20 so that their corners match.
  return (
    <VxPressable
      haptic={VxHapticKind.selection}
      onTap={onTap}
      semanticLabel="Right now. One thing to do"
      style={{ borderRadius: r(20) }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(14),
          padding: `${h(16)} ${w(16)}`,
          background: withAlpha(AppColors.vxAccent, 0.12),
          border: `1px solid ${withAlpha(AppColors.vxAccent, 0.35)}`,
          borderRadius: r(20),
        }}
      >
        <VxIconTile icon={BoltSvg} iconColor="#FFFFFF" fill={AppColors.vxAccent} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={AppTextStyles.vxHeading(sp(16))}>Right now</span>{' '}
          <span style={{ ...AppTextStyles.vxBody(), fontSize: sp(13), marginTop: h(2) }}>
            One thing to do
          </span>
        </div>
      </div>
    </VxPressable>
  );
}
