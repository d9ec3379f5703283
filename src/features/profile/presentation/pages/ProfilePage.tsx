/*
 * Connects the profile's state holder to its view. The page resolves a ProfileBloc, starts it with
 * ProfileStarted, and hands each state it emits to ProfileView along with the navigator. The
 * column takes the full viewport height, and the main area may shrink below its content, which
 * lets the view inside scroll while the header stays put.
 */
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { ProfileBloc } from '@/features/profile/presentation/bloc/ProfileBloc';
import { ProfileView } from './ProfileView';

/** Who the user is, how far along, their badges and best numbers, and the way to plan and settings. */
export function ProfilePage() {
  const bloc = useBloc(() => resolve(ProfileBloc), { type: 'ProfileStarted' });
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.vxBg,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <VxPageHeader title="Profile" />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ProfileView
          state={state}
          navigator={navigator}
          onRetry={() => {
            // Retry sends the same event as the first opening, so both loads take one path through
            // the bloc.
            bloc.add({ type: 'ProfileStarted' });
          }}
        />
      </main>
    </div>
  );
}
