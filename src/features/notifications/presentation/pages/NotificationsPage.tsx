/*
 * Draws the notifications screen from the bloc's state and sends what the user does back to the
 * bloc as events. Opening the page starts the load; retry, a badge tap and a confirmed clear each
 * add an event, and the resulting state flows down into `FeedBody`. That component picks between
 * spinner, error, empty note and list. One-shot messages bypass the layout and appear as toasts.
 */
import { format } from 'date-fns';
import BellOutline from '@material-symbols/svg-400/outlined/notifications.svg?react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxToast } from '@/core/widgets/VxToast';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/NotificationsBloc';
import type { NotificationsState } from '@/features/notifications/presentation/bloc/NotificationsState';
import { confirmClearNotifications } from '@/features/notifications/presentation/widgets/confirmClearNotifications';
import { NotificationFeedRow } from '@/features/notifications/presentation/widgets/NotificationFeedRow';

/** The feed of earned badges and sent reminders, newest first; opening it marks it seen. */
export function NotificationsPage() {
  const navigator = useAppNavigator();
  // The start event is handed over together with the bloc, so the load needs no effect of its own
  // here.
  const bloc = useBloc(() => resolve(NotificationsBloc), { type: 'NotificationsStarted' });
  const state = useBlocState(bloc);

  // A toast is a side effect, so it is raised from a listener and not while rendering. `copyWith`
  // resets the message to null unless a change supplies one, so a later state does not repeat the
  // toast.
  useBlocListener(
    bloc,
    (s) => {
      if (s.message !== null) VxToast.error(s.message);
    },
    (_previous, current) => current.message !== null,
  );

  // Opened as the first screen (from a link or a push), back leads to Today.
  const close = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('dashboard');
  };
  // The event is added only once the dialog has answered true; after a cancel the bloc hears
  // nothing and the list stays as it is.
  const clear = async () => {
    if (await confirmClearNotifications()) bloc.add({ type: 'NotificationsCleared' });
  };

  // The column is exactly as tall as the viewport, safe-area padding included, and `minHeight: 0`
  // lets `main` shrink below its content. Together they make the list scroll by itself while the
  // header stays put. Without rows, an empty box takes the place of "Clear" in the header.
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
      <VxPageHeader
        title="Notifications"
        onBack={close}
        trailing={
          state.items.length > 0 ? (
            <VxPressable onTap={() => void clear()} haptic={VxHapticKind.selection}>
              <span
                style={{
                  ...AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 600 }),
                  padding: `0 ${w(4)}`,
                }}
              >
                Clear
              </span>
            </VxPressable>
          ) : (
            <div style={{ width: w(36) }} />
          )
        }
      />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <FeedBody
          state={state}
          onRetry={() => {
            // The same event as on opening, so a retry goes through the same load.
            bloc.add({ type: 'NotificationsStarted' });
          }}
          onBadgeTap={(badgeType, badgeWord) => {
            bloc.add({ type: 'NotificationBadgeTapped', badgeType, badgeWord });
          }}
        />
      </main>
    </div>
  );
}

/**
 * Rows are checked before the status, so a reload or a failure never hides a list already there:
 * `failure` with three items still shows the three items. Spinner, error and empty note are
 * reached only with no rows.
 */
function FeedBody({
  state,
  onRetry,
  onBadgeTap,
}: {
  state: NotificationsState;
  onRetry: () => void;
  /**
   * The word is required here although an item may lack one, because rows without a word get no
   * tap handler.
   */
  onBadgeTap: (badgeType: BadgeType, badgeWord: string) => void;
}) {
  if (state.items.length === 0) {
    // `initial` counts as loading; otherwise "Nothing yet" could show before the first load has
    // begun.
    if (state.status === 'loading' || state.status === 'initial') {
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: w(32), height: w(32) }}>
            <VxSpinner color={AppColors.vxAccent} label="Loading notifications" />
          </div>
        </div>
      );
    }
    if (state.status === 'failure') {
      return (
        <VxErrorState
          title="Couldn't load notifications"
          message={state.errorMessage ?? undefined}
          onRetry={onRetry}
        />
      );
    }
    // Only `ready` is left here: the load succeeded and there is nothing to list.
    return <NothingYet />;
  }
  return (
    <ul
      aria-label="Notifications"
      // Scrollable by keyboard too, when no row of it takes focus.
      tabIndex={0}
      style={{
        listStyle: 'none',
        margin: 0,
        flex: '1 1 0',
        overflowY: 'auto',
        padding: `${h(4)} ${w(20)} ${h(24)}`,
      }}
    >
      {state.items.map((item, index) => {
        // Pulled into constants so that the undefined checks below still hold for the types inside
        // the tap callback.
        const { badgeType, badgeWord } = item;
        // Times can repeat, so the key adds the badge type or title, and the index keeps even two
        // reminders sent at the same moment apart. The time is shown in the device's zone, for
        // example `Mar 5 · 9:07 PM`.
        return (
          <li
            key={`${item.time.getTime()}-${badgeType ?? item.title}-${index}`}
            style={{ marginBottom: h(8) }}
          >
            <NotificationFeedRow
              item={item}
              timeText={format(item.time, 'MMM d · h:mm a')}
              onTap={
                badgeType === undefined || badgeWord === undefined
                  ? undefined
                  : () => {
                      onBadgeTap(badgeType, badgeWord);
                    }
              }
            />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Takes the full height left under the header and centres its content, so the note sits in the
 * middle of the screen.
 */
function NothingYet() {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(24),
        textAlign: 'center',
      }}
    >
      <Icon glyph={BellOutline} size={sp(40)} color={AppColors.vxMuted} />
      <h2 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: 0, marginTop: h(12) }}>
        Nothing yet
      </h2>
      <p style={{ ...AppTextStyles.vxBody(), margin: 0, marginTop: h(8) }}>
        Badge unlocks and reminders will show up here.
      </p>
    </div>
  );
}
