/*
 * Summarises the week in tappable rows, each leading to a sheet or a route with the details.
 * Fitness and urge logs arrive as props, while sleep history and screen time are loaded here on
 * mount, independently of each other, so one failing does not hold back the other. The raw data
 * goes through the text helpers, which give SummaryRow its value and bars. Connecting health from
 * the sleep sheet runs back through this component, which then reads the history again and so
 * refreshes the sleep row.
 */
import { addDays, startOfDay } from 'date-fns';
import { useEffect, useState } from 'react';
import ArrowDownwardSvg from '@material-symbols/svg-400/outlined/arrow_downward.svg?react';
import ArrowUpwardSvg from '@material-symbols/svg-400/outlined/arrow_upward.svg?react';
import ChevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { resolve } from '@/core/di/locator';
import { useAppNavigator, useRouteAvailable } from '@/core/routing/RouterServices';
import { HealthDataService } from '@/core/services/HealthDataService';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, w } from '@/core/theme/designUnits';
import type { CssColor } from '@/core/theme/VxPalette';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { Icon } from '@/core/widgets/Icon';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { FitnessWeekSummary } from '@/features/insights/domain/entities/FitnessWeekSummary';
import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';
import { GetHealthHistoryUseCase } from '@/features/insights/domain/usecases/GetHealthHistoryUseCase';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import {
  fractions,
  screenTrendDown,
  screenValue,
  sleepBars,
  sleepValue,
  trainingValue,
  urgeValue,
} from './alsoThisWeekTexts';
import { MiniBars } from './MiniBars';
import { showSleepDetailSheet } from './showSleepDetailSheet';
import { showUrgeHistorySheet } from './showUrgeHistorySheet';
import { urgeCountsByDay } from './urgeCountsByDay';

/**
 * Shown when the permission request ends without a grant. Errors thrown on the way get their own
 * mapped message instead.
 */
export const HEALTH_NOT_GRANTED =
  'Health Connect access was not granted. You can turn it on in your device settings.';

/**
 * Has two forms. Without a value it is a plain link with a label and a chevron; with one it adds
 * the bars and the text. The other display props matter only in the second form.
 */
function SummaryRow(props: {
  label: string;
  /**
   * Undefined also changes the text: MiniBars falls back to its placeholder, and the value is
   * drawn in the accent colour instead of ink.
   */
  bars?: readonly number[] | undefined;
  barColor?: CssColor | undefined;
  value?: string | undefined;
  /**
   * Three cases: true draws a down arrow, false an up arrow, and undefined no arrow at all.
   */
  trendDown?: boolean | undefined;
  /**
   * Puts a spinner in place of the value and the arrow. The row stays tappable meanwhile.
   */
  busy?: boolean;
  onTap: () => void;
}) {
  const { value } = props;
  return (
    <VxPressable onTap={props.onTap} haptic={VxHapticKind.selection} style={{ width: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${h(12)} ${w(16)}`,
        }}
      >
        <span style={AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 })}>
          {props.label}
        </span>
        {value === undefined ? (
          <span style={{ flex: '1 1 auto' }} />
        ) : (
          <>
            <span style={{ width: w(12) }} />
            <MiniBars values={props.bars} color={props.barColor} />
            <span style={{ width: w(12) }} />
            <span
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'center',
              }}
            >
              {props.busy === true ? (
                <span style={{ width: w(14), height: w(14) }}>
                  <VxSpinner color={AppColors.vxAccent} strokeWidth={2} label="Connecting" />
                </span>
              ) : (
                <>
                  <span
                    style={{
                      ...AppTextStyles.vxBody({
                        weight: 700,
                        color: props.bars !== undefined ? AppColors.vxInk : AppColors.vxAccentDeep,
                      }),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {value}
                  </span>
                  {props.trendDown !== undefined && (
                    <Icon
                      glyph={props.trendDown ? ArrowDownwardSvg : ArrowUpwardSvg}
                      size={w(14)}
                      color={AppColors.vxMuted}
                      label={props.trendDown ? 'down' : 'up'}
                    />
                  )}
                </>
              )}
            </span>
          </>
        )}
        <span style={{ width: w(4) }} />
        <Icon glyph={ChevronRightSvg} size={w(16)} color={AppColors.vxFaint} />
      </div>
    </VxPressable>
  );
}

/** Minutes of screen time on each of the last seven calendar days, today last; none if any fails. */
async function screenTotals(now: Date): Promise<number[] | undefined> {
  const today = startOfDay(now);
  // Calendar days, so the window keeps its days across a clock change.
  const days = [6, 5, 4, 3, 2, 1, 0].map((i) => addDays(today, -i));
  const service = resolve(ScreenTimeService);
  // Each range ends at the start of the next calendar day and not 24 hours later, so a day of 23
  // or 25 hours is covered exactly. Promise.all keeps the order of the days, oldest first,
  // whichever request finishes first.
  const usage = await Promise.all(days.map((d) => service.usageMinutesInRange(d, addDays(d, 1))));
  // One unknown day discards the week, since counting it as 0 would draw a false low. A day with
  // an empty result is different: it sums to 0 and is kept.
  if (usage.some((u) => u === undefined)) return undefined;
  // Adds up the categories of a day, so 30 and 15 minutes become 45. The fallback to an empty
  // object is there for the type checker, as undefined was ruled out above.
  return usage.map((u) => Object.values(u ?? {}).reduce((sum, m) => sum + m, 0));
}

/** "ALSO THIS WEEK": sleep, screen time, training and urges, then the activity log and the month. */
export function EverythingElse(props: {
  fitness: FitnessWeekSummary | undefined;
  urgeLogs: readonly RecoveryLog[];
  addictionType: AddictionType | undefined;
}) {
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const [healthDays, setHealthDays] = useState<readonly HealthDay[] | undefined>(undefined);
  // Read once on mount; after that it changes only when connectHealth succeeds.
  const [healthSyncEnabled, setHealthSyncEnabled] = useState(() =>
    resolve(HealthDataService).isEnabled(),
  );
  const [connecting, setConnecting] = useState(false);
  const [totals, setTotals] = useState<readonly number[] | undefined>(undefined);
  // Rows whose route is not available are left out, so a tap can't lead to a missing page.
  const screenTimeBuilt = useRouteAvailable('screenTime');
  const monthBuilt = useRouteAvailable('monthlyReport');

  // A failed read ends as a normal completion. That lets connectHealth await it without landing in
  // its catch block and reporting a failed connection.
  const loadHealth = () =>
    resolve(GetHealthHistoryUseCase)
      .call()
      .then(
        (days) => {
          if (isMounted()) setHealthDays(days);
        },
        // The row keeps what it showed.
        () => undefined,
      );

  useEffect(() => {
    void loadHealth();
    screenTotals(new Date()).then(
      (loaded) => {
        // An incomplete week leaves totals undefined, the same as before loading.
        if (loaded !== undefined && isMounted()) setTotals(loaded);
      },
      () => undefined,
    );
    // Loaded once, when the section is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters: permission first, then switching sync on, then syncing today, and only then
  // reading the history, so that the read can pick up what was just synced. The mounted checks are
  // needed because the user may leave during any of these waits.
  const connectHealth = async () => {
    setConnecting(true);
    try {
      const health = resolve(HealthDataService);
      if (await health.requestPermissions()) {
        await health.setEnabled(true);
        await health.syncToday();
        if (isMounted()) setHealthSyncEnabled(true);
        await loadHealth();
      } else if (isMounted()) {
        VxToast.error(HEALTH_NOT_GRANTED);
      }
    } catch (error) {
      if (isMounted()) VxToast.error(ExceptionMessageMapper.map(error));
    } finally {
      // Runs after a grant, a refusal and an error alike, so the spinner can't stay behind.
      if (isMounted()) setConnecting(false);
    }
  };

  const sessions = props.fitness?.gymSessions ?? 0;
  // Pulled into a constant so that the undefined check in the markup still holds for the type
  // checker inside the onTap callback.
  const { addictionType } = props;
  const counts = urgeCountsByDay(props.urgeLogs);

  return (
    <section aria-labelledby="also-this-week" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 id="also-this-week" style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>
        ALSO THIS WEEK
      </h2>
      <div style={{ height: h(8) }} />
      <VxGroup>
        <SummaryRow
          label="Sleep"
          value={sleepValue(healthDays, healthSyncEnabled)}
          bars={sleepBars(healthDays)}
          barColor={AppColors.vxAccentHighlight}
          busy={connecting}
          onTap={() => {
            // The sheet gets the values as they are at the moment of the tap, with an empty list
            // if the history has not loaded. Both callbacks act on this component, so the row
            // behind the sheet is updated.
            void showSleepDetailSheet({
              days: healthDays ?? [],
              healthSyncEnabled,
              onConnectHealth: () => void connectHealth(),
              onLogged: () => void loadHealth(),
            });
          }}
        />
        {screenTimeBuilt && (
          <SummaryRow
            label="Screen time"
            value={screenValue(totals)}
            bars={fractions(totals)}
            barColor={AppColors.vxAmber}
            trendDown={screenTrendDown(totals)}
            onTap={() => {
              navigator.push('screenTime');
            }}
          />
        )}
        <SummaryRow
          label="Training"
          value={trainingValue(sessions)}
          bars={fractions(props.fitness?.sessionsByDay)}
          onTap={() => {
            navigator.push('fitness');
          }}
        />
        {props.urgeLogs.length > 0 && addictionType !== undefined && (
          <SummaryRow
            label="Urge history"
            value={urgeValue(counts)}
            bars={fractions(counts)}
            barColor={AppColors.vxAmber}
            onTap={() => {
              void showUrgeHistorySheet(addictionType, props.urgeLogs);
            }}
          />
        )}
      </VxGroup>
      <div style={{ height: h(16) }} />
      <VxGroup>
        <SummaryRow
          label="Activity log"
          onTap={() => {
            navigator.push('audit');
          }}
        />
        {monthBuilt && (
          <SummaryRow
            label="Month in review"
            onTap={() => {
              navigator.push('monthlyReport');
            }}
          />
        )}
      </VxGroup>
    </section>
  );
}
