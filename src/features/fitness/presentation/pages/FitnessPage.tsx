/*
 * Shows the fitness screen from one FitnessBloc, which the page obtains and the view receives as a
 * prop. The view renders the bloc's state as a spinner or a scrolling column of cards, and passes
 * the same bloc to the two logging sheets. Those sheets report back by adding events to it, so
 * their results reach the cards through state and not through return values. Error messages in the
 * state are shown as toasts.
 */
import Add from '@material-symbols/svg-400/rounded/add.svg?react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxToast } from '@/core/widgets/VxToast';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import { FitnessBloc } from '@/features/fitness/presentation/bloc/FitnessBloc';
import { FitnessState } from '@/features/fitness/presentation/bloc/FitnessState';
import { ActivityCard } from '@/features/fitness/presentation/widgets/ActivityCard';
import { showLogSessionSheet } from '@/features/fitness/presentation/widgets/LogSessionSheet';
import { showLogWeightSheet } from '@/features/fitness/presentation/widgets/LogWeightSheet';
import { TrainingCard } from '@/features/fitness/presentation/widgets/TrainingCard';
import { WeightCard } from '@/features/fitness/presentation/widgets/WeightCard';
import { WeightHistory } from '@/features/fitness/presentation/widgets/WeightHistory';

/** The fitness screen: weight, body-mass index, this week's training, today's activity. */
export function FitnessPage() {
  // FitnessStarted goes in as the opening event; the session sheet adds the same event after a
  // successful tick.
  const bloc = useBloc(() => resolve(FitnessBloc), { type: 'FitnessStarted' });
  return <FitnessView bloc={bloc} />;
}

/**
 * fontSize is set after the vxLabel spread, so 13 wins over a size the style may carry.
 */
function LogWeightPill({ onTap }: { onTap: () => void }) {
  return (
    <VxPressable onTap={onTap}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${h(8)} ${w(12)}`,
          borderRadius: r(999),
          background: AppColors.vxAccent,
          ...AppTextStyles.vxLabel({ color: '#FFFFFF', weight: 800 }),
          fontSize: sp(13),
        }}
      >
        <Icon glyph={Add} size={sp(16)} color="#FFFFFF" />
        Log weight
      </span>
    </VxPressable>
  );
}

/**
 * Taking the bloc as a prop keeps the view free of the locator, so it can be rendered with a bloc
 * made elsewhere.
 */
export function FitnessView({ bloc }: { bloc: FitnessBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();

  // The second function decides when to toast: a message must be present and differ from the
  // previous state's. Going from null to "A" toasts, a further state still holding "A" stays
  // silent, and "A" to null to "A" toasts again.
  useBlocListener(
    bloc,
    (s) => {
      // The null check repeats the condition below because the type of s still allows null here.
      if (s.errorMessage !== null) VxToast.error(s.errorMessage);
    },
    (previous, current) =>
      current.errorMessage !== null && current.errorMessage !== previous.errorMessage,
  );

  // One callback serves both the header pill and the weight card, so both open the same sheet.
  const logWeight = () => void showLogWeightSheet(bloc);
  const logSession = () => void showLogSessionSheet(bloc, navigator);

  // The minHeight of 0 lets main shrink below its content's height, so the card column scrolls
  // inside it while the header stays in place.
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
      <VxPageHeader title="Fitness" trailing={<LogWeightPill onTap={logWeight} />} />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {FitnessState.isFirstLoad(state) ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: w(32), height: w(32) }}>
              <VxSpinner color={AppColors.vxAccent} label="Loading fitness" />
            </div>
          </div>
        ) : (
          <div
            style={{
              flex: '1 1 0',
              overflowY: 'auto',
              padding: `${h(4)} ${w(20)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
              display: 'flex',
              flexDirection: 'column',
              gap: h(14),
            }}
          >
            <WeightCard summary={state.summary} onNewEntry={logWeight} />
            <TrainingCard summary={state.summary} onLogSession={logSession} />
            {FitnessSummary.hasActivity(state.summary) && <ActivityCard summary={state.summary} />}
            <WeightHistory entries={state.entries} />
          </div>
        )}
      </main>
    </div>
  );
}
