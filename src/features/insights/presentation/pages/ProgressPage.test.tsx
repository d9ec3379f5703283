/*
 * Drives the Progress page through a test router, with the real bloc and use cases running over
 * hand-made repositories and services. `open` builds the fakes, registers them, sets the registry
 * and only then renders, because the page resolves its dependencies while it renders. The object
 * made by `backend` is shared mutable state: saving a night of sleep adds to the health list that
 * later reads return, so a test can follow a write back to the screen. After each test the router
 * is disposed and the spies are restored.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { CoachMarkPrefs } from '@/core/services/CoachMarkPrefs';
import { HealthDataService } from '@/core/services/HealthDataService';
import { ScreenCache } from '@/core/services/ScreenCache';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import { VxToast } from '@/core/widgets/VxToast';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import { GetHealthHistoryUseCase } from '@/features/insights/domain/usecases/GetHealthHistoryUseCase';
import { GetInsightsBalanceBarsUseCase } from '@/features/insights/domain/usecases/GetInsightsBalanceBarsUseCase';
import { GetWeeklyReviewUseCase } from '@/features/insights/domain/usecases/GetWeeklyReviewUseCase';
import { LogSleepUseCase } from '@/features/insights/domain/usecases/LogSleepUseCase';
import type { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';
import { InsightsBloc } from '@/features/insights/presentation/bloc/InsightsBloc';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import { GetRecoveryLogsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryLogsUseCase';
import { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';
import { renderAppRouter } from '@/test/renderAppRouter';
import { ProgressPage } from './ProgressPage';

/**
 * A zero value counts as a day without logs unless the caller says otherwise: `bar(0)` has
 * `hasLogs` false, `bar(5)` has it true. The date and height are the same for every bar, so tests
 * can't tell bars apart by either.
 */
const bar = (value: number, hasLogs = value !== 0): BalanceBar => ({
  date: new Date(2025, 2, 9),
  value,
  heightFraction: 0.5,
  hasLogs,
});

/**
 * Every figure is zero, no bar has logs and the optional parts are undefined, so the week counts
 * as having no activity and the page shows its empty state.
 */
const quietWeek: WeeklyReview = {
  weekStart: new Date(2025, 2, 3),
  weekEnd: new Date(2025, 2, 9),
  habitCompletionRate: 0,
  dopamineBalanceAverage: 0,
  totalFocusMinutes: 0,
  recoveryStreaks: [],
  weeklyBars: Array.from({ length: 7 }, () => bar(0)),
  patternInsight: undefined,
  fitness: undefined,
};

/**
 * The numbers lead to the texts checked further down: 66.5 is shown as 67%, a balance of 0 as +0,
 * and 90 focus minutes as 90 / 60 = 1.5h. One gym session gives the singular "1 session".
 */
const busyWeek: WeeklyReview = {
  ...quietWeek,
  habitCompletionRate: 66.5,
  dopamineBalanceAverage: 0,
  totalFocusMinutes: 90,
  weeklyBars: [0, 0, 0, 5, 4, 4, 4].map((v) => bar(v)),
  patternInsight: 'Evenings after 9 are your hardest stretch.',
  fitness: {
    gymSessions: 1,
    verifiedGymSessions: 0,
    weightDeltaKg: undefined,
    sessionsByDay: [0, 1],
  },
};

const urge = (triggerTag: TriggerTag, daysAgo: number): RecoveryLog => {
  // Dates are relative to the moment of the run, since the urge row counts by recency. `setDate`
  // accepts zero and negative days and rolls into the previous month, so 9 days before the 3rd
  // still gives a valid date.
  const loggedAt = new Date();
  loggedAt.setDate(loggedAt.getDate() - daysAgo);
  return {
    id: `${triggerTag}${daysAgo}`,
    logType: 'trigger',
    triggerTag,
    isRelapse: false,
    loggedAt,
  };
};

function backend(week: WeeklyReview) {
  // The fakes read `data` when they are called, so a change to it shows up in the next load and
  // not in results already handed out.
  const data = { week, health: [] as HealthDay[], logged: [] as number[] };
  const insights = {
    getWeeklyReview: vi.fn(() => Promise.resolve(data.week)),
    getBalanceBars: vi.fn((days: number) =>
      Promise.resolve(Array.from({ length: days }, () => bar(1))),
    ),
    getHealthHistory: vi.fn(() => Promise.resolve([...data.health])),
    logSleep: vi.fn((minutes: number) => {
      data.logged.push(minutes);
      // A saved night becomes a health day dated now. The history getter returns a copy of the
      // list, so this push doesn't alter an array the page already holds.
      data.health.push({ date: new Date(), steps: 0, activeMinutes: 0, sleepMinutes: minutes });
      return Promise.resolve();
    }),
  } as unknown as InsightsRepository;
  return { data, insights };
}

/**
 * Has a working Back button because popping this screen is what brings the Progress tab back and
 * triggers its reload. The other destinations need just a heading.
 */
function AuditStub() {
  const navigator = useAppNavigator();
  return (
    <main>
      <h1>Audit</h1>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    </main>
  );
}
const stub = (title: string) => eagerScreen(() => <h1>{title}</h1>);

let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  VxHaptics.installPort(new FakeHaptics());
  // With every coach mark reported as seen, the tour stays out of the way of the clicks.
  vi.spyOn(CoachMarkPrefs, 'hasSeen').mockResolvedValue(true);
});
afterEach(() => {
  // Dismissing a toast can change what is rendered, so it runs inside `act`, and before the router
  // is disposed. `app` is still undefined if a test failed before rendering, hence the optional
  // call after it.
  act(() => {
    VxToast.dismiss();
  });
  app?.dispose();
  app = undefined;
  vi.restoreAllMocks();
});

async function open(
  week: WeeklyReview,
  {
    logs = [] as RecoveryLog[],
    health = { granted: true, enabled: false },
    firstReview = undefined as Promise<WeeklyReview> | undefined,
  } = {},
) {
  const b = backend(week);
  // Only the first load gets the caller's promise; later loads fall back to the week in `data`.
  // That lets a test fail the first load and have the retry succeed. It must be queued before
  // rendering, since the page loads on mount.
  if (firstReview) vi.mocked(b.insights.getWeeklyReview).mockReturnValueOnce(firstReview);
  const recovery = {
    // No logs means no tracker at all, so tests that pass none also take the page's path for a
    // missing active tracker.
    getTrackers: () =>
      Promise.resolve(
        logs.length === 0 ? [] : [{ id: 't1', isActive: true, addictionType: 'socialMedia' }],
      ),
    getRecentLogs: () => Promise.resolve(logs),
  } as unknown as RecoveryRepository;
  // `isEnabled` reads the `health` option, which `setEnabled` leaves alone, so the connection
  // state stays as given for the whole test. `syncToday` rejects on each call, which makes the
  // first upload after connecting fail.
  const healthService = {
    isEnabled: () => health.enabled,
    requestPermissions: vi.fn(() => Promise.resolve(health.granted)),
    setEnabled: vi.fn(() => Promise.resolve()),
    syncToday: vi.fn(() =>
      Promise.reject(new NetworkException('Server error.', 'internalServerError')),
    ),
  };
  const r = new Registry();
  // A new cache for each call, so no review from an earlier test can take the place of the first
  // load's spinner.
  const cache = new ScreenCache();
  r.registerReady(ScreenCache, cache);
  r.registerFactory(
    InsightsBloc,
    () =>
      new InsightsBloc(
        new GetWeeklyReviewUseCase(b.insights),
        new GetInsightsBalanceBarsUseCase(b.insights),
        cache,
      ),
  );
  r.registerFactory(GetHealthHistoryUseCase, () => new GetHealthHistoryUseCase(b.insights));
  r.registerFactory(LogSleepUseCase, () => new LogSleepUseCase(b.insights));
  r.registerFactory(GetRecoveryTrackersUseCase, () => new GetRecoveryTrackersUseCase(recovery));
  r.registerFactory(GetRecoveryLogsUseCase, () => new GetRecoveryLogsUseCase(recovery));
  r.registerReady(HealthDataService, healthService as unknown as HealthDataService);
  r.registerReady(ScreenTimeService, {
    usageMinutesInRange: () => Promise.resolve(undefined),
  } as unknown as ScreenTimeService);
  setRegistry(r);
  app = renderAppRouter(
    {
      insights: eagerScreen(ProgressPage),
      audit: eagerScreen(AuditStub),
      fitness: stub('Fitness'),
      recoveryPatterns: stub('Patterns'),
    },
    ['/insights'],
  );
  return { ue: userEvent.setup(), ...b, healthService };
}

/**
 * Matches only the start of the accessible name, because a row's name goes on with its current
 * value, such as Sleep followed by Connect.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('ProgressPage', () => {
  it('shows the empty state for a week without activity, whose action opens the audit', async () => {
    const { ue } = await open(quietWeek);
    await ue.click(await screen.findByRole('button', { name: 'Log an activity' }));
    expect(await screen.findByRole('heading', { name: 'Audit' })).toBeInTheDocument();
  });

  it('shows the error with a retry that loads again, the spinner only before the first answer', async () => {
    // The promise executor runs synchronously, so `fail` is assigned before `open` is entered, and
    // the `!` tells the compiler so. The test decides when the load fails, which keeps the spinner
    // up until it has been checked.
    let fail!: (error: unknown) => void;
    const { ue, insights } = await open(busyWeek, {
      firstReview: new Promise<WeeklyReview>((_resolve, reject) => (fail = reject)),
    });
    expect(
      await screen.findByRole('progressbar', { name: 'Loading your progress' }),
    ).toBeInTheDocument();
    act(() => {
      fail(new NetworkException('No internet connection.', 'noInternet'));
    });
    expect(await screen.findByText("Couldn't load your progress")).toBeInTheDocument();
    expect(screen.getByText('No internet connection.')).toBeInTheDocument();
    await ue.click(screen.getByRole('button', { name: /Retry|Try again/ }));
    expect(await screen.findByText('Balanced')).toBeInTheDocument();
    expect(insights.getWeeklyReview).toHaveBeenCalledTimes(2);
  });

  it('shows the week: word, tiles, label, trend, pattern split and the rows with built screens', async () => {
    // Five urges, one of them older than a week. The trigger split counts all five: stress 2/5 =
    // 40%, boredom 2/5 = 40%, other 1/5 = 20%. The urge row leaves out the one from 9 days ago and
    // reads 4 logged.
    const logs = [
      urge('stress', 0),
      urge('boredom', 1),
      urge('stress', 2),
      urge('other', 3),
      urge('boredom', 9),
    ];
    await open(busyWeek, { logs });
    expect(await screen.findByText('Balanced')).toBeInTheDocument();
    expect(screen.getByText('Mar 3 – 9')).toBeInTheDocument();
    expect(screen.getByText('IMPROVING')).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'HABITS' })).getByText('67%'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'AVG BALANCE' })).getByText('+0'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: 'FOCUS' })).getByText('1.5h'),
    ).toBeInTheDocument();
    // Urges load separately from the weekly review, so the legend can appear after the tiles and
    // has to be awaited. `textContent` joins label and share without a space.
    const legend = await screen.findByRole('list', { name: 'Urge triggers' });
    expect(
      within(legend)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Stress40%', 'Boredom40%', 'Other20%']);
    expect(screen.getByText(busyWeek.patternInsight ?? '')).toBeInTheDocument();
    expect(row('Sleep')).toHaveTextContent('Connect');
    expect(row('Training')).toHaveTextContent('1 session');
    expect(row('Urge history')).toHaveTextContent('4 logged');
    expect(row('Activity log')).toBeInTheDocument();
    // Not built yet: no control leads to them.
    expect(screen.queryByRole('button', { name: /^Screen time/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Month in review/ })).toBeNull();
  });

  it('hides the pattern card with three tagged urges and no pattern text', async () => {
    // Three tagged urges are too few for a split, and there is no pattern text, so neither half of
    // the card's condition holds.
    await open(
      { ...busyWeek, patternInsight: undefined },
      { logs: [urge('stress', 0), urge('stress', 1), urge('habit', 1)] },
    );
    await screen.findByText('Balanced');
    expect(screen.queryByText("THIS WEEK'S PATTERN")).toBeNull();
  });

  it('opens a day’s log from the chart and reloads the week on coming back, keeping the range', async () => {
    const { ue, insights } = await open(busyWeek);
    await screen.findByText('Balanced');
    await ue.click(screen.getByRole('button', { name: 'Month' }));
    await waitFor(() => {
      expect(insights.getBalanceBars).toHaveBeenCalledWith(30);
    });
    // The request for 30 days goes out before the bars arrive, so the test also waits for 30
    // buttons. Otherwise index 29, the last bar, might not exist yet when it is clicked.
    await waitFor(() => {
      expect(within(screen.getByTestId('vx-balance-row')).getAllByRole('button')).toHaveLength(30);
    });
    await ue.click(within(screen.getByTestId('vx-balance-row')).getAllByRole('button')[29]!);
    await ue.click(screen.getByText('View log'));
    await ue.click(await screen.findByRole('button', { name: 'Back' }));
    // The load on opening and the one on return make two. Changing the range asks for bars only
    // and doesn't load the review again.
    await waitFor(() => {
      expect(insights.getWeeklyReview).toHaveBeenCalledTimes(2);
    });
    expect(insights.getBalanceBars).toHaveBeenLastCalledWith(30);
  });

  it('logs a night by hand from the sleep sheet and shows it on the row', async () => {
    const { ue, data } = await open(busyWeek);
    await ue.click(await screen.findByRole('button', { name: /^Sleep/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Sleep' });
    expect(within(sheet).getByText(/No nights logged yet/)).toBeInTheDocument();
    await ue.click(within(sheet).getByText('Log manually'));
    const dialog = await screen.findByRole('dialog', { name: "Log last night's sleep" });
    // Zero hours with the minutes untouched leaves nothing to save, so Save is disabled. Choosing
    // 15 minutes then gives 0 × 60 + 15 = 15, the value the repository receives.
    await ue.selectOptions(within(dialog).getByLabelText('hours'), '0');
    expect(within(dialog).getByRole('button', { name: 'Save' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await ue.selectOptions(within(dialog).getByLabelText('min'), '15');
    await ue.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: "Log last night's sleep" })).toBeNull();
    });
    expect(data.logged).toEqual([15]);
    await waitFor(() => {
      expect(row('Sleep')).toHaveTextContent('15m');
    });
  });

  it('ends the connect spinner with the reason when the first upload fails', async () => {
    const { ue, healthService } = await open(busyWeek);
    await ue.click(await screen.findByRole('button', { name: /^Sleep/ }));
    await ue.click(
      within(await screen.findByRole('dialog', { name: 'Sleep' })).getByText('Connect Health'),
    );
    // Permission is granted and the connection switched on before the upload rejects, so the
    // message shown is that of the upload's exception. The row then has to settle on Connect
    // again.
    expect(await screen.findByText('Server error.')).toBeInTheDocument();
    expect(healthService.setEnabled).toHaveBeenCalledWith(true);
    await waitFor(() => {
      expect(row('Sleep')).toHaveTextContent('Connect');
    });
  });
});
