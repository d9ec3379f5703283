/*
 * Shows the patterns found in the user's recovery logs together with insights drawn from their
 * other data. Two independent loads feed the screen: the bloc supplies the recovery patterns,
 * while an effect in `PatternsView` fetches the insights into local state, so either can fail and
 * be retried without the other. `PatternsPage` obtains the bloc, starts it and hands it down. The
 * bloc's status then decides between spinner, failure card and content. Acknowledging goes back to
 * the bloc as an event, and its outcome returns as new state, with an error shown as a toast.
 */
import CheckSvg from '@material-symbols/svg-400/rounded/check.svg?react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxLockedOrFailed } from '@/core/widgets/vx/VxLockedOrFailed';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxScoreInfo, type VxScoreInfoSection } from '@/core/widgets/vx/VxScoreInfo';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { PersonalInsight } from '@/features/recovery/domain/entities/PersonalInsight';
import { GetPersonalInsightsUseCase } from '@/features/recovery/domain/usecases/GetPersonalInsightsUseCase';
import { PatternsBloc } from '@/features/recovery/presentation/bloc/PatternsBloc';
import type { PatternsState } from '@/features/recovery/presentation/bloc/PatternsState';
import { FeaturedPatternCard } from '@/features/recovery/presentation/widgets/FeaturedPatternCard';
import {
  featuredPattern,
  suggestedChallenge,
} from '@/features/recovery/presentation/widgets/patternDisplay';
import { PatternShareList } from '@/features/recovery/presentation/widgets/PatternShareList';
import { PersonalInsightsSection } from '@/features/recovery/presentation/widgets/PersonalInsightsSection';

/**
 * The 5 days quoted in the second entry are plain text tied to no constant, so a change to that
 * minimum has to be repeated here by hand.
 */
const CROSS_FEATURE_INFO: readonly VxScoreInfoSection[] = [
  {
    label: 'HOW THESE ARE FOUND',
    body: "Each one is a plain before/after comparison over your own logged data — e.g. your average dopamine balance on days you completed most of your habits versus days you didn't. No guessing or AI here, just your own numbers compared to themselves.",
  },
  {
    label: "WHY SOME DAYS DON'T SHOW ANYTHING",
    body: "Each comparison needs a minimum amount of data on both sides (at least 5 days each) before it's shown — a couple of good days isn't a pattern, so this section stays empty until there's enough of your own history to be honest about.",
  },
  {
    label: 'BASED ON',
    body: 'The card next to each insight shows how many days of your data went into it — more days means a steadier comparison.',
  },
];

/** What the backend found in the user's recovery logs, and insights across their other data. */
export function PatternsPage() {
  const navigator = useAppNavigator();
  // The second argument is the event that begins the first load. The retry button of the failure
  // card sends the same event again.
  const bloc = useBloc(() => resolve(PatternsBloc), { type: 'PatternsStarted' });
  // Opened as the first screen (from a link), back leads to the Recovery tab.
  const close = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('recovery');
  };
  // The column is exactly one viewport high and `main` takes what the header leaves. Its
  // `minHeight: 0` lets it shrink below its content, so the list scrolls inside `PatternsView` and
  // the header stays in place.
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
      <VxPageHeader title="Your patterns" onBack={close} />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PatternsView bloc={bloc} />
      </main>
    </div>
  );
}

/** The body: spinner, the failed card, or the patterns with the cross-feature insights. */
export function PatternsView({ bloc }: { bloc: PatternsBloc }) {
  const state = useBlocState(bloc);
  // Undefined means no answer yet, which differs from an empty list, the answer that nothing was
  // found.
  const [insights, setInsights] = useState<readonly PersonalInsight[] | undefined>(undefined);
  const [insightsFailed, setInsightsFailed] = useState(false);
  // The number itself is never shown. Raising it is what makes the effect below run again.
  const [insightsAttempt, setInsightsAttempt] = useState(0);

  // Runs on mount whatever the bloc's status is, so the insights load alongside the patterns. On a
  // retry the attempt goes from 0 to 1: the cleanup first turns off the flag of attempt 0, then
  // attempt 1 starts with a flag of its own.
  useEffect(() => {
    // An answer after the screen closed, or of an attempt since retried, is dropped.
    let current = true;
    resolve(GetPersonalInsightsUseCase)
      .call()
      .then(
        (found) => {
          if (!current) return;
          setInsights(found);
          setInsightsFailed(false);
        },
        () => {
          if (current) setInsightsFailed(true);
        },
      );
    return () => {
      current = false;
    };
  }, [insightsAttempt]);

  // Fires only on the step from busy to idle, so an error message that stays in the state through
  // later changes is not announced twice. A successful end passes the condition too, but its null
  // message shows nothing. The call must stay above the early returns below, because hooks have to
  // run in the same order on every render.
  useBlocListener(
    bloc,
    (current) => {
      if (current.errorMessage !== null) VxToast.error(current.errorMessage);
    },
    (previous, current) => previous.isBusy && !current.isBusy,
  );

  // Until the first load has begun there is nothing to show but the spinner.
  if (state.status === 'loading' || state.status === 'initial') {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: w(32), height: w(32) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading your patterns" />
        </div>
      </div>
    );
  }
  // This card replaces the whole body, including insights that may have loaded well.
  if (state.status === 'failure') {
    return (
      <VxLockedOrFailed
        title="Couldn't load your patterns"
        message={state.errorMessage ?? undefined}
        onRetry={() => {
          // Only the patterns are requested again. The view stays mounted and the attempt counter
          // is untouched, so the insights are not fetched a second time.
          bloc.add({ type: 'PatternsStarted' });
        }}
      />
    );
  }

  // Undefined when there is no pattern to feature. That swaps the cards for the hint text and also
  // hides the acknowledge button, while the insights section shows in both cases.
  const featured = featuredPattern(state.patterns);
  return (
    <div
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        padding: `${h(8)} ${w(20)} calc(${h(32)} + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(20),
      }}
    >
      {featured === undefined ? (
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(16)} 0 0`, textAlign: 'center' }}>
          Not enough recovery activity yet to detect a trigger pattern. Log a few urges first.
        </p>
      ) : (
        <>
          <FeaturedPatternCard pattern={featured} challenge={suggestedChallenge(state.patterns)} />
          <PatternShareList patterns={state.patterns} />
        </>
      )}
      <section
        aria-labelledby="patterns-across"
        style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <h2 id="patterns-across" style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>
            ACROSS VEYLIX
          </h2>
          <VxScoreInfo
            title="What counts as a cross-feature insight"
            sections={CROSS_FEATURE_INFO}
            showAcademyLink
          />
        </div>
        <PersonalInsightsSection
          insights={insights}
          failed={insightsFailed}
          onRetry={() => {
            // React batches these three updates into one render: the section returns to its
            // waiting state and the raised counter starts the new request. Without the counter the
            // effect would not run again.
            setInsightsFailed(false);
            setInsights(undefined);
            setInsightsAttempt((n) => n + 1);
          }}
        />
      </section>
      {featured !== undefined && <AcknowledgeButton state={state} bloc={bloc} />}
    </div>
  );
}

/**
 * Being acknowledged takes precedence over being busy in the label, and either one disables the
 * button.
 */
function AcknowledgeButton({ state, bloc }: { state: PatternsState; bloc: PatternsBloc }) {
  const label = state.acknowledged
    ? 'Acknowledged — badge earned'
    : state.isBusy
      ? 'Saving…'
      : 'Got it — I see the pattern';
  // While this is false `onPressed` is undefined, so a second tap during saving cannot send the
  // event again.
  const enabled = !state.acknowledged && !state.isBusy;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <VxButton
        label={label}
        icon={CheckSvg}
        variant={VxButtonVariant.dark}
        expand
        onPressed={
          enabled
            ? () => {
                // Nothing is awaited here. The result arrives as a new `state`, and a failure
                // reaches the user through the listener in `PatternsView`.
                bloc.add({ type: 'PatternsAcknowledged' });
              }
            : undefined
        }
      />
      <p
        style={{
          ...AppTextStyles.vxLabel(),
          fontSize: sp(12),
          margin: 0,
          textAlign: 'center',
        }}
      >
        Acknowledging earns the Pattern Breaker badge
      </p>
    </div>
  );
}
