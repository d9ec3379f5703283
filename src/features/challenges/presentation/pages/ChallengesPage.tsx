/*
 * Shows the user's active enrolments above a filterable catalog, and turns taps into events for
 * the bloc. The bloc's state flows down into the lists, while check-in, skip, leave and start each
 * go through a confirm dialog before an event is added. A listener on the same bloc handles the
 * one-off effects: opening the sheet for a linked code, celebrating a completion and showing error
 * toasts. The difficulty filter and the note that the linked sheet has already opened live in the
 * view, not in the bloc.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { showVxConfirmDialog } from '@/core/widgets/showVxConfirmDialog';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeDifficulty } from '@/features/challenges/domain/entities/ChallengeDifficulty';
import { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import { ChallengesBloc } from '@/features/challenges/presentation/bloc/ChallengesBloc';
import { ChallengesState } from '@/features/challenges/presentation/bloc/ChallengesState';
import { showChallengeInfoSheet } from '@/features/challenges/presentation/shared/showChallengeInfoSheet';
import { ActiveChallengeCard } from '@/features/challenges/presentation/widgets/ActiveChallengeCard';
import { CatalogRow } from '@/features/challenges/presentation/widgets/CatalogRow';
import { FilterTab } from '@/features/challenges/presentation/widgets/FilterTab';
import { showCompletionDialog } from '@/features/challenges/presentation/widgets/showCompletionDialog';
import { dayCountText } from '@/features/challenges/presentation/shared/dayCountText';

/** Runs `step` once the current frame has been drawn. */
function afterFrame(step: () => void): void {
  // Without requestAnimationFrame a zero-delay timer stands in, so `step` still runs later and
  // never inside the caller's own stack.
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => {
      step();
    });
  else setTimeout(step, 0);
}

/** The challenges screen; `challengeCode` opens that catalog entry's details once it has loaded. */
export function ChallengesPage({ challengeCode }: { challengeCode?: string | undefined }) {
  // The bloc is resolved here and handed down as a prop, so the view itself never touches the
  // locator. The event given alongside is the same one that the retry button adds.
  const bloc = useBloc(() => resolve(ChallengesBloc), { type: 'ChallengesStarted' });
  return <ChallengesView bloc={bloc} challengeCode={challengeCode} />;
}

/** Nothing loaded to show: the first load failed. */
const failedWithNothing = (s: ChallengesState) =>
  s.status === 'failure' && s.catalog.length === 0 && s.mine.length === 0;

/**
 * Draws one of three bodies from the bloc's state: spinner, error view or lists. Everything it
 * changes in the bloc goes through `bloc.add`.
 */
export function ChallengesView({
  bloc,
  challengeCode: givenCode,
}: {
  bloc: ChallengesBloc;
  challengeCode: string | undefined;
}) {
  // A blank code would match every catalog entry that has none.
  const challengeCode = givenCode?.trim() ? givenCode : undefined;
  const state = useBlocState(bloc);
  // Null means no filter, which is what the "All" tab stands for.
  const [filter, setFilter] = useState<ChallengeDifficulty | null>(null);
  // A ref, because setting it must not cause a render and its value must last across renders. Once
  // true it stays true for this mounted view, so later states with the same catalog don't reopen
  // the sheet.
  const codeSheetOpened = useRef(false);
  const isMounted = useIsMounted();

  // Used both by catalog rows and by the linked code. `busy` is fixed when the sheet is opened;
  // when it is true the button gets no handler.
  const openDetail = (challenge: Challenge, busy: boolean) => {
    void showChallengeInfoSheet(challenge, (close) => (
      <VxButton
        label="Start challenge"
        expand
        onPressed={
          busy
            ? undefined
            : () => {
                // The sheet closes once the confirm dialog is answered, whether the answer was yes
                // or no. Only a yes has added the start event by then.
                void confirmStart(challenge).then(close);
              }
        }
      />
    ));
  };

  // Resolves as soon as the event has been added, not when the enrolment is finished. Outcomes
  // reach the page through the bloc's state.
  const confirmStart = async (challenge: Challenge) => {
    const confirmed = await showVxConfirmDialog({
      title: `Start "${challenge.title}"?`,
      message: `This begins a ${challenge.durationDays}-day commitment right away — you'll check in daily starting today.`,
      confirmLabel: 'Start',
    });
    if (confirmed) bloc.add({ type: 'ChallengeStartRequested', challengeId: challenge.id });
  };

  // Effects belong here rather than in render, which may run many times for one state.
  useBlocListener(bloc, (s) => {
    // An empty catalog is skipped so that the code waits for the entries to load. The flag is set
    // only on a match, so a code not found in one state is looked for again in the next.
    if (challengeCode !== undefined && !codeSheetOpened.current && s.catalog.length > 0) {
      const match = s.catalog.find((c) => c.code === challengeCode);
      if (match) {
        codeSheetOpened.current = true;
        // Taken from the state being handled, since `state` in this closure belongs to a render
        // and may be older.
        const busy = s.isBusy;
        afterFrame(() => {
          // The page can be left between scheduling and the callback, so mounting is checked at
          // the moment of opening.
          if (isMounted()) openDetail(match, busy);
        });
      }
    }
    const completed = s.justCompleted;
    if (completed !== null) {
      // The dismissal is added before the dialog is scheduled, and `completed` keeps the value for
      // the callback, so the dialog doesn't depend on the bloc still holding it.
      bloc.add({ type: 'ChallengeCelebrationDismissed' });
      afterFrame(() => {
        if (isMounted()) void showCompletionDialog(completed);
      });
    }
    // A failed first load has its own error view; any other failure leaves the lists as they were.
    if (s.errorMessage !== null && !failedWithNothing(s)) VxToast.error(s.errorMessage);
  });

  const checkIn = async (e: UserChallenge) => {
    // Worked out before the dialog opens, so the prompt names the day as it stood at the tap.
    const day = UserChallenge.dayNumber(e);
    const confirmed = await showVxConfirmDialog({
      title: 'Check in for today?',
      message: `Marks day ${day} of ${e.durationDays} as complete. This can't be undone once submitted.`,
      confirmLabel: 'Check in',
    });
    // `enrollmentId` is the id of the user's enrolment, not of the catalog challenge, which is
    // what starting uses.
    if (confirmed) bloc.add({ type: 'ChallengeCheckedIn', enrollmentId: e.id, succeeded: true });
  };

  // Adds the same event as a check-in, but with `succeeded` false: a skipped day is recorded as a
  // result, not left blank.
  const skip = async (e: UserChallenge) => {
    const confirmed = await showVxConfirmDialog({
      title: "Skip today's check-in?",
      message: `Day ${UserChallenge.dayNumber(e)} will be logged as not completed. This can't be undone once submitted.`,
      confirmLabel: 'Skip today',
      isDestructive: true,
    });
    if (confirmed) bloc.add({ type: 'ChallengeCheckedIn', enrollmentId: e.id, succeeded: false });
  };

  // The prompt counts successful check-ins, not days elapsed: 5 successes in a 14-day challenge
  // read "5 of 14 days".
  const leave = async (e: UserChallenge) => {
    const confirmed = await showVxConfirmDialog({
      title: 'Leave this challenge?',
      message: `Your progress — ${e.successfulCheckIns} of ${dayCountText(e.durationDays)} — will be lost. You can start it again later from the catalog.`,
      confirmLabel: 'Leave challenge',
      isDestructive: true,
    });
    if (confirmed) bloc.add({ type: 'ChallengeAbandoned', enrollmentId: e.id });
  };

  const active = ChallengesState.active(state);
  // Collects `challengeId`, the catalog's key, because an enrolment's own `id` would never line up
  // with `c.id` below.
  const activeIds = new Set(active.map((e) => e.challengeId));
  // Both tests must pass. With beginner entries A and B and advanced entry C, A active and the
  // filter on beginner, only B is listed; with the filter on null, B and C are.
  const visible = state.catalog.filter(
    (c) => !activeIds.has(c.id) && (filter === null || c.difficulty === filter),
  );
  // Counts as loading only while the catalog is empty, so a reload with entries on hand keeps the
  // lists on screen instead of swapping them for the spinner.
  const loading =
    (state.status === 'loading' || state.status === 'initial') && state.catalog.length === 0;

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
      <VxPageHeader title="Challenges" />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: w(32), height: w(32) }}>
              <VxSpinner color={AppColors.vxAccent} label="Loading challenges" />
            </div>
          </div>
        ) : failedWithNothing(state) ? (
          <VxErrorState
            title="Couldn't load challenges"
            message={state.errorMessage ?? undefined}
            onRetry={() => {
              // Adds the first-load event again; the view changes when the bloc's state does.
              bloc.add({ type: 'ChallengesStarted' });
            }}
          />
        ) : (
          <div
            style={{
              flex: '1 1 0',
              overflowY: 'auto',
              padding: `${h(4)} ${w(20)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            {active.length > 0 && (
              <>
                <SectionLabel text="ACTIVE" />
                {active.map((e) => (
                  <div key={e.id} style={{ marginBottom: h(12) }}>
                    <ActiveChallengeCard
                      enrollment={e}
                      busy={state.isBusy}
                      onCheckIn={() => void checkIn(e)}
                      onSkip={() => void skip(e)}
                      onLeave={() => void leave(e)}
                    />
                  </div>
                ))}
              </>
            )}
            <SectionLabel text="CATALOG" />
            <div
              role="group"
              aria-label="Difficulty"
              style={{
                display: 'flex',
                // Wrapped, so no tab is ever cut at the screen's edge.
                flexWrap: 'wrap',
                gap: w(8),
                paddingBottom: h(4),
                marginBottom: h(12),
              }}
            >
              <FilterTab
                label="All"
                selected={filter === null}
                onTap={() => {
                  setFilter(null);
                }}
              />
              {ChallengeDifficulty.values.map((d) => (
                <FilterTab
                  key={d}
                  label={ChallengeDifficulty.label(d)}
                  selected={filter === d}
                  onTap={() => {
                    // Tapping the selected tab again keeps it selected; only "All" clears the
                    // filter.
                    setFilter(d);
                  }}
                />
              ))}
            </div>
            {visible.length === 0 ? (
              <p
                style={{
                  ...AppTextStyles.vxBody(),
                  textAlign: 'center',
                  margin: `${h(24)} 0`,
                }}
              >
                No more challenges to start right now.
              </p>
            ) : (
              <ul aria-label="Catalog" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {visible.map((c) => (
                  <li key={c.id} style={{ marginBottom: h(10) }}>
                    <CatalogRow
                      challenge={c}
                      onTap={() => {
                        // Passes the busy flag of the render that drew this row.
                        openDetail(c, state.isBusy);
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </div>
        )}
      </main>
    </div>
  );
}

/**
 * Rendered as a second-level heading, so "ACTIVE" and "CATALOG" can be reached as headings by
 * assistive technology.
 */
function SectionLabel({ text }: { text: string }) {
  return (
    <h2
      style={{
        ...AppTextStyles.vxLabel(),
        letterSpacing: '1px',
        fontSize: sp(12),
        margin: `${h(12)} 0 ${h(10)}`,
      }}
    >
      {text}
    </h2>
  );
}
