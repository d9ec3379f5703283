/*
 * Renders the goal step as a view over a GoalSelectionBloc. Taps and button presses go to the bloc
 * as events, and the state that comes back selects a spinner, a retry panel or the list of cards.
 * Navigation and the toast happen in a listener, apart from rendering. The picks live in the bloc,
 * so the page keeps no selection of its own.
 */
import { resolve } from '@/core/di/locator';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { GoalSelectionBloc } from '@/features/onboarding/presentation/bloc/goalSelection/GoalSelectionBloc';
import { GoalSelectionState } from '@/features/onboarding/presentation/bloc/goalSelection/GoalSelectionState';
import { GoalOptionCard } from '@/features/onboarding/presentation/widgets/GoalOptionCard';
import { OnboardingProgressHeader } from '@/features/onboarding/presentation/widgets/OnboardingProgressHeader';
import { OnboardingStepFrame } from '@/features/onboarding/presentation/widgets/OnboardingStepFrame';
import { OnboardingStepRetry } from '@/features/onboarding/presentation/widgets/OnboardingStepRetry';
import { OnboardingStepSpinner } from '@/features/onboarding/presentation/widgets/OnboardingStepSpinner';

/** Step 1 of onboarding: the areas the user wants to work on. */
export function GoalSelectionPage() {
  const navigator = useAppNavigator();
  // The second argument is the event that begins the first load; "Retry" adds the same one to
  // repeat it.
  const bloc = useBloc(() => resolve(GoalSelectionBloc), { type: 'GoalSelectionStarted' } as const);
  const state = useBlocState(bloc);

  // Reacts to state changes outside rendering, so a re-render does not navigate or raise the toast
  // again. The target is fixed: whatever next step the save reports plays no part here.
  useBlocListener(bloc, (s) => {
    if (s.status === 'saved') navigator.go('dopamineAssessment');
    // A failed load says its reason in place of the goals; a failed save as a toast over them.
    else if (s.status === 'failure' && s.errorMessage && s.goals.length > 0) {
      VxToast.error(s.errorMessage);
    }
  });

  // Serves membership checks while drawing the cards. The order of picking matters for the save
  // and stays in selectedGoalIds.
  const selected = new Set(state.selectedGoalIds);
  const saving = state.status === 'saving';
  // Picks remain while a save runs, so the saving check is needed besides canContinue to block a
  // second submit.
  const canPress = GoalSelectionState.canContinue(state) && !saving;

  // The retry panel needs a failure with zero goals. After a failed save the goals are still
  // there, so the list and its picks stay on screen under the toast.
  return (
    <OnboardingStepFrame>
      <OnboardingProgressHeader step={1} total={5} />
      <h1 style={{ ...AppTextStyles.vxTitle(sp(26)), margin: `${h(20)} 0 0` }}>
        What do you want to focus on?
      </h1>
      <p style={{ ...AppTextStyles.vxBody(), margin: `${h(8)} 0 ${h(16)}` }}>
        Select all areas that matter to you. We&apos;ll personalize your assessment and plan.
      </p>
      {state.status === 'loading' ? (
        <OnboardingStepSpinner />
      ) : state.status === 'failure' && state.goals.length === 0 ? (
        <OnboardingStepRetry
          message={state.errorMessage}
          onRetry={() => {
            bloc.add({ type: 'GoalSelectionStarted' });
          }}
        />
      ) : (
        <div
          role="group"
          aria-label="Goals"
          style={{
            flex: '1 1 0',
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
            // Room for the selected card's shadow at the edges of the scroll area.
            padding: `${h(2)} ${h(2)} ${h(12)}`,
            margin: `0 -${h(2)}`,
          }}
        >
          {state.goals.map((goal, i) => (
            <GoalOptionCard
              // Ids come from the backend; the position keeps keys apart should two repeat.
              key={`${String(i)}:${goal.id}`}
              goal={goal}
              selected={selected.has(goal.id)}
              onTap={() => {
                // One event covers both picking and unpicking. It is sent during a save too, so
                // cards keep responding then.
                bloc.add({ type: 'GoalSelectionToggled', goalId: goal.id });
              }}
            />
          ))}
        </div>
      )}
      <div style={{ paddingTop: h(12) }}>
        <VxButton
          label={saving ? 'Saving…' : 'Continue'}
          expand
          onPressed={
            canPress
              ? () => {
                  // Carries no ids, as the bloc holds the selection itself.
                  bloc.add({ type: 'GoalSelectionSubmitted' });
                }
              : undefined
          }
        />
      </div>
    </OnboardingStepFrame>
  );
}
