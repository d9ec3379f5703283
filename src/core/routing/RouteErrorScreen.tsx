import { isRouteErrorResponse, useLocation, useNavigate, useRouteError } from 'react-router';
import { AppColors } from '../theme/AppColors';
import { AppTextStyles } from '../theme/AppTextStyles';
import { sp, w } from '../theme/designUnits';
import { VxButton } from '../widgets/vx/VxButton';

/** The router's error screen: a location that matches no route, or a screen that failed. */
export function RouteErrorScreen() {
  const error = useRouteError();
  const location = useLocation();
  const navigate = useNavigate();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  if (!notFound) console.error(`Screen failed at ${location.pathname}: ${String(error)}`);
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
          : 'This screen could not be shown.'}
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
