/*
 * Draws a layer over the page with a spinner and the text "Signing out…" on a small centred card.
 * It holds no state and has no way to close itself, so it shows for as long as its parent renders
 * it.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';

/** Covers the screen while the sign-out runs. */
export function BusyOverlay() {
  // The fixed box fills the viewport and takes the pointer, so controls lying beneath it cannot be
  // tapped meanwhile.
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: withAlpha(AppColors.vxBg, 0.6),
      }}
    >
      <div
        role="status"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(24)} ${w(28)}`,
          borderRadius: r(20),
          background: AppColors.vxSurface,
          border: `1px solid ${AppColors.vxLine}`,
        }}
      >
        <div style={{ width: w(32), height: w(32) }}>
          <VxSpinner color={AppColors.vxAccent} label="Signing out" />
        </div>
        <span style={{ ...AppTextStyles.vxBody(), marginTop: h(16) }}>Signing out…</span>
      </div>
    </div>
  );
}
