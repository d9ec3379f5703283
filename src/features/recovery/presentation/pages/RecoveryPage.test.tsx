/*
 * Drives the Recovery tab through the app's router as a user would, with real blocs and use cases
 * on top of an in-memory repository. Each test seeds `fakeBackend`, passes it to `openRecovery`,
 * and then checks what is on screen and which repository calls were made. The date is fixed before
 * each test, since day names, the 14-day strip and the streak data all depend on it. Single calls
 * are overridden with promises that are rejected or held open, which lets a test look at the page
 * while a request is still running. An override meant for the first load must be set before
 * `openRecovery`, and one meant for a reload after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { ScreenCache } from '@/core/services/ScreenCache';
import { CoachMark } from '@/core/widgets/CoachMark';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { renderAppRouter } from '@/test/renderAppRouter';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { RecoveryRepository } from '@/features/recovery/domain/repositories/RecoveryRepository';
import { CreateRecoveryTrackerUseCase } from '@/features/recovery/domain/usecases/CreateRecoveryTrackerUseCase';
import { GetRecoveryLogsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryLogsUseCase';
import { GetRecoveryPatternsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryPatternsUseCase';
import { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import { GetRightNowSuggestionUseCase } from '@/features/recovery/domain/usecases/GetRightNowSuggestionUseCase';
import { LogRecoveryEventUseCase } from '@/features/recovery/domain/usecases/LogRecoveryEventUseCase';
import { UpdateRecoveryTrackerTypeUseCase } from '@/features/recovery/domain/usecases/UpdateRecoveryTrackerTypeUseCase';
import { RecoveryBloc } from '@/features/recovery/presentation/bloc/RecoveryBloc';
import { RightNowBloc } from '@/features/recovery/presentation/bloc/RightNowBloc';
import { RecoveryPage } from './RecoveryPage';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';

/**
 * Shared by the failure tests. Its message is the exact text they expect to find on the page or in
 * the alert.
 */
const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);

// Monday 30 June 2025, mid-morning local time: the strip runs from Tuesday 17 June.
const NOW = new Date(2025, 5, 30, 10, 15);
/**
 * Months count from zero, so 5 is June. The hour defaults to noon, well away from midnight, and
 * tests about day boundaries pass the time themselves.
 */
const june = (day: number, hour = 12, minute = 0) => new Date(2025, 5, day, hour, minute);

/**
 * The default streak agrees with the fixed clock: from 18 June 9:00 to 30 June 10:15 is 12 full
 * days. Overriding `currentStreakDays` does not move `currentStreakStart`, so tests that look at
 * the strip set the start as well.
 */
function tracker(id: string, addictionType: AddictionType, fields: Partial<RecoveryTracker> = {}) {
  return {
    id,
    addictionType,
    currentStreakDays: 12,
    longestStreakDays: 20,
    currentStreakStart: june(18, 9),
    isActive: true,
    ...fields,
  } satisfies RecoveryTracker;
}

/**
 * Keeps counting across tests, so no two logs built here share an id unless a test passes one.
 */
let logIds = 0;
/**
 * Builds a log that is an urge got through, tagged "stress", unless told otherwise. `untagged` is
 * an instruction to this helper only and is taken out before the rest is spread, so it never ends
 * up in the log.
 */
function log(
  loggedAt: Date,
  fields: Partial<RecoveryLog> & { untagged?: boolean } = {},
): RecoveryLog {
  const { untagged = false, ...rest } = fields;
  logIds += 1;
  // With `untagged` the `triggerTag` key is absent rather than set to undefined. `rest` comes last
  // so that a test's own values win over the defaults.
  return {
    id: `log-${logIds}`,
    logType: 'trigger',
    ...(untagged ? {} : { triggerTag: 'stress' }),
    isRelapse: false,
    loggedAt,
    ...rest,
  };
}

/** A backend of plain values behind the real use cases; every call is a spy. */
function fakeBackend(seed: {
  trackers?: RecoveryTracker[];
  logs?: Record<string, RecoveryLog[]>;
  patterns?: PatternInsight[];
}) {
  // The tracker list and the log map are copied, so creating or relabelling a tracker changes this
  // backend and not the seed a test passed in.
  const data = {
    trackers: [...(seed.trackers ?? [])],
    logs: { ...(seed.logs ?? {}) },
    patterns: seed.patterns ?? [],
  };
  let created = 0;
  // The list goes out as a fresh copy on each call, so a tracker pushed later cannot appear in a
  // list the page already holds. Calls these tests do not cover reject instead of returning
  // made-up data.
  const repo = {
    getTrackers: vi.fn(() => Promise.resolve([...data.trackers])),
    createTracker: vi.fn((addictionType: AddictionType) => {
      // New trackers get the ids `new-1`, `new-2` and so on, with a streak of zero starting now.
      // They are stored as well as returned, so a later `getTrackers` includes them.
      created += 1;
      const made = tracker(`new-${created}`, addictionType, {
        currentStreakDays: 0,
        longestStreakDays: 0,
        currentStreakStart: NOW,
      });
      data.trackers.push(made);
      return Promise.resolve(made);
    }),
    updateTrackerType: vi.fn((id: string, addictionType: AddictionType) => {
      // Replaces the matching tracker with a changed copy instead of editing it in place, because
      // the page may still hold the old object. An unknown id matches nothing and rejects.
      data.trackers = data.trackers.map((t) => (t.id === id ? { ...t, addictionType } : t));
      const updated = data.trackers.find((t) => t.id === id);
      return updated ? Promise.resolve(updated) : Promise.reject(new Error('unknown tracker'));
    }),
    getRecentLogs: vi.fn((id: string, limit: number) =>
      Promise.resolve((data.logs[id] ?? []).slice(0, limit)),
    ),
    logEvent: vi.fn(() => Promise.reject(new Error('not under test'))),
    getPatterns: vi.fn(() => Promise.resolve(data.patterns)),
    acknowledgePattern: vi.fn(() => Promise.resolve()),
    getSuggestion: vi.fn(() => Promise.reject(new Error('not under test'))),
    getPersonalInsights: vi.fn(() => Promise.reject(new Error('not under test'))),
  } satisfies RecoveryRepository;
  // `satisfies` checks the object against the repository interface but keeps the spy types, which
  // is why tests can call `mockReturnValueOnce` and the like on its methods.
  return repo;
}

let restoreHaptics: () => void;
let showOnce: MockInstance<typeof CoachMark.showOnce>;
/**
 * Kept at module level so that `afterEach` can dispose of the app even when a test stops at a
 * failed expectation.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ restore: restoreHaptics } = FakeHaptics.install());
  // Only `Date` is faked. Timers stay real, because `findBy`, `waitFor` and the user events rely
  // on them and would hang on a clock nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Replaced so that no coach mark opens over the page during a test. The spy also records the
  // steps and the id for the coach mark test.
  showOnce = vi.spyOn(CoachMark, 'showOnce').mockResolvedValue(undefined);
});
afterEach(() => {
  // The app goes first, while the fake haptics and the fixed date are still in place for whatever
  // runs as it is torn down.
  app?.dispose();
  app = undefined;
  restoreHaptics();
  vi.useRealTimers();
});

/** The Recovery tab under the app's router, over the given backend. */
function openRecovery(repo: ReturnType<typeof fakeBackend>) {
  const r = new Registry();
  // Created outside the factory, so each `RecoveryBloc` built during one test shares the same
  // cache, while another test starts with an empty one.
  const cache = new ScreenCache();
  const appInfo = new FakeAppInfo();
  r.registerFactory(
    RecoveryBloc,
    () =>
      new RecoveryBloc(
        new GetRecoveryTrackersUseCase(repo),
        new CreateRecoveryTrackerUseCase(repo),
        new UpdateRecoveryTrackerTypeUseCase(repo),
        new LogRecoveryEventUseCase(repo),
        new GetRecoveryLogsUseCase(repo),
        new GetRecoveryPatternsUseCase(repo),
        cache,
        appInfo,
      ),
  );
  r.registerFactory(RightNowBloc, () => new RightNowBloc(new GetRightNowSuggestionUseCase(repo)));
  // The registry has to be in place before rendering, since the blocs are looked up in it.
  setRegistry(r);
  // The insights route is a bare heading. It gives tests somewhere to navigate to without needing
  // the real page's dependencies.
  app = renderAppRouter(
    {
      recovery: eagerScreen(RecoveryPage),
      insights: eagerScreen(() => <h1>Progress page</h1>),
    },
    ['/recovery'],
  );
  return app;
}

const user = () => userEvent.setup();
/**
 * Accepts both "1 day clean" and "12 days clean". Because it waits, awaiting it is how most tests
 * know that the trackers have loaded.
 */
const hero = () => screen.findByText(/days? clean$/);
/**
 * A function rather than a stored element, so each use finds the chip as it is at that moment,
 * with its current type.
 */
const headerChip = () => screen.getByRole('button', { name: /, change what you're tracking$/ });
/**
 * Throws when the section is not there, so a test for its absence queries the region directly
 * instead.
 */
const activity = () => screen.getByRole('region', { name: 'Activity' });
/**
 * Returns the labels of the log rows in page order. The comma in the pattern leaves out other
 * buttons of the section, such as "Clear", and no rows gives an empty list instead of an error.
 */
const rowNames = () =>
  within(activity())
    .queryAllByRole('button', { name: /^(Slipped|Got through it|Reflection), / })
    .map((b) => b.getAttribute('aria-label'));

describe('RecoveryPage looks', () => {
  it('shows a spinner while the first load runs without trackers, and no start view', async () => {
    const repo = fakeBackend({});
    // A promise that never settles holds the page in its first load for the whole test.
    repo.getTrackers.mockReturnValue(new Promise(() => undefined));
    openRecovery(repo);
    expect(await screen.findByRole('progressbar', { name: 'Loading your trackers' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Start tracking' })).toBeNull();
  });

  it('without trackers offers the start view, and starts the chosen type', async () => {
    const repo = fakeBackend({});
    openRecovery(repo);
    expect(await screen.findByRole('heading', { name: 'Start a recovery tracker' })).toBeVisible();
    // "Social media" is already chosen before any tap, so "Start tracking" works straight away.
    expect(screen.getByRole('button', { name: 'Social media', pressed: true })).toBeVisible();
    const chips = within(screen.getByRole('group', { name: 'What to track' })).getAllByRole(
      'button',
    );
    expect(chips.map((c) => c.textContent)).toEqual([
      'Pornography',
      'Social media',
      'Gaming',
      'Shopping',
      'Short-form video',
      'Phone overuse',
      'Nicotine',
      'Other',
    ]);
    await user().click(screen.getByRole('button', { name: 'Gaming' }));
    expect(screen.getByRole('button', { name: 'Gaming', pressed: true })).toBeVisible();
    await user().click(screen.getByRole('button', { name: 'Start tracking' }));
    // The zero comes from the tracker the fake backend has just made, which shows that the page
    // moved from the start view to the new tracker.
    expect(await hero()).toHaveTextContent('0 days clean');
    expect(repo.createTracker).toHaveBeenCalledExactlyOnceWith('gaming');
    expect(headerChip()).toHaveAccessibleName("Gaming, change what you're tracking");
  });

  it('on a return to the tab keeps the start view and the chosen type while it reloads', async () => {
    const repo = fakeBackend({});
    const app = openRecovery(repo);
    await user().click(await screen.findByRole('button', { name: 'Gaming' }));
    // The promise executor runs at once, so `answer` already points to the real resolver after the
    // next statement. The empty function only satisfies the compiler until then.
    let answer: (trackers: RecoveryTracker[]) => void = () => undefined;
    // Set after the first load has finished, so it is the second `getTrackers` call, the one made
    // on returning to the tab, that stays open.
    repo.getTrackers.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // Navigation is triggered directly and not by a user event, so `act` is needed to have React
    // apply the updates before the test goes on.
    act(() => {
      app.navigator.go('insights');
    });
    await screen.findByRole('heading', { name: 'Progress page' });
    act(() => {
      app.navigator.go('recovery');
    });
    await waitFor(() => {
      expect(repo.getTrackers).toHaveBeenCalledTimes(2);
    });
    // The reload is still unanswered here, so these two checks cover the gap between request and
    // answer. Showing the first-load spinner in that gap would lose the start view and the chosen
    // type.
    expect(screen.queryByRole('progressbar', { name: 'Loading your trackers' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Gaming', pressed: true })).toBeVisible();
    act(() => {
      answer([]);
    });
    // Checked again after the empty answer, since its arrival could also have reset the choice to
    // the preselected type.
    expect(await screen.findByRole('button', { name: 'Gaming', pressed: true })).toBeVisible();
  });

  it('keeps "Start tracking" disabled as "Creating…" while the tracker is created', async () => {
    const repo = fakeBackend({});
    let finish: () => void = () => undefined;
    // Here `finish` gets its real function only when the page calls `createTracker`, so it must
    // not be used before the click.
    repo.createTracker.mockImplementationOnce(
      () =>
        new Promise<RecoveryTracker>((resolve) => {
          finish = () => {
            resolve(tracker('t1', 'socialMedia', { currentStreakDays: 0 }));
          };
        }),
    );
    openRecovery(repo);
    await user().click(await screen.findByRole('button', { name: 'Start tracking' }));
    const busy = screen.getByRole('button', { name: 'Creating…' });
    // The button is disabled through `aria-disabled`, so the click below can still reach it. The
    // call count staying at 1 proves that the tap is ignored.
    expect(busy).toHaveAttribute('aria-disabled', 'true');
    await user().click(busy);
    expect(repo.createTracker).toHaveBeenCalledTimes(1);
    // Lets the pending creation end inside the test instead of leaving it open at teardown.
    act(() => {
      finish();
    });
  });

  it('a failed create leaves the start view usable and says why', async () => {
    const repo = fakeBackend({});
    repo.createTracker.mockRejectedValueOnce(offline);
    openRecovery(repo);
    await user().click(await screen.findByRole('button', { name: 'Start tracking' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection.');
    // Expects the attribute to be missing altogether; a value of "false" would fail as well.
    expect(screen.getByRole('button', { name: 'Start tracking' })).not.toHaveAttribute(
      'aria-disabled',
    );
  });

  it('after a failed first load shows the reason and "Retry", never the start view', async () => {
    const repo = fakeBackend({ trackers: [tracker('t1', 'gaming')] });
    // Only the first call fails. Retry falls through to the normal implementation and gets the
    // seeded tracker, hence 12 days and two calls in total.
    repo.getTrackers.mockRejectedValueOnce(offline);
    openRecovery(repo);
    expect(await screen.findByText('No internet connection.')).toBeVisible();
    // The page does not know yet whether trackers exist, so offering to start one here could
    // mislead somebody who already has some.
    expect(screen.queryByRole('button', { name: 'Start tracking' })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await hero()).toHaveTextContent('12 days clean');
    expect(repo.getTrackers).toHaveBeenCalledTimes(2);
  });

  it('ready with one tracker: header, hero, strip and the urge button, and no tracker chips', async () => {
    // Six days are seeded so that the next milestone is one day off, which also covers the
    // singular "1 day to go".
    openRecovery(fakeBackend({ trackers: [tracker('t1', 'gaming', { currentStreakDays: 6 })] }));
    expect(await hero()).toHaveTextContent('6 days clean');
    expect(screen.getByRole('heading', { name: 'Recovery', level: 1 })).toBeVisible();
    expect(headerChip()).toHaveAccessibleName("Gaming, change what you're tracking");
    expect(screen.getByRole('button', { name: /^CLEAN SLATE, 1 day to go/ })).toBeVisible();
    expect(screen.getByText('LAST 14 DAYS')).toBeVisible();
    expect(screen.getByText('Tap a day')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Monday 30 June, clean, today' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Something came up' })).toBeVisible();
    expect(screen.queryByRole('group', { name: 'Your trackers' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Track something else too' })).toBeVisible();
    // No logs: no activity section; no time-of-day pattern: no chart.
    expect(screen.queryByRole('region', { name: 'Activity' })).toBeNull();
    expect(screen.queryByText('YOUR PATTERN')).toBeNull();
  });

  it('with every type tracked offers no other one', async () => {
    const all: AddictionType[] = [
      'pornography',
      'socialMedia',
      'gaming',
      'shopping',
      'shortFormContent',
      'phoneOveruse',
      'nicotine',
      'other',
    ];
    // The tracker at index 3, shopping, is inactive. It still gets a chip, and its type still
    // counts as taken, so all eight are used up and nothing is left to add.
    const trackers = all.map((type, i) => tracker(`t${i}`, type, { isActive: i !== 3 }));
    openRecovery(fakeBackend({ trackers }));
    await hero();
    expect(
      within(screen.getByRole('group', { name: 'Your trackers' })).getAllByRole('button'),
    ).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'Track something else too' })).toBeNull();
  });

  it('shows the urge-time chart only with a time-of-day pattern', async () => {
    const logs = [june(29, 22), june(28, 22), june(27, 22), june(26, 22)].map((at) => log(at));
    // Two patterns are seeded with different figures. Seeing 60% and 9 urges, not 50% and 3, shows
    // that the chart picks the time-of-day entry and not simply the first one.
    openRecovery(
      fakeBackend({
        trackers: [tracker('t1', 'gaming')],
        logs: { t1: logs },
        patterns: [
          { patternType: 'dominant_trigger', insight: '', supportingLogCount: 3, share: 0.5 },
          { patternType: 'time_of_day', insight: '', supportingLogCount: 9, share: 0.6 },
        ],
      }),
    );
    expect(await screen.findByText('YOUR PATTERN')).toBeVisible();
    expect(screen.getByText('60%')).toBeVisible();
    expect(screen.getByText(/^Across 9 of your logged urges/)).toBeVisible();
  });
});

describe('RecoveryPage activity', () => {
  it('shows four logs without a "more" link', async () => {
    // Four is the most rows the recent list shows, so this is the largest number of logs that
    // needs no link.
    const logs = [29, 28, 27, 26].map((d) => log(june(d)));
    openRecovery(fakeBackend({ trackers: [tracker('t1', 'gaming')], logs: { t1: logs } }));
    await hero();
    expect(within(activity()).getByRole('heading', { name: 'RECENT ACTIVITY' })).toBeVisible();
    expect(rowNames()).toHaveLength(4);
    expect(screen.queryByText(/more in Progress/)).toBeNull();
  });

  it('shows the first four of 30 logs and leads to Progress for the rest', async () => {
    // The days run from 29 down to 17 June and then start over, so the list is not strictly
    // sorted. That is harmless because this test checks only counts: 30 logs less 4 shown gives
    // "26 more".
    const logs = Array.from({ length: 30 }, (_, i) => log(june(29 - (i % 13), 20 - (i % 10))));
    const routed = openRecovery(
      fakeBackend({ trackers: [tracker('t1', 'gaming')], logs: { t1: logs } }),
    );
    await hero();
    expect(rowNames()).toHaveLength(4);
    await user().click(screen.getByRole('button', { name: '26 more in Progress ›' }));
    expect(await screen.findByRole('heading', { name: 'Progress page' })).toBeVisible();
    expect(routed.path()).toBe('/insights');
  });

  it('a tapped day shows only its logs; the same day again or "Clear" shows the recent ones', async () => {
    // Two logs sit near the edges of 24 June, at 23:50 and 0:05, and one at 23:59 the night
    // before. Together they show that a day runs from local midnight to midnight.
    const logs = [
      log(june(29, 21), { isRelapse: true, triggerTag: 'exposure' }),
      log(june(24, 23, 50), { triggerTag: 'boredom' }),
      log(june(24, 0, 5), { untagged: true }),
      log(june(23, 23, 59)),
      log(june(20, 8)),
      log(june(18, 7)),
    ];
    // The streak starts an hour after the slip of 29 June. Earlier days therefore lie outside it,
    // and their strip buttons carry no "clean" in their names.
    openRecovery(
      fakeBackend({
        trackers: [tracker('t1', 'gaming', { currentStreakStart: june(29, 22) })],
        logs: { t1: logs },
      }),
    );
    await hero();
    // Only the first four of six logs appear. The untagged one reads "Reflection" and has no tag
    // after the day.
    expect(rowNames()).toEqual([
      'Slipped, Sun · saw something',
      'Got through it, Tue · boredom',
      'Reflection, Tue',
      'Got through it, Mon · stress',
    ]);

    const tuesday = screen.getByRole('button', { name: 'Tuesday 24 June' });
    await user().click(tuesday);
    expect(within(activity()).getByRole('heading', { name: 'ACTIVITY · Jun 24' })).toBeVisible();
    // Matches the whole text of an element, so this finds the strip's own caption and not the
    // heading "ACTIVITY · Jun 24".
    expect(screen.getByText('Jun 24')).toBeVisible();
    expect(rowNames()).toEqual(['Got through it, Tue · boredom', 'Reflection, Tue']);
    expect(tuesday).toHaveAttribute('aria-pressed', 'true');

    await user().click(tuesday);
    expect(within(activity()).getByRole('heading', { name: 'RECENT ACTIVITY' })).toBeVisible();
    expect(rowNames()).toHaveLength(4);

    // A day without logs keeps the section open with a message, since the tracker does have logs
    // on other days.
    await user().click(screen.getByRole('button', { name: 'Wednesday 25 June' }));
    expect(within(activity()).getByText('No activity logged on this day.')).toBeVisible();
    await user().click(within(activity()).getByRole('button', { name: 'Clear' }));
    expect(within(activity()).getByRole('heading', { name: 'RECENT ACTIVITY' })).toBeVisible();
    // Clearing from the activity section also resets the strip's caption, so both follow the same
    // selected day.
    expect(screen.getByText('Tap a day')).toBeVisible();
  });

  it('marks slip days on the strip from the logs', async () => {
    // The slip one minute after midnight must mark Friday 20 June and not the day before. The log
    // of 24 June is no relapse, so that day gets no slip mark.
    const logs = [
      log(june(29, 21), { isRelapse: true }),
      log(june(20, 0, 1), { isRelapse: true }),
      log(june(24)),
    ];
    openRecovery(
      fakeBackend({
        trackers: [tracker('t1', 'gaming', { currentStreakStart: june(29, 22) })],
        logs: { t1: logs },
      }),
    );
    await hero();
    expect(screen.getByRole('button', { name: 'Sunday 29 June, slip logged' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Friday 20 June, slip logged' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Tuesday 24 June' })).toBeVisible();
  });

  it('opens the detail sheet of a row', async () => {
    const logs = [
      log(june(24, 21, 7), { isRelapse: true, triggerTag: 'exposure', notes: 'Late night' }),
    ];
    openRecovery(
      fakeBackend({ trackers: [tracker('t1', 'shortFormContent')], logs: { t1: logs } }),
    );
    await hero();
    await user().click(screen.getByRole('button', { name: 'Slipped, Tue · saw something' }));
    const sheet = await screen.findByRole('dialog', { name: 'Slipped' });
    // Text content joins the elements without spaces, which is why labels and values run together.
    // The logged time of 21:07 appears as 9:07 PM.
    expect(sheet).toHaveTextContent(
      'Short-form videoWHENTuesday, June 24, 2025 · 9:07 PMTRIGGERSaw somethingNOTELate night',
    );
    await user().click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});

describe('RecoveryPage trackers', () => {
  it('switches between trackers with the chips and keeps the selected day', async () => {
    // Both trackers have a log on the same day but with different tags, so the row text tells
    // whose logs are on screen.
    const repo = fakeBackend({
      trackers: [
        tracker('t1', 'gaming', { currentStreakDays: 12 }),
        tracker('t2', 'nicotine', { currentStreakDays: 40 }),
      ],
      logs: {
        t1: [log(june(24), { triggerTag: 'stress' })],
        t2: [log(june(24), { triggerTag: 'habit' })],
      },
    });
    openRecovery(repo);
    expect(await hero()).toHaveTextContent('12 days clean');
    const chips = within(screen.getByRole('group', { name: 'Your trackers' }));
    expect(chips.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Gaming · 12d',
      'Nicotine · 40d',
    ]);
    expect(chips.getByRole('button', { name: 'Gaming · 12d' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The name ends in "clean" because the default streak began on 18 June and the log of the 24th
    // is not a slip.
    await user().click(screen.getByRole('button', { name: 'Tuesday 24 June, clean' }));

    await user().click(chips.getByRole('button', { name: 'Nicotine · 40d' }));
    expect(await screen.findByText('40 days clean')).toBeVisible();
    expect(headerChip()).toHaveAccessibleName("Nicotine, change what you're tracking");
    // The new tracker's logs need a request of their own, so its streak can show before its rows
    // do.
    await waitFor(() => {
      expect(rowNames()).toEqual(['Got through it, Tue · habit']);
    });
    expect(within(activity()).getByRole('heading', { name: 'ACTIVITY · Jun 24' })).toBeVisible();
    // The page requests at most 30 logs for the tracker just selected.
    expect(repo.getRecentLogs).toHaveBeenLastCalledWith('t2', 30);
  });

  it('adds a tracker for a type not tracked yet', async () => {
    // One active and one inactive tracker: both types are left out of the sheet, so six of the
    // eight remain.
    const repo = fakeBackend({
      trackers: [tracker('t1', 'gaming'), tracker('t2', 'socialMedia', { isActive: false })],
    });
    openRecovery(repo);
    await hero();
    await user().click(screen.getByRole('button', { name: 'Track something else too' }));
    const sheet = await screen.findByRole('dialog', { name: 'Track something else' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Pornography',
      'Shopping',
      'Short-form video',
      'Phone overuse',
      'Nicotine',
      'Other',
    ]);
    await user().click(within(sheet).getByRole('button', { name: 'Nicotine' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The added tracker is selected at once, since the hero shows its zero and not the 12 days of
    // the first.
    expect(await screen.findByText('0 days clean')).toBeVisible();
    expect(repo.createTracker).toHaveBeenCalledExactlyOnceWith('nicotine');
    expect(headerChip()).toHaveAccessibleName("Nicotine, change what you're tracking");
  });
});

describe('RecoveryPage relabel', () => {
  // Opens the sheet through the header chip. Tests call it anew for each attempt, because choosing
  // a type ends with the sheet closed.
  async function openTypeSheet() {
    await user().click(headerChip());
    return screen.findByRole('dialog', { name: "Change what you're tracking" });
  }

  it('relabels only after the switch is confirmed, keeping the streak', async () => {
    // The tracker is inactive on purpose. The request checked at the end must carry `false`, so a
    // relabel that always sent `true` would fail.
    const repo = fakeBackend({ trackers: [tracker('t1', 'gaming', { isActive: false })] });
    openRecovery(repo);
    await hero();
    const sheet = await openTypeSheet();
    expect(
      within(sheet)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['Gaming']);
    await user().click(within(sheet).getByRole('button', { name: 'Shopping' }));
    // The confirmation has the role `alertdialog`, which a query for `dialog` does not match, so
    // the sheet and the confirmation can be checked separately.
    const dialog = await screen.findByRole('alertdialog', { name: 'Switch to Shopping?' });
    expect(dialog).toHaveTextContent(
      'This tracker will now be labeled "Shopping". Your streak keeps counting — nothing resets.',
    );
    await user().click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Cancelling must leave the backend alone, so this is checked before the second, confirmed
    // attempt makes its call.
    expect(repo.updateTrackerType).not.toHaveBeenCalled();

    await user().click(within(await openTypeSheet()).getByRole('button', { name: 'Shopping' }));
    await user().click(
      within(await screen.findByRole('alertdialog', { name: 'Switch to Shopping?' })).getByRole(
        'button',
        { name: 'Switch' },
      ),
    );
    await waitFor(() => {
      expect(headerChip()).toHaveAccessibleName("Shopping, change what you're tracking");
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repo.updateTrackerType).toHaveBeenCalledExactlyOnceWith('t1', 'shopping', false);
    // Still 12 days after the relabel, as the dialog promised.
    expect(screen.getByText('12 days clean')).toBeVisible();
  });

  it('the current type just closes the sheet, without a dialog or a request', async () => {
    const repo = fakeBackend({ trackers: [tracker('t1', 'gaming')] });
    openRecovery(repo);
    await hero();
    const sheet = await openTypeSheet();
    await user().click(within(sheet).getByRole('button', { name: 'Gaming' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The earlier wait covers only the sheet, so the confirmation is ruled out on its own here.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(repo.updateTrackerType).not.toHaveBeenCalled();
  });

  it('a refused relabel keeps the old type and says why', async () => {
    const repo = fakeBackend({ trackers: [tracker('t1', 'gaming')] });
    // The rejection leaves the stored tracker as it was. The chip must still say "Gaming", so the
    // new label may not remain when the request fails.
    repo.updateTrackerType.mockRejectedValueOnce(offline);
    openRecovery(repo);
    await hero();
    await user().click(within(await openTypeSheet()).getByRole('button', { name: 'Other' }));
    await user().click(
      within(await screen.findByRole('alertdialog', { name: 'Switch to Other?' })).getByRole(
        'button',
        { name: 'Switch' },
      ),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection.');
    expect(headerChip()).toHaveAccessibleName("Gaming, change what you're tracking");
  });
});

describe('RecoveryPage extras', () => {
  it('asks once for the two coach marks when the tracker view first shows', async () => {
    // Two trackers are seeded so that the test can switch between them; the switch must not ask
    // for the coach marks again.
    openRecovery(fakeBackend({ trackers: [tracker('t1', 'gaming'), tracker('t2', 'nicotine')] }));
    await hero();
    await user().click(screen.getByRole('button', { name: 'Nicotine · 12d' }));
    await waitFor(() => {
      expect(showOnce).toHaveBeenCalledTimes(1);
    });
    // The fallback to an empty array keeps the destructuring valid for the compiler. Had there
    // been no call, both values would be undefined and the checks below would fail.
    const [steps, id] = showOnce.mock.calls[0] ?? [];
    expect(id).toBe('recovery');
    // Each step is reduced to its title and whether its target contains the urge button. This ties
    // the second mark to that button and the first to something else.
    expect(
      steps?.map((s) => [s.title, s.targetKey.current?.textContent.includes('Something came up')]),
    ).toEqual([
      ['Your streak', false],
      ['When it gets hard', true],
    ]);
  });

  it('"Something came up" opens the urge sheet', async () => {
    openRecovery(fakeBackend({ trackers: [tracker('t1', 'gaming')] }));
    await hero();
    await user().click(screen.getByRole('button', { name: 'Something came up' }));
    const sheet = await screen.findByRole('dialog', { name: 'Something came up' });
    expect(within(sheet).getByRole('heading', { name: 'What set it off?' })).toBeVisible();
  });
});

describe('RecoveryPage refresh', () => {
  it('pulling down reloads, keeps the indicator until the load ends, and says why it failed', async () => {
    const repo = fakeBackend({ trackers: [tracker('t1', 'gaming')] });
    openRecovery(repo);
    const count = await hero();
    let fail: (e: unknown) => void = () => undefined;
    // Only the reload started by the pull is held open. The first load is already over, because
    // the hero was found above.
    repo.getTrackers.mockReturnValueOnce(
      new Promise((_, reject) => {
        fail = reject;
      }),
    );
    // A single finger moves down 200 pixels and lifts; the empty touch list means that no finger
    // is left on the screen.
    fireEvent.touchStart(count, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(count, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(count, { touches: [] });
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // One call for opening the page and one for the pull.
    expect(repo.getTrackers).toHaveBeenCalledTimes(2);
    act(() => {
      fail(offline);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection.');
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    // A failed refresh must not discard what was already loaded, unlike a failed first load, which
    // has nothing else to show.
    expect(screen.getByText('12 days clean')).toBeVisible();
  });
});
