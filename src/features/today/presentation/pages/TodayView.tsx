/*
 * Renders the Today tab from the bloc's state and turns taps into bloc events or navigation. A tap
 * changes nothing on screen by itself: the event goes to the bloc, and the next state it publishes
 * redraws the cards. Screen pushes made here and the closing of an urge sheet go through one
 * `returning` helper, shared with RightNowSlot, so that a forced refresh follows when the user
 * comes back. Until a summary exists only the spinner or the error panel shows; once there is one,
 * the cards show whatever the status is.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useAppNavigator, useRouteAvailable } from '@/core/routing/RouterServices';
import { CoachMarkPrefs } from '@/core/services/CoachMarkPrefs';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/designUnits';
import { CoachMark } from '@/core/widgets/CoachMark';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';
import { showChallengeInfoSheet } from '@/features/challenges/presentation/shared/showChallengeInfoSheet';
import { SuggestedChallengeCard } from '@/features/challenges/presentation/shared/SuggestedChallengeCard';
import { DashboardSummary } from '@/features/dashboard/domain/entities/DashboardSummary';
import { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import { RightNowCard } from '@/features/recovery/presentation/shared/RightNowCard';
import { showUrgeSheet } from '@/features/recovery/presentation/shared/showUrgeSheet';
import type { TodayBloc } from '@/features/today/presentation/bloc/TodayBloc';
import type { TodayState } from '@/features/today/presentation/bloc/TodayState';
import { BadgeUnlockRow } from '@/features/today/presentation/widgets/BadgeUnlockRow';
import { BalanceStrip } from '@/features/today/presentation/widgets/BalanceStrip';
import {
  ChallengeCheckInCard,
  checkInToastText,
} from '@/features/today/presentation/widgets/ChallengeCheckInCard';
import { DashboardHeader } from '@/features/today/presentation/widgets/DashboardHeader';
import { FirstRunHabitsCard } from '@/features/today/presentation/widgets/FirstRunHabitsCard';
import { FocusCard } from '@/features/today/presentation/widgets/FocusCard';
import { HabitRow } from '@/features/today/presentation/widgets/HabitRow';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { RecoveryStatusCard } from '@/features/today/presentation/widgets/RecoveryStatusCard';
import { RightNowBanner } from '@/features/today/presentation/widgets/RightNowBanner';
import { SectionLabelRow } from '@/features/today/presentation/widgets/SectionLabelRow';
import { WeeklyRecapCard } from '@/features/today/presentation/widgets/WeeklyRecapCard';
import { useReturnRefresh } from './useReturnRefresh';

/** Sends a forced refresh and resolves once the holder publishes a state that is not refreshing. */
function refreshed(bloc: TodayBloc): Promise<void> {
  // Turns the bloc's run of states into a single promise for PullToRefresh to wait on. A failure
  // settles it too instead of rejecting, so the caller learns that the refresh ended, not that it
  // worked.
  return new Promise((settle) => {
    let sawRefreshing = false;
    // The subscription comes before the event, so a refreshing state published during `add` is not
    // missed.
    const stop = bloc.subscribe((state) => {
      if (state.status === 'refreshing') {
        // Remembering this lets the next state that is not refreshing count as the end, whatever
        // its status.
        sawRefreshing = true;
        return;
      }
      // When no refreshing state was seen, only ready or failure settles the promise; initial and
      // loading keep it waiting. The run refreshing, ready settles at ready, and so does a lone
      // ready.
      if (!sawRefreshing && state.status !== 'failure' && state.status !== 'ready') return;
      stop();
      settle();
    });
    bloc.add({ type: 'TodayRefreshed', force: true });
  });
}

/**
 * Takes its height from the parent, so the content is centred in the tab only while the parent has
 * a height of its own.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}

/** The Today tab's body for each state: spinner, error panel, or the header over the cards. */
export function TodayView({ bloc }: { bloc: TodayBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  // One helper serves the whole tab: a push sets its flag, and the effect reads it when this
  // screen shows again. A push that should refetch on return must therefore use `returning.push`,
  // not `navigator.push`.
  const returning = useReturnRefresh(bloc, navigator);
  // Gates the FocusCard below; RightNowSlot asks the same question for its own button.
  const focusBuilt = useRouteAvailable('focus');
  // Target of the first tour step, attached whenever the cards show. The two habit refs stay null
  // while the plan has no items, because FirstRunHabitsCard then takes the place of the list.
  const rightNowSlot = useRef<HTMLDivElement>(null);
  const habitList = useRef<HTMLDivElement>(null);
  const habitLabel = useRef<HTMLDivElement>(null);
  // A ref rather than state, because setting it must not cause another render.
  const tourScheduled = useRef(false);

  useBlocListener(bloc, (current, previous) => {
    // The error panel speaks for a failure with nothing on screen; otherwise a toast does.
    if (current.errorMessage !== null && current.summary !== undefined) {
      VxToast.error(current.errorMessage);
    } else if (current.infoMessage !== null && current.infoMessage !== previous.infoMessage) {
      // Compared with the previous state because a message may still be there in later states;
      // without the check each of those updates would show the toast again. An error shown by the
      // branch above takes precedence over it.
      VxToast.success(current.infoMessage);
    }
  });

  // Reduced to a boolean so that the effect depends on whether a summary exists and not on which
  // one. A refreshed summary then neither reruns the effect nor cancels its pending frame.
  const hasSummary = state.summary !== undefined;
  useEffect(() => {
    if (!hasSummary || tourScheduled.current) return;
    tourScheduled.current = true;
    // The tour needs the cards on screen as targets, so it starts a frame after they first appear.
    // Until that frame runs, the cleanup can still call it off when the view goes away.
    const frame = requestAnimationFrame(() => {
      void CoachMark.showOnce(
        [
          {
            targetKey: rightNowSlot,
            title: 'Your next move',
            body: 'One suggestion at a time, picked from your plan — tap "Do it now" or swap it for something else.',
          },
          {
            targetKey: habitList,
            title: "Today's habits",
            body: 'Check these off as you go. Tap "All habits" any time to see everything you\'re tracking.',
          },
          {
            targetKey: habitLabel,
            title: 'Add a habit',
            body: 'Tap "All habits" to see your full list and add a new one — anything you want to build or break.',
          },
        ],
        'today',
        { marks: CoachMarkPrefs, isMounted },
      );
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [hasSummary, isMounted]);

  const summary = state.summary;
  if (summary === undefined) {
    // Without a summary, these two statuses mean the first load has not finished. Any other
    // status, such as failure, falls through to the error panel.
    if (state.status === 'initial' || state.status === 'loading') {
      return (
        <Centered>
          <div style={{ width: w(36), height: w(36) }}>
            <VxSpinner color={AppColors.vxAccent} label="Loading your day" />
          </div>
        </Centered>
      );
    }
    return (
      <VxErrorState
        message={state.errorMessage ?? 'Unable to load dashboard. Pull to refresh.'}
        onRetry={() => {
          // Repeats the start event rather than sending TodayRefreshed, as there is no loaded day
          // to refresh yet.
          bloc.add({ type: 'TodayStarted' });
        }}
      />
    );
  }

  // Sends the check-in and offers its undo at once, without waiting for the bloc to confirm. The
  // toast text uses the enrollment of this render, so it names the day the user saw: a "good" on
  // day 3 says "Day 3 done."
  const checkIn = (mood: ChallengeMood) => {
    const enrollment = state.activeChallenge;
    if (enrollment === undefined) return;
    bloc.add({ type: 'TodayChallengeCheckedIn', mood });
    VxToast.undoable(checkInToastText(enrollment, mood), () => {
      // The same event as the card's own undo, so both ways back take one path through the bloc.
      bloc.add({ type: 'TodayChallengeCheckInUndone' });
    });
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DashboardHeader
        firstName={summary.firstName}
        hasName={summary.hasName}
        dateLabel={summary.dateLabel}
        hasUnseenBadge={summary.hasUnseenBadge}
        onAvatarTap={() => {
          // Goes through `returning`, so the header and cards are fetched again after the profile
          // screen closes.
          returning.push('profile');
        }}
      />
      <PullToRefresh onRefresh={() => refreshed(bloc)}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(14),
            padding: `${h(8)} ${w(20)} ${h(32)}`,
            minHeight: 'calc(100% + 1px)',
            boxSizing: 'border-box',
          }}
        >
          {state.status === 'refreshing' && (
            <div
              role="progressbar"
              aria-label="Refreshing"
              style={{
                height: 2,
                borderRadius: r(1),
                background: AppColors.vxLine,
                overflow: 'hidden',
              }}
            >
              <div style={{ width: '40%', height: '100%', background: AppColors.vxAccent }} />
            </div>
          )}
          {state.weeklyRecap !== undefined && <WeeklyRecapCard review={state.weeklyRecap} />}
          <BalanceStrip summary={summary} />
          <div ref={rightNowSlot}>
            <RightNowSlot state={state} bloc={bloc} returning={returning} />
          </div>
          {summary.protocolItems.length > 0 ? (
            <section style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
              <SectionLabelRow
                ref={habitLabel}
                title={`Today · ${DashboardSummary.protocolCompletedCount(summary)} of ${DashboardSummary.protocolTotalCount(summary)}`}
                actionLabel="All habits ›"
                onAction={() => {
                  returning.push('habits');
                }}
              />
              <div ref={habitList}>
                <VxGroup>
                  {summary.protocolItems.map((item) => (
                    <HabitRow
                      key={item.id}
                      item={item}
                      onTap={() => {
                        // The item as drawn decides the direction: one logged today sends the
                        // unlog request, any other the toggle. Only the id travels, and the row
                        // changes when the bloc publishes its next state.
                        bloc.add(
                          item.isLoggedToday
                            ? { type: 'TodayHabitUnlogRequested', habitId: item.id }
                            : { type: 'TodayHabitToggled', habitId: item.id },
                        );
                      }}
                    />
                  ))}
                </VxGroup>
              </div>
            </section>
          ) : (
            <FirstRunHabitsCard
              goalTitles={state.firstRunGoalTitles}
              onTap={() => {
                // After a first habit is added there, the refresh on return can bring items into
                // the summary, and the list then replaces this card.
                returning.push('habits');
              }}
            />
          )}
          {state.focusStats !== undefined && focusBuilt && (
            <FocusCard
              stats={state.focusStats}
              selectedMinutes={state.selectedFocusMinutes}
              onSelect={(minutes) => {
                // The choice is kept in the bloc and not in the card, so `onStart` sends the same
                // value the card was given as selected.
                bloc.add({ type: 'TodayFocusDurationSelected', minutes });
              }}
              onStart={() => {
                // The query carries text, so a selection of 25 goes out as duration "25".
                returning.push('focus', {
                  query: { duration: String(state.selectedFocusMinutes) },
                });
              }}
            />
          )}
          {state.activeChallenge !== undefined ? (
            <ChallengeCheckInCard
              enrollment={state.activeChallenge}
              busy={state.challengeCheckInBusy}
              onCheckIn={checkIn}
              onUndo={() => {
                bloc.add({ type: 'TodayChallengeCheckInUndone' });
              }}
              onInfo={() => {
                // Read from the state of this render, so the sheet describes the same challenge as
                // the card that was tapped.
                const c = state.activeChallenge;
                if (c === undefined) return;
                void showChallengeInfoSheet({
                  title: c.challengeTitle,
                  description: c.challengeDescription,
                  difficulty: c.difficulty,
                  durationDays: c.durationDays,
                });
              }}
            />
          ) : (
            state.suggestedChallenge !== undefined && (
              <SuggestedChallengeCard
                suggestion={state.suggestedChallenge}
                busy={state.challengeCheckInBusy}
                onStart={() => {
                  // This branch needs `activeChallenge` to be undefined, so a suggestion does not
                  // appear beside a running challenge.
                  bloc.add({ type: 'TodayChallengeSuggestionStarted' });
                }}
                onDismiss={() => {
                  bloc.add({ type: 'TodayChallengeSuggestionDismissed' });
                }}
              />
            )
          )}
          {state.recoveryTracker !== undefined && (
            <RecoveryStatusCard
              tracker={state.recoveryTracker}
              navigator={navigator}
              onUrgeSheetClosed={() => {
                // A sheet is not opened through `returning.push`, so no flag is waiting and the
                // refresh has to be asked for directly.
                returning.refresh();
              }}
            />
          )}
          {summary.unseenBadge !== undefined && (
            <BadgeUnlockRow
              badge={summary.unseenBadge}
              onTap={() => {
                // The refresh on return brings a new summary, and its `unseenBadge` decides
                // whether this row stays.
                returning.push('badges');
              }}
            />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * Shows the next step to take: the bloc's suggestion as a banner, or a general card when there is
 * none. Either form can open the urge sheet, and its closing forces a refresh that may switch
 * between the two.
 */
function RightNowSlot({
  state,
  bloc,
  returning,
}: {
  state: TodayState;
  bloc: TodayBloc;
  /**
   * The parent's instance rather than a second call of the hook, so one flag covers pushes from
   * the whole tab.
   */
  returning: ReturnType<typeof useReturnRefresh>;
}) {
  const navigator = useAppNavigator();
  const focusBuilt = useRouteAvailable('focus');
  const suggestion = state.rightNowSuggestion;
  if (suggestion === undefined) {
    return (
      <RightNowCard
        onTap={() => {
          // What was logged in the sheet changes the streak and the day's suggestion.
          void showUrgeSheet(navigator).then(() => {
            returning.refresh();
          });
        }}
      />
    );
  }
  // For a focus session whose route is not available `onAct` is undefined, which keeps the banner
  // from pushing a screen that cannot be reached. Other suggestions get a handler.
  return (
    <RightNowBanner
      suggestion={suggestion}
      busy={state.rightNowBusy}
      onAct={
        suggestion.kind === 'focusSession' && !focusBuilt
          ? undefined
          : () => {
              if (suggestion.kind === 'habit') {
                // The confirmation waits for the backend; the holder reports it.
                bloc.add({ type: 'TodayRightNowActed' });
              } else if (suggestion.kind === 'focusSession') {
                // An intention that `fromApi` cannot map is undefined here, and the screen is then
                // opened without `extra` rather than with an empty one.
                const intention = FocusIntention.fromApi(suggestion.focusIntention);
                returning.push('focus', intention === undefined ? {} : { extra: intention });
              }
            }
      }
      onSomethingElse={() => {
        // The suggestion stays as it is while the sheet is open; the refresh after closing lets
        // the bloc choose again.
        void showUrgeSheet(navigator).then(() => {
          returning.refresh();
        });
      }}
    />
  );
}
