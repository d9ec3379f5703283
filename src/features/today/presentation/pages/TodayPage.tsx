/*
 * Sets up the Today tab: it obtains the bloc, sends the event for the first load and lays out the
 * content above the bottom navigation. The view and the tab's refresh share that one bloc, so a
 * refresh reaches the same state the cards are drawn from.
 */
import { useBloc } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { VxBottomNav } from '@/core/routing/VxBottomNav';
import { VxTab } from '@/core/routing/VxTab';
import { VxTabBackGuard } from '@/core/routing/VxTabBackGuard';
import { VxTabRefresh } from '@/core/routing/VxTabRefresh';
import { AppColors } from '@/core/theme/AppColors';
import { VxAmbientBackground } from '@/core/widgets/vx/VxAmbientBackground';
import { TodayBloc } from '@/features/today/presentation/bloc/TodayBloc';
import { TodayView } from './TodayView';

/** The Today tab: the day at a glance from one feed, with its cards. */
export function TodayPage() {
  const bloc = useBloc(() => resolve(TodayBloc), { type: 'TodayStarted' });
  return (
    <VxTabRefresh
      tab={VxTab.today}
      onRefresh={() => {
        // Without force, a cached feed up to 120 s old is kept, so switching between tabs does not
        // load each time: coming back after 30 s fetches nothing, after 3 minutes it does.
        bloc.add({ type: 'TodayRefreshed', force: false });
      }}
    >
      <VxTabBackGuard tab={VxTab.today}>
        <div
          style={{
            height: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            background: AppColors.vxBg,
          }}
        >
          <main
            style={{
              flex: '1 1 0',
              minHeight: 0,
              paddingTop: 'env(safe-area-inset-top, 0px)',
              boxSizing: 'border-box',
            }}
          >
            <VxAmbientBackground intensity={0.35}>
              <TodayView bloc={bloc} />
            </VxAmbientBackground>
          </main>
          <VxBottomNav tab={VxTab.today} />
        </div>
      </VxTabBackGuard>
    </VxTabRefresh>
  );
}
