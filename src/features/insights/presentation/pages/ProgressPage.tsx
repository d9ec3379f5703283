/*
 * Shows the week's dopamine balance, summary tiles, urge pattern and remaining rows, or a spinner,
 * error or empty state in their place. Two loads run independently: the bloc supplies the weekly
 * review and the chart bars, while the urge logs come from the recovery use cases into local
 * state. User actions go back as bloc events or as navigation. Opening the audit screen sets a
 * flag that is consumed when the tab shows again, which forces a reload with the chosen range
 * kept.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import ArrowDownwardSvg from '@material-symbols/svg-400/outlined/arrow_downward.svg?react';
import ArrowUpwardSvg from '@material-symbols/svg-400/outlined/arrow_upward.svg?react';
import ChevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?react';
import InsightsSvg from '@material-symbols/svg-400/outlined/monitoring.svg?react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { VxBottomNav } from '@/core/routing/VxBottomNav';
import { VxTab } from '@/core/routing/VxTab';
import { VxTabBackGuard } from '@/core/routing/VxTabBackGuard';
import { VxTabRefresh } from '@/core/routing/VxTabRefresh';
import { CoachMarkPrefs } from '@/core/services/CoachMarkPrefs';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { balanceWord, balanceWordColor } from '@/core/utils/balanceWord';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import { CoachMark } from '@/core/widgets/CoachMark';
import { Icon } from '@/core/widgets/Icon';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxAmbientBackground } from '@/core/widgets/vx/VxAmbientBackground';
import { VxBalanceChart } from '@/core/widgets/vx/VxBalanceChart';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip, VxChipAlign, VxChipVariant } from '@/core/widgets/vx/VxChip';
import { VxEmptyState } from '@/core/widgets/vx/VxEmptyState';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxScoreInfo } from '@/core/widgets/vx/VxScoreInfo';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import { InsightsBloc } from '@/features/insights/presentation/bloc/InsightsBloc';
import { EverythingElse } from '@/features/insights/presentation/widgets/EverythingElse';
import {
  balanceTrend,
  progressTiles,
  weekLabel,
} from '@/features/insights/presentation/widgets/progressTexts';
import { StatTile } from '@/features/insights/presentation/widgets/StatTile';
import { UrgeTriggerSplit } from '@/features/insights/presentation/widgets/UrgeTriggerSplit';
import { urgeTriggerSplit } from '@/features/insights/presentation/widgets/urgeTriggerSplit';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { GetRecoveryLogsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryLogsUseCase';
import { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';

/**
 * Chart ranges in days. The chosen one goes to the bloc as an event and comes back as
 * `balanceRangeDays`, so the page keeps no copy of its own.
 */
const RANGES = [7, 30, 60, 90] as const;

/**
 * Logs and addiction type belong to the same tracker and are replaced together, so one tracker's
 * logs are never combined with another's type. `type` is absent until a tracker has been loaded.
 */
interface Urges {
  readonly logs: readonly RecoveryLog[];
  readonly type?: AddictionType;
}

/** The recent logs of the first active tracker; none without one. */
async function readUrges(): Promise<Urges | undefined> {
  // When several trackers are active, the order of the use case's result decides which one counts.
  // Inactive ones are dropped first, so an inactive tracker at index 0 doesn't hide an active one
  // at index 1.
  const active = (await resolve(GetRecoveryTrackersUseCase).call()).filter((t) => t.isActive);
  const first = active[0];
  // `undefined` means no active tracker, which differs from an active tracker with an empty log
  // list: the caller stores the second and ignores the first.
  if (first === undefined) return undefined;
  const logs = await resolve(GetRecoveryLogsUseCase).call(first.id);
  return { logs, type: first.addictionType };
}

/** The Progress tab: the week's balance, numbers and pattern, then the rest of the week. */
export function ProgressPage() {
  // Opening the page forces a load with the range not kept, as does the retry after an error. A
  // tab refresh keeps the range and doesn't force, and the return from the audit keeps the range
  // and forces.
  const bloc = useBloc(() => resolve(InsightsBloc), {
    type: 'InsightsStarted' as const,
    keepRange: false,
    force: true,
  });
  const [urges, setUrges] = useState<Urges>({ logs: [] });
  const isMounted = useIsMounted();
  // Keeps its identity as long as `isMounted` does, so the effect below doesn't run after every
  // render. If it were rebuilt each time, storing the urges would render, change the callback and
  // load again without end.
  const loadUrges = useCallback(() => {
    readUrges().then(
      (loaded) => {
        // The load can finish after the page is gone, so the mounted check comes right before the
        // state is set.
        if (loaded !== undefined && isMounted()) setUrges(loaded);
      },
      // The pattern card and the urge row keep what they had.
      () => undefined,
    );
  }, [isMounted]);
  useEffect(() => {
    loadUrges();
  }, [loadUrges]);

  return (
    <VxTabRefresh
      tab={VxTab.progress}
      onRefresh={() => {
        // The review and the urges are separate sources, so a refresh has to ask for both.
        bloc.add({ type: 'InsightsStarted', keepRange: true, force: false });
        loadUrges();
      }}
    >
      <VxTabBackGuard tab={VxTab.progress}>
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
              <ProgressView bloc={bloc} urgeLogs={urges.logs} urgeAddictionType={urges.type} />
            </VxAmbientBackground>
          </main>
          <VxBottomNav tab={VxTab.progress} />
        </div>
      </VxTabBackGuard>
    </VxTabRefresh>
  );
}

/**
 * Picks one of four displays from the bloc's state: spinner, error, empty week or content. All
 * hooks come before the first early return, since React needs them called in the same order on
 * every render.
 */
function ProgressView(props: {
  bloc: InsightsBloc;
  urgeLogs: readonly RecoveryLog[];
  urgeAddictionType: AddictionType | undefined;
}) {
  const { bloc } = props;
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const balanceKey = useRef<HTMLDivElement>(null);
  const tilesKey = useRef<HTMLDivElement>(null);
  // These two flags are refs and not state because changing them must not cause a render.
  const coachMarksScheduled = useRef(false);
  const awaitingAudit = useRef(false);

  // A pushed screen hides this tab; its effects run again when the tab shows once more.
  useEffect(() => {
    // Without a dependency list the effect runs after every render of this view too. The flag
    // makes those runs do nothing unless the audit was opened from here.
    if (!awaitingAudit.current) return;
    // Cleared before the event is added, so the renders caused by the reload don't ask for another
    // one.
    awaitingAudit.current = false;
    // Forced, because the week's data may have changed during the visit to the audit. Keeping the
    // range means a chart set to 30 days comes back with 30.
    bloc.add({ type: 'InsightsStarted', keepRange: true, force: true });
  });

  const openAudit = (date?: Date) => {
    awaitingAudit.current = true;
    // A date picked in the chart travels as `extra`; the empty state's button has no date, and the
    // options stay empty.
    navigator.push('audit', date === undefined ? {} : { extra: date });
  };

  const review = state.review;
  // True exactly when all the early returns below are passed. It is worked out here because the
  // effect that needs it must stand above those returns, so a change to one of their conditions
  // has to be made here as well.
  const showsContent =
    state.status !== 'failure' &&
    !(state.status === 'loading' && review === undefined) &&
    review !== undefined &&
    WeeklyReview.hasAnyActivity(review);

  useEffect(() => {
    // The ref limits the tour to one attempt per mounted view, even if the content disappears
    // during an error and comes back later.
    if (!showsContent || coachMarksScheduled.current) return;
    coachMarksScheduled.current = true;
    // Both cards are in the document by the time the effect runs; waiting a frame lets their
    // layout settle before the tour points at them. The clean-up cancels a frame that hasn't fired
    // yet when the content goes away or the view unmounts.
    const frame = requestAnimationFrame(() => {
      void CoachMark.showOnce(
        [
          {
            targetKey: balanceKey,
            title: 'Your dopamine balance',
            body: 'A daily score from what you log — tap a bar to see exactly what shaped that day.',
          },
          {
            targetKey: tilesKey,
            title: 'The week at a glance',
            body: 'Habit completion, balance trend, and focus time — the three numbers worth checking first.',
          },
        ],
        'progress',
        { marks: CoachMarkPrefs, isMounted },
      );
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [showsContent, isMounted]);

  // Only a load without a review shows the spinner. During a reload the previous content stays up,
  // so the scroll position and the chart aren't lost.
  if (state.status === 'loading' && review === undefined) {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div style={{ width: w(36), height: w(36) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading your progress" />
        </div>
      </div>
    );
  }
  // Checked before the missing review, because a failed first load has no review either and would
  // otherwise look like an empty week. An error also takes the place of content that was showing
  // before.
  if (state.status === 'failure') {
    return (
      <VxErrorState
        title="Couldn't load your progress"
        message={state.errorMessage}
        onRetry={() => {
          bloc.add({ type: 'InsightsStarted', keepRange: false, force: true });
        }}
      />
    );
  }
  // A review can exist and still hold no activity, so a missing review and an empty one get the
  // same invitation to log something.
  if (review === undefined || !WeeklyReview.hasAnyActivity(review)) {
    return (
      <VxEmptyState
        icon={InsightsSvg}
        title="Nothing to measure yet"
        message="Progress compares what lifts your dopamine against what drains it. Log an activity or tick off a habit, and your week starts taking shape here."
        actionLabel="Log an activity"
        onAction={() => {
          openAudit();
        }}
      />
    );
  }

  // The card needs at least one of its two parts. The split is undefined when the urges don't give
  // one, for example with just three tagged urges, and then the pattern text alone decides.
  const showPattern =
    review.patternInsight !== undefined || urgeTriggerSplit(props.urgeLogs) !== undefined;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
          padding: `calc(env(safe-area-inset-top, 0px) + ${h(20)}) ${w(20)} ${h(32)}`,
        }}
      >
        <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h1 style={{ ...AppTextStyles.vxTitle(sp(26)), margin: 0 }}>Progress</h1>
          <VxChip
            label={weekLabel(review.weekStart, review.weekEnd)}
            variant={VxChipVariant.on}
            align={VxChipAlign.start}
          />
        </header>
        <div ref={balanceKey}>
          <BalanceHero
            average={review.dopamineBalanceAverage}
            bars={state.balanceBars}
            rangeDays={state.balanceRangeDays}
            rangeLoading={state.balanceRangeLoading}
            onRangeChanged={(days) => {
              bloc.add({ type: 'InsightsBalanceRangeChanged', days });
            }}
            onViewLog={(date) => {
              openAudit(date);
            }}
          />
        </div>
        <div
          ref={tilesKey}
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: w(10) }}
        >
          <StatTile value={progressTiles.habits(review.habitCompletionRate)} label="HABITS" />
          <StatTile
            value={progressTiles.balance(review.dopamineBalanceAverage)}
            label="AVG BALANCE"
          />
          <StatTile value={progressTiles.focus(review.totalFocusMinutes)} label="FOCUS" />
        </div>
        {showPattern && (
          <PatternCard
            urgeLogs={props.urgeLogs}
            patternInsight={review.patternInsight}
            onTap={() => {
              navigator.push('recoveryPatterns');
            }}
          />
        )}
        <EverythingElse
          fitness={review.fitness}
          urgeLogs={props.urgeLogs}
          addictionType={props.urgeAddictionType}
        />
      </div>
    </div>
  );
}

/**
 * The average comes from the weekly review and the bars from the selected range. Switching from 7
 * to 90 days can therefore change the chart and the trend, while the word and its colour stay with
 * the last 7 days.
 */
function BalanceHero(props: {
  average: number;
  bars: readonly BalanceBar[];
  rangeDays: number;
  rangeLoading: boolean;
  onRangeChanged: (days: number) => void;
  onViewLog: (date: Date) => void;
}) {
  const trend = balanceTrend(props.bars);
  // Only an explicit downward trend turns amber. An undefined trend also ends up with the accent
  // colour here, but then neither arrow nor label is drawn.
  const trendColor = trend?.up === false ? AppColors.vxAmber : AppColors.vxAccentDeep;
  return (
    <section aria-label="Dopamine balance">
      <VxCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={AppTextStyles.vxCardLabel()}>DOPAMINE BALANCE</span>
          <VxScoreInfo
            title="How this chart works"
            showAcademyLink
            sections={[
              {
                label: 'EACH BAR',
                body: "One day's net balance from your logged activities. Positive days point up, negative days point down — the height shows how strong the day was either way. Tap a bar for the exact number.",
              },
              {
                label: 'WHY IT MATTERS',
                body: 'Patterns show up here first — like weekends dipping or mornings carrying your best days.',
              },
            ]}
          />
          <span style={{ flex: '1 1 auto' }} />
          {trend !== undefined && (
            <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
              <Icon
                glyph={trend.up ? ArrowUpwardSvg : ArrowDownwardSvg}
                size={sp(12)}
                color={trendColor}
              />
              <span style={AppTextStyles.vxCardLabel({ color: trendColor })}>{trend.label}</span>
            </span>
          )}
        </div>
        <div
          style={{
            ...AppTextStyles.vxTitle(sp(28), { color: balanceWordColor(props.average) }),
            marginTop: h(8),
          }}
        >
          {balanceWord(props.average)}
        </div>
        <div style={{ ...AppTextStyles.vxLabel(), marginTop: h(2) }}>
          Average of your last 7 days
        </div>
        <div style={{ marginTop: h(12) }}>
          <VxBalanceChart
            bars={props.bars}
            range={props.rangeDays}
            ranges={RANGES}
            onRangeChanged={props.onRangeChanged}
            isLoading={props.rangeLoading}
            onViewLog={props.onViewLog}
            height={110}
          />
        </div>
      </VxCard>
    </section>
  );
}

/**
 * The whole card is one pressable, so the split, the text and the chevron all lead to the same
 * place. The caller renders it only when at least one of the two parts exists.
 */
function PatternCard(props: {
  urgeLogs: readonly RecoveryLog[];
  patternInsight: string | undefined;
  onTap: () => void;
}) {
  // Decides how the pattern text looks. Below a split it is plain body text with a top gap of
  // `h(10)`; on its own it becomes the card's main line, in ink colour with weight 600 and no
  // margin.
  const hasSplit = urgeTriggerSplit(props.urgeLogs) !== undefined;
  return (
    <VxPressable onTap={props.onTap} haptic={VxHapticKind.selection} style={{ width: '100%' }}>
      <VxCard borderColor={withAlpha(AppColors.vxAmber, 0.35)}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(10) }}>
          <span style={{ ...AppTextStyles.vxCardLabel(), flex: '1 1 auto' }}>
            THIS WEEK'S PATTERN
          </span>
          <Icon glyph={ChevronRightSvg} size={w(16)} color={AppColors.vxFaint} />
        </div>
        <UrgeTriggerSplit urgeLogs={props.urgeLogs} />
        {props.patternInsight !== undefined && (
          <p
            style={{
              ...(hasSplit
                ? AppTextStyles.vxBody()
                : AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 })),
              margin: hasSplit ? `${h(10)} 0 0` : 0,
            }}
          >
            {props.patternInsight}
          </p>
        )}
      </VxCard>
    </VxPressable>
  );
}
