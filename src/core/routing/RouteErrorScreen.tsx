/*
 * Tells the user which path has no screen and offers a way back to the root location. It also
 * appears for routes that are in the table but have no screen, because the root layout registers
 * only those that have one.
 */
import { useLocation, useNavigate } from 'react-router';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp, w } from '@/core/theme/designUnits';
import { VxButton } from '@/core/widgets/vx/VxButton';

/** The router's error screen for a location that matches no route. */
export function RouteErrorScreen() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: w(12),
        padding: w(24),
        background: AppColors.vxBg,
      }}
    >
      <h1 style={AppTextStyles.vxTitle(sp(24))}>Page not found</h1>
      <p style={AppTextStyles.vxBody()}>{`There is no screen at ${location.pathname}.`}</p>
      <div style={{ marginTop: w(12) }}>
        <VxButton
          label="Back to start"
          onPressed={() => {
            // Replaces the history entry, so going back does not return to the broken location.
            void navigate('/', { replace: true });
          }}
        />
      </div>
    </main>
  );
}
