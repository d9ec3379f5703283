/*
 * Drives the Today page with a real TodayBloc, while the calls behind the bloc are replaced by
 * functions a test can steer. A test builds a feed, gives it to the fake backend, opens the page
 * through the app router, then acts as a user would and reads the screen, the route or the
 * recorded calls. The fake holds its feed in a mutable field, so a test can turn a failure into a
 * success between two loads, and an accepted check-in shows up in later loads.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { ScreenCache } from '@/core/services/ScreenCache';
import { CoachMark } from '@/core/widgets/CoachMark';
import { VxToast } from '@/core/widgets/VxToast';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import { buildDashboardSummary } from '@/features/dashboard/domain/readers/buildDashboardSummary';
import { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import type { TodayFeed } from '@/features/today/domain/entities/TodayFeed';
import { showUrgeSheet } from '@/features/recovery/presentation/shared/showUrgeSheet';
import { TodayBloc } from '@/features/today/presentation/bloc/TodayBloc';
import { renderAppRouter } from '@/test/renderAppRouter';
import { TodayPage } from './TodayPage';

// The urge sheet belongs to recovery; here it only has to open and, when the test says, close.
const urgeSheet = vi.hoisted(() => ({ close: () => {} }));
// The promise stays pending until a test calls urgeSheet.close, which lets a test look at the page
// while the sheet counts as open. The holder comes from vi.hoisted because vi.mock is moved above
// the imports, where an ordinary constant would not be initialised yet.
vi.mock('@/features/recovery/presentation/shared/showUrgeSheet', () => ({
  showUrgeSheet: vi.fn(
    () =>
      new Promise<void>((closed) => {
        urgeSheet.close = closed;
      }),
  ),
}));

const offline = new NetworkException('No internet connection.', 'noInternet');

const habit = (id: string, title: string, isLoggedToday = false) => ({
  id,
  title,
  isLoggedToday,
  targetFrequency: 'Daily',
});

/**
 * The start lies three days before the moment of the run, with three successes and no recent
 * check-in, from which the check-in test expects day 4 of 7. A fixed date would make that depend
 * on when the tests run.
 */
const enrollment: UserChallenge = {
  id: 'e1',
  challengeId: 'c1',
  challengeTitle: 'Screen-free mornings',
  challengeDescription: 'No phone before breakfast.',
  difficulty: 'beginner',
  status: 'active',
  startedAt: new Date(Date.now() - 3 * 24 * 3600_000),
  durationDays: 7,
  successfulCheckIns: 3,
  recentCheckIns: [],
  completedAt: undefined,
  todayPrompt: undefined,
  todayQuestion: undefined,
};

/**
 * The body passes through the app's own summary reader, so a test describes the day in the form
 * that reader takes. The changes are spread last and replace the empty defaults; a test that
 * passes none gets a feed without challenge, tracker or suggestion.
 */
function feed(body: object, changes: Partial<TodayFeed> = {}): TodayFeed {
  return {
    summary: buildDashboardSummary(body, 'Sam Lee'),
    activeChallenges: [],
    focusStats: FocusSessionStats.empty,
    firstRunGoalTitles: [],
    weeklyRecap: undefined,
    recoveryTracker: undefined,
    suggestion: undefined,
    suggestedChallenge: undefined,
    ...changes,
  };
}

/**
 * The feed field is read on each getFeed call, not when the fake is built, so assigning to it
 * decides the next load: an Error rejects, anything else resolves. The other calls succeed unless
 * a test overrides them.
 */
function backend(first: TodayFeed | Error) {
  const fake = {
    feed: first,
    getFeed: vi.fn(() =>
      fake.feed instanceof Error ? Promise.reject(fake.feed) : Promise.resolve(fake.feed),
    ),
    log: vi.fn(() => Promise.resolve()),
    unlog: vi.fn(() => Promise.resolve()),
    checkIn: vi.fn(() =>
      Promise.resolve(
        enrolled({
          ...enrollment,
          successfulCheckIns: 4,
          recentCheckIns: [{ date: new Date(), succeeded: true, mood: 'good' as const }],
        }),
      ),
    ),
    undo: vi.fn(() => Promise.resolve(enrolled(enrollment))),
  };
  // Later reads of the feed show what the backend accepted.
  const enrolled = (e: UserChallenge) => {
    // Stores the enrolment before returning it, so a later load agrees with the answer just given:
    // 4 successes after a check-in, 3 again after the undo. A feed that is an Error has no
    // challenges to replace and stays as it is.
    if (!(fake.feed instanceof Error)) fake.feed = { ...fake.feed, activeChallenges: [e] };
    return e;
  };
  return fake;
}

let showOnce: MockInstance<typeof CoachMark.showOnce>;
let restoreHaptics: () => void;
let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
  // Replaces the coach mark with a call that resolves at once, so no tour opens over the page
  // under test. The spy still records its arguments, which the first test reads.
  showOnce = vi.spyOn(CoachMark, 'showOnce').mockResolvedValue(undefined);
});
afterEach(() => {
  // Forgets the recorded calls but keeps the implementation. The urge sheet cases each expect
  // exactly one call, so a count left from the case before would fail them, and they still need
  // the pending promise.
  vi.mocked(showUrgeSheet).mockClear();
  // The toast is dismissed through a static call while the app is still mounted; act lets the
  // resulting render finish before the tree is disposed of.
  act(() => {
    VxToast.dismiss();
  });
  // A test that fails before open has rendered leaves this undefined, hence the optional call.
  app?.dispose();
  app = undefined;
  showOnce.mockRestore();
  restoreHaptics();
});

/**
 * Takes the place of the screens Today leads to. It prints the query string, so a test can read
 * what was passed along, and its Back button pops the route, which brings Today back.
 */
function Stub({ title }: { title: string }) {
  const navigator = useAppNavigator();
  const { search } = useLocation();
  return (
    <main>
      <h1>{title}</h1>
      <p>{`Opened with "${search}"`}</p>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    </main>
  );
}

/**
 * Gives each test its own registry, bloc factory and screen cache, so no feed cached by one test
 * reaches the next. With focusBuilt false the focus route is left out of the screens altogether,
 * instead of being present but empty.
 */
function open(fake: ReturnType<typeof backend>, options: { focusBuilt?: boolean } = {}) {
  const registry = new Registry();
  // Wraps a function as an object with a call method. The cast to never fits any parameter type,
  // so the compiler will not notice two swapped arguments below: their order has to follow the
  // TodayBloc constructor.
  const use = (call: unknown) => ({ call }) as never;
  registry.registerFactory(
    TodayBloc,
    () =>
      new TodayBloc(
        use(fake.getFeed),
        use(fake.checkIn),
        use(fake.undo),
        use(() => Promise.resolve()),
        use(() => Promise.resolve(enrollment)),
        use(fake.log),
        use(fake.unlog),
        new ScreenCache(),
        { run: () => Promise.resolve(false) } as never,
        new FakeAppInfo(),
      ),
  );
  // Has to come before the render, because TodayPage resolves its bloc from the registry when it
  // is mounted.
  setRegistry(registry);
  app = renderAppRouter(
    {
      dashboard: eagerScreen(TodayPage),
      habits: eagerScreen(() => <Stub title="Habits" />),
      profile: eagerScreen(() => <Stub title="Profile" />),
      ...(options.focusBuilt === false ? {} : { focus: eagerScreen(() => <Stub title="Focus" />) }),
      recovery: eagerScreen(() => <Stub title="Recovery" />),
      badges: eagerScreen(() => <Stub title="Badges" />),
    },
    ['/dashboard'],
  );
  return { ue: userEvent.setup(), routed: app };
}

describe('TodayPage', () => {
  it('shows the reason of a failed first load, and Retry loads again', async () => {
    const fake = backend(offline);
    const { ue } = open(fake);
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    fake.feed = feed({ habits: [habit('h1', 'Walk')] });
    await ue.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Morning, Sam' })).toBeInTheDocument();
    // The page has gone through a failed load and a successful one by now, yet the coach mark may
    // be asked for only once, with 'today' as its second argument.
    expect(showOnce).toHaveBeenCalledOnce();
    expect(showOnce.mock.calls[0]?.[1]).toBe('today');
  });

  it('shows the chosen goals before there are habits, and refetches after a visit to habits', async () => {
    const fake = backend(feed({}, { firstRunGoalTitles: ['Sleep better', 'Less scrolling'] }));
    const { ue, routed } = open(fake);
    expect(await screen.findByText('What you chose')).toBeInTheDocument();
    expect(screen.getByText('Less scrolling')).toBeInTheDocument();
    await ue.click(screen.getByRole('button', { name: /^What you chose .*Add a habit ›$/ }));
    expect(await screen.findByRole('heading', { name: 'Habits' })).toBeInTheDocument();
    expect(routed.path()).toBe('/habits');
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    // The first call is the load on opening. The cached feed is only moments old, far below the
    // 120 s limit, so a second call shows that coming back from habits forces a load.
    await waitFor(() => {
      expect(fake.getFeed).toHaveBeenCalledTimes(2);
    });
  });

  it('ticks a habit at once and puts it back with the reason when the backend refuses', async () => {
    const fake = backend(feed({ habits: [habit('h1', 'Walk'), habit('h2', 'Read', true)] }));
    // Refuses the first call only; the next one falls back to the default success. One of the two
    // habits is logged from the start, so the count must read 1 of 2 again after the refusal and 2
    // of 2 after the second tap.
    fake.log.mockRejectedValueOnce(offline);
    const { ue } = open(fake);
    expect(await screen.findByText('TODAY · 1 OF 2')).toBeInTheDocument();
    const walk = screen.getByRole('checkbox', { name: 'Walk, not done. Tap to complete.' });
    await ue.click(walk);
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    expect(
      screen.getByRole('checkbox', { name: 'Walk, not done. Tap to complete.' }),
    ).not.toBeChecked();
    expect(screen.getByText('TODAY · 1 OF 2')).toBeInTheDocument();

    await ue.click(screen.getByRole('checkbox', { name: 'Walk, not done. Tap to complete.' }));
    expect(await screen.findByText('TODAY · 2 OF 2')).toBeInTheDocument();
    expect(fake.log).toHaveBeenCalledTimes(2);
  });

  it('confirms a check-in at once with Undo, which takes it back', async () => {
    const fake = backend(
      feed({ habits: [habit('h1', 'Walk')] }, { activeChallenges: [enrollment] }),
    );
    const { ue } = open(fake);
    expect(await screen.findByText('SCREEN-FREE MORNINGS · DAY 4 OF 7')).toBeInTheDocument();
    await ue.click(screen.getByRole('button', { name: 'Good' }));
    const toast = await screen.findByText('Day 4 done.');
    expect(await screen.findByText('Checked in · Good')).toBeInTheDocument();
    // Looks for Undo inside the live region around the message, so that a button elsewhere on the
    // page cannot satisfy the query. Only if the toast has neither role is the whole page
    // searched.
    await ue.click(
      within(toast.closest('[role="status"], [role="alert"]') ?? document.body).getByRole(
        'button',
        { name: 'Undo' },
      ),
    );
    await waitFor(() => {
      // The undo goes by the id of the enrolment, e1, and not by that of the challenge, c1.
      expect(fake.undo).toHaveBeenCalledWith('e1');
    });
  });

  it('opens the profile from the avatar, its dot telling of unseen badges', async () => {
    const fake = backend(feed({ unseenBadges: [{ title: 'First Steps' }] }));
    const { ue, routed } = open(fake);
    await ue.click(
      await screen.findByRole('button', { name: 'Profile. You have unread notifications.' }),
    );
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(routed.path()).toBe('/profile');
  });

  it('says why a check-in was refused in place of its confirmation, the card unchanged', async () => {
    const fake = backend(
      feed({ habits: [habit('h1', 'Walk')] }, { activeChallenges: [enrollment] }),
    );
    fake.checkIn.mockRejectedValueOnce(offline);
    const { ue } = open(fake);
    await ue.click(await screen.findByRole('button', { name: 'Tough' }));
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    // Checked after the reason has appeared, when the refusal has been handled; asked earlier, the
    // absence of the confirmation would prove nothing. The question still being there shows that
    // the card did not stay checked in.
    expect(screen.queryByText('Tough one logged. That still counts.')).toBeNull();
    expect(screen.getByText('How did today go?')).toBeInTheDocument();
  });

  it('confirms the right-now habit only once the backend has it', async () => {
    const fake = backend(
      feed(
        { habits: [habit('h1', 'Walk')] },
        {
          suggestion: {
            kind: 'habit',
            title: 'Do "Walk" now',
            body: 'Ten minutes.',
            habitId: 'h1',
            habitTitle: 'Walk',
          },
        },
      ),
    );
    // Receives the resolver once log is called, which holds the request open for as long as the
    // test needs. Until then it does nothing, so the test waits for the call before it answers.
    let answer: () => void = () => undefined;
    fake.log.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    const { ue } = open(fake);
    await ue.click(await screen.findByRole('button', { name: 'Do it now' }));
    await waitFor(() => {
      expect(fake.log).toHaveBeenCalledOnce();
    });
    expect(screen.queryByText('Walk logged — nice work.')).toBeNull();
    act(() => {
      answer();
    });
    expect(await screen.findByText('Walk logged — nice work.')).toBeInTheDocument();
  });

  // Each row gives a label, the start of the control's accessible name and the feed changes that
  // make the control appear. The first row passes no changes: its card shows when there is neither
  // a suggestion nor a tracker.
  it.each([
    ['the right-now card', 'Right now. One thing to do', {}],
    [
      'the banner\'s "Something else"',
      'Something else',
      {
        suggestion: {
          kind: 'selfDirected' as const,
          title: 'Step outside',
          body: 'Two minutes of air.',
        },
      },
    ],
    [
      'the clean-streak card\'s "Something came up"',
      'Something came up',
      {
        recoveryTracker: {
          id: 't1',
          addictionType: 'socialMedia' as const,
          currentStreakDays: 4,
          longestStreakDays: 9,
          currentStreakStart: new Date(),
          isActive: true,
        },
      },
    ],
  ])(
    'reads the feed again once the urge sheet opened from %s closes',
    async (_, control, cards) => {
      const fake = backend(feed({ habits: [habit('h1', 'Walk')] }, cards));
      const { ue } = open(fake);
      // Matches only the start of the name, so further text in the button does no harm. The string
      // becomes a regular expression, in which the dot of "Right now." matches any character.
      await ue.click(await screen.findByRole('button', { name: new RegExp(`^${control}`) }));
      await waitFor(() => {
        expect(showUrgeSheet).toHaveBeenCalledOnce();
      });
      // Opening the sheet must not load anything by itself; the count moves from 1 to 2 only after
      // the close.
      expect(fake.getFeed).toHaveBeenCalledTimes(1);
      act(() => {
        urgeSheet.close();
      });
      await waitFor(() => {
        expect(fake.getFeed).toHaveBeenCalledTimes(2);
      });
    },
  );

  // The columns are the label, a chip to press first (undefined for none), the start of the
  // target's name, then the heading, path and query string expected on arrival. One feed with both
  // a tracker and an unseen badge serves all three rows.
  it.each([
    ['the focus card', '45 min', 'Start', 'Focus', '/focus', '?duration=45'],
    ['the clean-streak row', undefined, '4 days clean', 'Recovery', '/recovery', ''],
    ['the badge row', undefined, 'Badge unlocked: First Steps', 'Badges', '/badges', ''],
  ])('%s opens its screen', async (_, chip, target, heading, path, search) => {
    const fake = backend(
      feed(
        { habits: [habit('h1', 'Walk')], unseenBadges: [{ title: 'First Steps' }] },
        {
          recoveryTracker: {
            id: 't1',
            addictionType: 'socialMedia',
            currentStreakDays: 4,
            longestStreakDays: 9,
            currentStreakStart: new Date(),
            isActive: true,
          },
        },
      ),
    );
    const { ue, routed } = open(fake);
    await screen.findByRole('heading', { name: 'Morning, Sam' });
    if (chip !== undefined) {
      await ue.click(screen.getByRole('button', { name: chip }));
      // Makes sure the choice has registered before Start is pressed. The initial state holds 25
      // minutes, so ?duration=45 on the next screen can only come from this chip.
      expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
    }
    await ue.click(screen.getByRole('button', { name: new RegExp(`^${target}`) }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(routed.path()).toBe(path);
    expect(screen.getByText(`Opened with "${search}"`)).toBeInTheDocument();
  });

  it('offers no way to the focus screen while it is not built: no focus card, no session to start', async () => {
    const fake = backend(
      feed(
        { habits: [habit('h1', 'Walk')] },
        {
          suggestion: {
            kind: 'focusSession',
            title: 'Twenty quiet minutes',
            body: 'One task, phone away.',
          },
        },
      ),
    );
    open(fake, { focusBuilt: false });
    await screen.findByRole('heading', { name: 'Twenty quiet minutes' });
    // The suggestion keeps its heading and "Something else", and loses just the button that would
    // lead to the absent route. The missing 45 min chip stands for the focus card as a whole.
    expect(screen.queryByRole('button', { name: 'Start a session' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Something else' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '45 min' })).toBeNull();
  });
});
