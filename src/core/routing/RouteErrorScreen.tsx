import { useLocation, useNavigate } from 'react-router';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp, w } from '@/core/theme/designUnits';
import { VxButton } from '@/core/widgets/vx/VxButton';

/** The router's error screen: a location that matches no route, or a screen that failed. */
export function RouteErrorScreen({ kind }: { kind: 'notFound' | 'failed' }) {
  const location = useLocation();
  const navigate = useNavigate();
  const notFound = kind === 'notFound';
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
      <h1 style={AppTextStyles.vxTitle(sp(24))}>
        {notFound ? 'Page not found' : 'Something went wrong'}
      </h1>
      <p style={AppTextStyles.vxBody()}>
        {notFound
          ? `There is no screen at ${location.pathname}.`
          : 'This screen could not be shown. Check your connection and try again.'}
      </p>
      <div style={{ marginTop: w(12) }}>
        <VxButton
          label="Back to start"
          onPressed={() => {
            void navigate('/', { replace: true });
          }}
        />
      </div>
    </main>
  );
}
