/*
 * Renders the recovery tab and turns its user actions into bloc events. `RecoveryPage` resolves
 * one bloc and hands it to `RecoveryView`, which picks its body from the current state: error,
 * spinner, start view or tracker view. Taps go out through `bloc.add` and their results come back
 * as new states. Creating a tracker or changing its type also fills `pendingChange` first, so that
 * the listener on the end of `isBusy` can tell this page's own request from others and show its
 * failure as a toast. A pull to refresh waits on `refreshed` instead and reports its own failure.
 */
import { isSameDay } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { VxBottomNav } from '@/core/routing/VxBottomNav';
import { VxTab } from '@/core/routing/VxTab';
import { VxTabBackGuard } from '@/core/routing/VxTabBackGuard';
import { VxTabRefresh } from '@/core/routing/VxTabRefresh';
import { CoachMarkPrefs } from '@/core/services/CoachMarkPrefs';
import { AppColors } from '@/core/theme/AppColors';
import { w } from '@/core/theme/designUnits';
import { CoachMark } from '@/core/widgets/CoachMark';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxAmbientBackground } from '@/core/widgets/vx/VxAmbientBackground';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import { RecoveryBloc } from '@/features/recovery/presentation/bloc/RecoveryBloc';
import { RecoveryState } from '@/features/recovery/presentation/bloc/RecoveryState';
import { showUrgeSheet } from '@/features/recovery/presentation/shared/showUrgeSheet';
import { EmptyState } from '@/features/recovery/presentation/widgets/EmptyState';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { showAddTrackerSheet } from '@/features/recovery/presentation/widgets/showAddTrackerSheet';
import { showChangeTypeSheet } from '@/features/recovery/presentation/widgets/showChangeTypeSheet';
import { TrackerView, untrackedTypes } from '@/features/recovery/presentation/widgets/TrackerView';

/** The Recovery tab: one tracker at a time, or the start view when there is none. */
export function RecoveryPage() {
  const bloc = useBloc(() => resolve(RecoveryBloc), { type: 'RecoveryStarted' });
  return (
    <VxTabRefresh
      tab={VxTab.recovery}
      onRefresh={() => {
        // Asks without force, whereas the retry button and the pull gesture below send `force:
        // true`.
        bloc.add({ type: 'RecoveryRefreshed', force: false });
      }}
    >
      <VxTabBackGuard tab={VxTab.recovery}>
        <div
          style={{
            height: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            background: AppColors.vxBg,
          }}
        >
          <main style={{ flex: '1 1 0', minHeight: 0 }}>
            <VxAmbientBackground intensity={0.35}>
              <RecoveryView bloc={bloc} />
            </VxAmbientBackground>
          </main>
          <VxBottomNav tab={VxTab.recovery} />
        </div>
      </VxTabBackGuard>
    </VxTabRefresh>
  );
}

/** Sends a forced refresh and resolves with the first state after it that is not refreshing. */
function refreshed(bloc: RecoveryBloc): Promise<RecoveryState> {
  return new Promise((settle) => {
    // Subscribed before the event is added, so a state emitted while `add` is still running is not
    // missed.
    const stop = bloc.subscribe((state) => {
      // Only 'refreshing' is skipped: a failure state settles the promise too, so the caller has
      // to look at `status` rather than catch an error.
      if (state.status === 'refreshing') return;
      stop();
      settle(state);
    });
    bloc.add({ type: 'RecoveryRefreshed', force: true });
  });
}

/**
 * Which change is waiting for its result. The listener below only tests whether one is set, so a
 * failure of either kind is reported alike.
 */
type PageChange = 'create' | 'relabel';

/** The body: spinner, error, start view or tracker view, decided on every state. */
export function RecoveryView({ bloc }: { bloc: RecoveryBloc }) {
  const state = useBlocState(bloc);
  const [selectedDay, setSelectedDay] = useState<Date | undefined>(undefined);
  // Both refs go to `TrackerView` and also to the coach marks as their targets, so they have to
  // live above the tracker view.
  const streakCard = useRef<HTMLDivElement>(null);
  const somethingCameUp = useRef<HTMLDivElement>(null);
  const coachMarksScheduled = useRef(false);
  // A change this page asked for, whose failure it reports itself.
  const pendingChange = useRef<PageChange | null>(null);
  const isMounted = useIsMounted();
  const navigator = useAppNavigator();
  // Undefined leads to the error, spinner and start-view branches. With a tracker the tracker view
  // is shown whatever the status, so a refresh or a failure does not take it off the screen.
  const tracker = RecoveryState.selectedTracker(state);
  // Kept here so that a reload swapping the start view out and back keeps the choice.
  const [startType, setStartType] = useState<AddictionType>('socialMedia');
  // Once a load has shown that there is no tracker, a refresh keeps the start view up.
  const [knownEmpty, setKnownEmpty] = useState(false);
  // Setting state during render makes React render again at once, and the `!knownEmpty` test keeps
  // that from looping. Nothing here sets the flag back to false.
  if (!knownEmpty && state.status === 'ready' && state.trackers.length === 0) setKnownEmpty(true);

  useBlocListener(
    bloc,
    (current) => {
      // Taken and cleared on success as well as on failure. If it stayed set after a success, a
      // later failure of something else would be shown as the failure of this page's change.
      const change = pendingChange.current;
      pendingChange.current = null;
      if (change !== null && current.errorMessage !== null) VxToast.error(current.errorMessage);
    },
    (previous, current) => previous.isBusy && !current.isBusy,
  );

  const showsTracker = tracker !== undefined;
  useEffect(() => {
    // The ref limits the marks to one scheduling per mount, even when the tracker view goes away,
    // comes back and turns `showsTracker` true a second time.
    if (!showsTracker || coachMarksScheduled.current) return;
    coachMarksScheduled.current = true;
    const frame = requestAnimationFrame(() => {
      void CoachMark.showOnce(
        [
          {
            targetKey: streakCard,
            title: 'Your streak',
            body: 'A slip resets the current streak, never your personal best — that number stays yours for good.',
          },
          {
            targetKey: somethingCameUp,
            title: 'When it gets hard',
            body: 'Log an urge here whether you got through it or not. Everything you log stays private and helps spot your patterns.',
          },
        ],
        'recovery',
        { marks: CoachMarkPrefs, isMounted },
      );
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [showsTracker, isMounted]);

  // The mark has to be set before the event goes out, or a result that arrives during `add` would
  // find null and its failure would go unsaid. There is one slot, so a second change overwrites
  // the first.
  const send = (change: PageChange, event: Parameters<RecoveryBloc['add']>[0]) => {
    pendingChange.current = change;
    bloc.add(event);
  };

  if (tracker === undefined) {
    // Once `knownEmpty` is true a failed refresh falls through to the start view, because an
    // earlier load has already shown that there is no tracker to duplicate.
    if (state.status === 'failure' && !knownEmpty) {
      // Offline with nothing loaded yet: a start view here could create a second tracker.
      return (
        <VxErrorState
          message={state.errorMessage ?? undefined}
          onRetry={() => {
            bloc.add({ type: 'RecoveryRefreshed', force: true });
          }}
        />
      );
    }
    // A load after a new tracker waits here, so "Start tracking" can't be sent twice.
    const waiting =
      state.status === 'initial' ||
      state.status === 'loading' ||
      (state.status === 'refreshing' && !knownEmpty);
    // For example, 'refreshing' gives the spinner while `knownEmpty` is false and the start view
    // once it is true, whereas 'loading' gives the spinner in both cases.
    if (waiting) {
      return (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: w(36), height: w(36) }}>
            <VxSpinner color={AppColors.vxAccent} label="Loading your trackers" />
          </div>
        </div>
      );
    }
    return (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <EmptyState
          isBusy={state.isBusy}
          chosen={startType}
          onChosen={setStartType}
          onStart={(addictionType) => {
            send('create', { type: 'RecoveryTrackerCreateRequested', addictionType });
          }}
        />
      </div>
    );
  }

  return (
    <PullToRefresh
      onRefresh={async () => {
        const after = await refreshed(bloc);
        // A refresh does not set `pendingChange`, so its failure is reported here and not by the
        // listener. The page may have gone during the await, hence the mounted check.
        if (after.status === 'failure' && after.errorMessage !== null && isMounted()) {
          VxToast.error(after.errorMessage);
        }
      }}
    >
      <TrackerView
        state={state}
        tracker={tracker}
        selectedDay={selectedDay}
        onDaySelected={(day) => {
          // Tapping the chosen day again clears it. `isSameDay` ignores the time, so 4 March 08:00
          // and 4 March 21:00 count as the same day.
          setSelectedDay((current) =>
            current !== undefined && isSameDay(current, day) ? undefined : day,
          );
        }}
        onClearDay={() => {
          setSelectedDay(undefined);
        }}
        onSelectTracker={(trackerId) => {
          bloc.add({ type: 'RecoveryTrackerSelected', trackerId });
        }}
        onChangeType={() => {
          void showChangeTypeSheet(tracker.addictionType).then((addictionType) => {
            // Without a type nothing is sent. The event names no tracker, so the bloc decides
            // which one is relabelled.
            if (addictionType !== undefined) {
              send('relabel', { type: 'RecoveryTrackerTypeChanged', addictionType });
            }
          });
        }}
        onAddTracker={() => {
          // The types on offer come from the trackers in the state this render was made from.
          void showAddTrackerSheet(untrackedTypes(state.trackers)).then((addictionType) => {
            if (addictionType !== undefined) {
              send('create', { type: 'RecoveryTrackerCreateRequested', addictionType });
            }
          });
        }}
        onSomethingCameUp={() => {
          // Passing the page's bloc makes the sheet log through it instead of making one of its
          // own, and the sheet must leave it open when it closes.
          void showUrgeSheet(navigator, { recoveryBloc: bloc });
        }}
        streakCardRef={streakCard}
        somethingCameUpRef={somethingCameUp}
      />
    </PullToRefresh>
  );
}
