/*
 * Draws the results step from the bloc's state and moves on to the profile step. The state picks
 * one of three views: a spinner while initial or loading, the results when there are any,
 * otherwise a message. The button first reports the profile step as reached and navigates when
 * that succeeds, so a failure leaves the user here with a toast. Busy is kept twice, as state for
 * drawing and as a ref for blocking repeats.
 */
import { useRef, useState } from 'react';
import ArrowForwardSvg from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import { resolve } from '@/core/di/locator';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton } from '@/core/widgets/vx/VxButton';
import type { EvaluationArea } from '@/features/onboarding/domain/entities/AssessmentResults';
import { MarkProfileReachedUseCase } from '@/features/onboarding/domain/usecases/MarkProfileReachedUseCase';
import { AssessmentResultsBloc } from '@/features/onboarding/presentation/bloc/assessmentResults/AssessmentResultsBloc';
import { DopamineScoreGauge } from '@/features/onboarding/presentation/widgets/DopamineScoreGauge';
import { EvaluationAreaTile } from '@/features/onboarding/presentation/widgets/EvaluationAreaTile';
import { OnboardingScrollArea } from '@/features/onboarding/presentation/widgets/OnboardingScrollArea';
import { OnboardingStepFrame } from '@/features/onboarding/presentation/widgets/OnboardingStepFrame';
import { OnboardingStepMessage } from '@/features/onboarding/presentation/widgets/OnboardingStepMessage';
import { OnboardingStepSpinner } from '@/features/onboarding/presentation/widgets/OnboardingStepSpinner';

/** Step 3 of onboarding: the score and the strength and risk areas. */
export function AssessmentResultsPage() {
  const navigator = useAppNavigator();
  // Takes the bloc from the registry and hands over the start event that begins the load.
  const bloc = useBloc(() => resolve(AssessmentResultsBloc), {
    type: 'AssessmentResultsStarted',
  } as const);
  const state = useBlocState(bloc);
  // Drives the drawing alone; it lags behind a press until the next render, which is why busyNow
  // exists.
  const [busy, setBusy] = useState(false);
  // Set at once, so a second press in the same frame sends nothing.
  const busyNow = useRef(false);
  const isMounted = useIsMounted();

  const openDopamineProfile = async () => {
    // Two clicks in one frame run the same closure, where busy is still false; the ref has already
    // changed.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await resolve(MarkProfileReachedUseCase).call();
      // The page may be gone by the time the request ends; navigating then would pull the user
      // away from another screen.
      if (!isMounted()) return;
      navigator.go('dopamineProfile');
    } catch {
      // No toast for a user who has left the page.
      if (!isMounted()) return;
      VxToast.error('Unable to continue. Please try again.');
    } finally {
      // Runs after success, failure and the early returns alike, so a failed attempt does not lock
      // the button.
      busyNow.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  // Once loading is over, results are looked at before the error, so a state with both shows the
  // results.
  const { results } = state;
  return (
    <OnboardingStepFrame>
      {/* Until the start event has run (the first frame) there is nothing to report as missing. */}
      {state.status === 'loading' || state.status === 'initial' ? (
        <OnboardingStepSpinner />
      ) : results ? (
        <>
          <h1 style={{ ...AppTextStyles.vxTitle(sp(26)), margin: `${h(8)} 0 ${h(16)}` }}>
            Assessment Results
          </h1>
          <OnboardingScrollArea
            label="Your results"
            style={{ display: 'flex', flexDirection: 'column', gap: h(12), paddingBottom: h(12) }}
          >
            <DopamineScoreGauge
              score={results.healthScore}
              maxScore={results.maxScore}
              statusLabel={results.healthStatusLabel}
              trend={results.healthStatusTrend}
            />
            <AreaSection title="Strength Areas" areas={results.strengths} />
            <AreaSection title="Risk Areas" areas={results.risks} />
          </OnboardingScrollArea>
          <div style={{ paddingTop: h(12) }}>
            {busy ? (
              <VxButton label="Loading…" expand />
            ) : (
              <VxButton
                label="View My Growth Plan"
                icon={ArrowForwardSvg}
                expand
                onPressed={() => void openDopamineProfile()}
              />
            )}
          </div>
        </>
      ) : (
        <OnboardingStepMessage
          text={state.errorMessage ? state.errorMessage : 'Unable to load results.'}
        />
      )}
    </OnboardingStepFrame>
  );
}

function AreaSection({ title, areas }: { title: string; areas: readonly EvaluationArea[] }) {
  if (areas.length === 0) return null;
  // The index keeps tile keys unique when two areas share a code, as in 0:sleep and 1:sleep.
  return (
    <section
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(8) }}
    >
      <h2 style={{ ...AppTextStyles.headlineSmall(AppColors.vxInk), margin: 0 }}>{title}</h2>
      {areas.map((area, i) => (
        <EvaluationAreaTile key={`${String(i)}:${area.code}`} area={area} />
      ))}
    </section>
  );
}
