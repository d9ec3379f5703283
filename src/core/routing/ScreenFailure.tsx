import { useContext, useEffect, useRef } from 'react';
import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxCircleIconButton } from '@/core/widgets/vx/VxCircleIconButton';
import { CenteredStateFrame } from '@/core/widgets/vx/VxEmptyState';
import { RouterServicesContext } from './RouterServices';
import { ScreenLoadError } from './screenComponent';
import { VxBottomNav } from './VxBottomNav';
import type { VxTab } from './VxTab';
import { VxTabBackGuard } from './VxTabBackGuard';
import { VxTabRefresh } from './VxTabRefresh';

export const SCREEN_FAILURE_TITLE = "Couldn't open this screen";

/** Why a screen is not there, in the words the user sees. */
export function screenFailureMessage(error: unknown): string {
  if (!(error instanceof ScreenLoadError))
    return 'This screen could not be shown. Please try again.';
  return error.offline
    ? "No internet connection. This screen opens by itself once you're back online."
    : 'This screen could not be downloaded. Check your connection and try again.';
}

function FailureBody({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <CenteredStateFrame>
      <h1 style={{ ...AppTextStyles.vxHeading(sp(18)), margin: 0, marginBottom: h(8) }}>
        {SCREEN_FAILURE_TITLE}
      </h1>
      <p style={{ ...AppTextStyles.vxBody(), margin: 0 }}>{screenFailureMessage(error)}</p>
      <div style={{ marginTop: h(16) }}>
        <VxButton label="Retry" onPressed={onRetry} variant={VxButtonVariant.primary} />
      </div>
    </CenteredStateFrame>
  );
}

/**
 * What shows in place of a screen that could not be loaded or shown: the reason and "Retry". A
 * tab's failure stays inside the tab shell with its bottom bar. It tries again by itself when the
 * device comes back online, and a tab also when the user comes back to it.
 */
export function ScreenFailure({
  error,
  tab,
  onRetry,
}: {
  error: unknown;
  tab: VxTab | undefined;
  onRetry: () => void;
}) {
  const latest = useRef(onRetry);
  latest.current = onRetry;
  useEffect(() => {
    const retry = () => {
      latest.current();
    };
    window.addEventListener('online', retry);
    // Back online while the failed attempt was under way: the event came before this listener.
    if (error instanceof ScreenLoadError && error.offline && navigator.onLine) retry();
    return () => {
      window.removeEventListener('online', retry);
    };
  }, [error]);

  const appNavigator = useContext(RouterServicesContext)?.navigator;
  const column = {
    height: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    background: AppColors.vxBg,
  } as const;
  if (tab === undefined) {
    return (
      <div style={column}>
        {appNavigator?.canPop() === true && (
          <div style={{ padding: `calc(env(safe-area-inset-top, 0px) + ${h(8)}) ${w(20)} 0` }}>
            <VxCircleIconButton
              icon={ArrowBack}
              semanticLabel="Back"
              diameter={36}
              onTap={() => {
                appNavigator.pop();
              }}
            />
          </div>
        )}
        <main style={{ flex: 1 }}>
          <FailureBody error={error} onRetry={onRetry} />
        </main>
      </div>
    );
  }
  return (
    <VxTabRefresh tab={tab} onRefresh={onRetry}>
      <VxTabBackGuard tab={tab}>
        <div style={column}>
          <main style={{ flex: 1, minHeight: 0 }}>
            <FailureBody error={error} onRetry={onRetry} />
          </main>
          <VxBottomNav tab={tab} />
        </div>
      </VxTabBackGuard>
    </VxTabRefresh>
  );
}
