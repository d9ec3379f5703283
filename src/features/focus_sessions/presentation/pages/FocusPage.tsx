/*
 * Hosts one focus session from picker to result. The page obtains a bloc, sends it the opening
 * events once and hands it to the view, which redraws from the bloc's state and picks the body by
 * phase. User actions go back to the same bloc as events from the child views, so no session state
 * is kept here.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { AppColors } from '@/core/theme/AppColors';
import { w } from '@/core/theme/designUnits';
import { VxToast } from '@/core/widgets/VxToast';
import { VxAmbientBackground } from '@/core/widgets/vx/VxAmbientBackground';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import { FocusBloc } from '@/features/focus_sessions/presentation/bloc/FocusBloc';
import { PickerView } from '@/features/focus_sessions/presentation/widgets/PickerView';
import { ResultView } from '@/features/focus_sessions/presentation/widgets/ResultView';
import { RunningView } from '@/features/focus_sessions/presentation/widgets/RunningView';

export interface FocusPageProps {
  /** Attached by the opener (Today's suggestion, the urge sheet). */
  readonly intention?: FocusIntention | undefined;
  /** Minutes from the "duration" query. */
  readonly durationMinutes?: number | undefined;
}

/**
 * The focus screen: picker, countdown and result of one session. A session still under way on
 * the backend is picked up when the screen opens; leaving the screen ends nothing.
 */
export function FocusPage({ intention, durationMinutes }: FocusPageProps) {
  const bloc = useBloc(() => resolve(FocusBloc));
  // Remembers which bloc has had its opening events, so a repeated run of the effect, as in
  // React's strict mode, does not send them twice. Holding the bloc instead of a flag lets a new
  // bloc get its own start.
  const started = useRef<FocusBloc | undefined>(undefined);
  // Keeps the values of the first render. Later prop changes are ignored, so they cannot overwrite
  // what the user has since picked.
  const args = useRef({ intention, durationMinutes });
  useEffect(() => {
    if (started.current === bloc || bloc.isClosed) return;
    started.current = bloc;
    // Loading is requested first and the opener's choices follow. Opening with 'study' and 45 adds
    // three events; opening with neither adds this one alone and leaves the bloc's own defaults.
    bloc.add({ type: 'FocusStarted' });
    const given = args.current;
    if (given.intention !== undefined) {
      bloc.add({ type: 'FocusIntentionSelected', intention: given.intention });
    }
    if (given.durationMinutes !== undefined) {
      bloc.add({ type: 'FocusDurationSelected', minutes: given.durationMinutes });
    }
  }, [bloc]);
  return <FocusView bloc={bloc} />;
}

export function FocusView({ bloc }: { bloc: FocusBloc }) {
  const state = useBlocState(bloc);
  // Errors appear as a toast on top of whatever body is showing, so a failed action does not by
  // itself replace the view.
  useBlocListener(bloc, (s) => {
    if (s.errorMessage !== undefined) VxToast.error(s.errorMessage);
  });

  let body;
  // Checked before the phase, so the picker does not flash up while the bloc is still finding out
  // whether a session is under way.
  if (state.isInitializing) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: w(36), height: w(36) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading focus" />
        </div>
      </div>
    );
  } else if (state.phase === 'picker') {
    body = <PickerView state={state} bloc={bloc} />;
  } else if (state.phase === 'running' || state.phase === 'paused') {
    body = <RunningView state={state} bloc={bloc} />;
  } else {
    body = <ResultView state={state} bloc={bloc} />;
  }

  // `minHeight: 0` lets the main area shrink below its content, which is what makes a long picker
  // scroll inside it instead of pushing the header off the screen.
  return (
    <div style={{ height: '100dvh', background: AppColors.vxBg }}>
      <VxAmbientBackground intensity={0.35}>
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            boxSizing: 'border-box',
          }}
        >
          <VxPageHeader title="Focus" />
          <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {body}
          </main>
        </div>
      </VxAmbientBackground>
    </div>
  );
}
