/*
 * Drives the real router through a table of small probe screens and checks where each location,
 * tab tap, back press or app link ends up. `start` builds one router with a fake back button, a
 * session and a set of link listeners, renders it beside the overlay host, and returns handles for
 * the test to act on. The current router and the list of tab refreshes are shared by the tests, so
 * `afterEach` disposes the one and empties the other. Screens are recognised by their level 1
 * heading, which tests await before acting because lazy screens and redirects settle later.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionController } from '@/core/services/SessionController';
import { ThemeModeNotifier } from '@/core/services/ThemeService';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { VxToast } from '@/core/widgets/VxToast';
import { FakeBackButton } from '@/platform/backButton/FakeBackButton';
import { AppRouter, type AppRouterHandle } from '@/core/routing/AppRouter';
import { OfflineImportError } from '@/core/routing/importFresh';
import { eagerScreen, lazyScreen } from '@/core/routing/ScreenEntry';
import { VxBottomNav } from '@/core/routing/VxBottomNav';
import { VxDoubleBackExit } from '@/core/routing/VxDoubleBackExit';
import { VxTab } from '@/core/routing/VxTab';
import { VxTabBackGuard } from '@/core/routing/VxTabBackGuard';
import { VxTabRefresh } from '@/core/routing/VxTabRefresh';
import type { RouteName, RouteTable } from '@/core/routing/RouteTable';
import { withScreens } from '@/test/withScreens';

/**
 * Tabs are appended in the order their onRefresh runs, so both the number and the order of
 * refreshes can be compared.
 */
const refreshed: VxTab[] = [];

/**
 * Builds a screen that prints its props as JSON, which lets a test read back the arguments the
 * route passed. Props that are undefined or functions do not appear in that output.
 */
function probe(title: string) {
  return function Probe(props: object) {
    return (
      <main>
        <h1>{title}</h1>
        <output aria-label="args">{JSON.stringify(props)}</output>
      </main>
    );
  };
}

/**
 * Builds a tab screen with the refresh and back guards around it. The tap count lives in component
 * state, so "Today taps 1" after a detour proves the screen stayed mounted, and "taps 0" proves it
 * was built anew.
 */
function tabProbe(tab: VxTab, title: string) {
  return function TabProbe() {
    const [count, setCount] = useState(0);
    return (
      <VxTabRefresh tab={tab} onRefresh={() => refreshed.push(tab)}>
        <VxTabBackGuard tab={tab}>
          <h1>{title}</h1>
          <button
            onClick={() => {
              setCount((c) => c + 1);
            }}
          >
            {`${title} taps ${count}`}
          </button>
          <VxBottomNav tab={tab} />
        </VxTabBackGuard>
      </VxTabRefresh>
    );
  };
}

/**
 * The probe is created once, outside the returned component. Creating it during render would give
 * React a new component type each time and remount the screen.
 */
function exitGuardedProbe(title: string) {
  const Probe = probe(title);
  return function ExitGuardedProbe() {
    return (
      <VxDoubleBackExit>
        <Probe />
      </VxDoubleBackExit>
    );
  };
}

/**
 * Mixes eager and lazy entries so the same tests cover screens that are ready at once and screens
 * whose code arrives through a promise. Only the tab screens carry the bottom navigation, and only
 * `register` has the double back guard.
 */
const screens = withScreens({
  splash: eagerScreen(probe('Splash')),
  onboarding: eagerScreen(probe('Welcome')),
  goalSelection: eagerScreen(probe('Goals')),
  dopamineProfile: lazyScreen(() => Promise.resolve(probe('Dopamine profile'))),
  login: eagerScreen(probe('Sign in')),
  register: eagerScreen(exitGuardedProbe('Sign up')),
  resetPassword: lazyScreen(() => Promise.resolve(probe('Reset password'))),
  settings: lazyScreen(() => Promise.resolve(probe('Settings'))),
  personalizedPlan: eagerScreen(probe('Plan')),
  focus: eagerScreen(probe('Focus')),
  overview: eagerScreen(probe('Overview')),
  challenges: eagerScreen(probe('Challenges')),
  recoveryPatterns: eagerScreen(probe('Patterns')),
  dashboard: eagerScreen(tabProbe(VxTab.today, 'Today')),
  recovery: eagerScreen(tabProbe(VxTab.recovery, 'Recovery')),
  insights: lazyScreen(() => Promise.resolve(tabProbe(VxTab.progress, 'Progress'))),
  grow: eagerScreen(tabProbe(VxTab.grow, 'Grow')),
});

let handle: AppRouterHandle | undefined;

// The array is emptied in place because the probes' closures push into that same constant array.
afterEach(() => {
  VxToast.dismiss();
  handle?.dispose();
  handle = undefined;
  refreshed.length = 0;
});

/**
 * Mounts a router at `initial`. By default there is a stored session that has not expired, and
 * nothing is prefetched, so each test names just the condition it changes.
 */
function start(
  initial: string,
  {
    expired = false,
    table = screens,
    hasSession = () => Promise.resolve(true),
    prefetch,
  }: {
    expired?: boolean;
    table?: RouteTable;
    hasSession?: () => Promise<boolean>;
    prefetch?: readonly RouteName[];
  } = {},
) {
  const session = new SessionController();
  // The session is marked before the router exists, so the very first location is already resolved
  // with an expired session.
  if (expired) session.markExpired();
  const backButton = new FakeBackButton();
  // Holds the listeners the router registers for opened links. The returned function removes a
  // listener again, and `openLink` calls those still registered.
  const links = new Set<(url: string) => void>();
  const themeMode = new ThemeModeNotifier('light');
  handle = AppRouter.createRouter(session, themeMode, table, {
    initialEntries: [initial],
    backButton: () => backButton,
    hasSession,
    prefetch,
    onAppUrlOpen: (listener) => {
      links.add(listener);
      return () => links.delete(listener);
    },
  });
  // The returned helpers read this constant rather than the shared `handle`, so they stay tied to
  // the router they were created with.
  const current = handle;
  const { View, navigator: nav } = current;
  render(
    <>
      <View />
      <OverlayHost />
    </>,
  );
  return {
    session,
    backButton,
    themeMode,
    nav,
    path: () => current.location()?.pathname,
    search: () => current.location()?.search,
    openLink: (url: string) => {
      for (const l of links) l(url);
    },
  };
}

const heading = (name: string) => screen.findByRole('heading', { name, level: 1 });

/** A tab screen takes back presses once its effects have run. */
async function tabReady(name: string) {
  await heading(name);
  // The heading can appear before the guard's effect has registered. A back press in that gap
  // would not reach the tab's guard, so the helper also waits until the router reports that it
  // wants the press.
  await waitFor(() => {
    expect(handle?.back.wantsBack).toBe(true);
  });
}

describe('session redirect', () => {
  // Private and unknown locations end at sign-in, and "/home" goes there too rather than to Today.
  // The splash and reset-password screens are public and stay; the comparison covers the path
  // alone, so the token does not show in `to`.
  it.each([
    ['/personalized-plan', '/login', 'Sign in'],
    ['/settings', '/login', 'Sign in'],
    ['/home', '/login', 'Sign in'],
    ['/no-such-place', '/login', 'Sign in'],
    ['/reset-password?token=abc', '/reset-password', 'Reset password'],
    ['/', '/', 'Splash'],
  ])('with an expired session %s ends at %s', async (from, to, title) => {
    const app = start(from, { expired: true });
    await heading(title);
    expect(app.path()).toBe(to);
  });

  it.each([
    ['/settings', 'Settings'],
    ['/personalized-plan', 'Plan'],
    ['/dashboard', 'Today'],
  ])('without an expired session %s is reachable', async (path, title) => {
    const app = start(path);
    await heading(title);
    expect(app.path()).toBe(path);
  });

  it('moves a user on a private screen to sign-in as soon as the session expires', async () => {
    const app = start('/settings');
    await heading('Settings');
    act(() => {
      app.session.markExpired();
    });
    await heading('Sign in');
    expect(app.path()).toBe('/login');
  });

  // The query is checked as well as the path, since a redirect back to the same screen could lose
  // the token while the path still looked right.
  it('keeps a user on a public screen when the session expires', async () => {
    const app = start('/reset-password?token=t1');
    await heading('Reset password');
    act(() => {
      app.session.markExpired();
    });
    await waitFor(() => {
      expect(app.path()).toBe('/reset-password');
    });
    expect(app.search()).toBe('?token=t1');
  });

  // An onboarding step needs a stored session. A lookup that rejects is treated like one that
  // answers false, so both lead to "/onboarding" instead of an error.
  it.each([
    ['/goal-selection', 'no session', () => Promise.resolve(false), '/onboarding', 'Welcome'],
    [
      '/dopamine-profile',
      'an unreadable store',
      () => Promise.reject(new Error('locked')),
      '/onboarding',
      'Welcome',
    ],
    ['/personalized-plan', 'no session', () => Promise.resolve(false), '/onboarding', 'Welcome'],
    ['/goal-selection', 'a session', () => Promise.resolve(true), '/goal-selection', 'Goals'],
    [
      '/dopamine-profile',
      'a session',
      () => Promise.resolve(true),
      '/dopamine-profile',
      'Dopamine profile',
    ],
  ])('an onboarding step %s with %s ends at %s', async (from, _, hasSession, to, title) => {
    const app = start(from, { hasSession });
    await heading(title);
    expect(app.path()).toBe(to);
  });

  it('sends "/home" to Today', async () => {
    const app = start('/home');
    await heading('Today');
    expect(app.path()).toBe('/dashboard');
  });

  // The error screen replaces the content but not the location: the unmatched path is still the
  // current one afterwards.
  it('shows the error screen for a location that matches no route', async () => {
    const app = start('/dopamine-assessment');
    await heading('Page not found');
    expect(app.path()).toBe('/dopamine-assessment');
  });
});

describe('route arguments', () => {
  // Query values are parsed before they reach the screen: "25" becomes the number 25, while "2.5"
  // is not a whole number and becomes undefined. A missing token becomes an empty string, not
  // undefined.
  it.each([
    ['/focus?duration=25', 'Focus', { intention: undefined, durationMinutes: 25 }],
    ['/focus?duration=2.5', 'Focus', { durationMinutes: undefined }],
    ['/reset-password?token=abc', 'Reset password', { token: 'abc' }],
    ['/reset-password', 'Reset password', { token: '' }],
    ['/overview', 'Overview', { firstAfterSignUp: false }],
  ])('%s hands its screen %j', async (location, title, args) => {
    start(location);
    await heading(title);
    // The expected value takes the same trip through JSON as the printed props. It drops undefined
    // keys, so `{ durationMinutes: undefined }` is compared as `{}`.
    expect(JSON.parse(screen.getByLabelText('args').textContent)).toEqual(
      JSON.parse(JSON.stringify(args)),
    );
  });

  // Attachments are checked by type at run time: the string "detox-7" arrives as challengeCode,
  // but the number 7 is dropped and the screen gets no argument.
  it.each([
    ['overview', true, { firstAfterSignUp: true }],
    ['challenges', 'detox-7', { challengeCode: 'detox-7' }],
    ['challenges', 7, {}],
  ] as const)('an attachment to %s of %j arrives as %j', async (name, extra, args) => {
    const app = start('/');
    await heading('Splash');
    act(() => {
      // The cast is needed because the rows mix route names and attachment types, including a
      // number that the route does not accept.
      app.nav.push(name, { extra: extra as never });
    });
    await waitFor(() => {
      expect(JSON.parse(screen.getByLabelText('args').textContent)).toEqual(args);
    });
  });
});

describe('tab shell', () => {
  it('renders a kept tab screen again for a theme mode change, never for a switch between tabs', async () => {
    const renders: string[] = [];
    // Wraps a tab so that each render the router causes is recorded. Taps change state inside the
    // inner Tab and do not add an entry.
    const counted = (tab: VxTab, title: string) => {
      const Tab = tabProbe(tab, title);
      return function Counted() {
        renders.push(title);
        return <Tab />;
      };
    };
    const app = start('/dashboard', {
      table: withScreens({
        dashboard: eagerScreen(counted(VxTab.today, 'Today')),
        recovery: eagerScreen(counted(VxTab.recovery, 'Recovery')),
      }),
    });
    await heading('Today');
    fireEvent.click(screen.getByRole('tab', { name: 'Recovery' }));
    await heading('Recovery');
    // Both tabs have been mounted by now, so the first renders are cleared and whatever is
    // recorded from here on is a repeat.
    renders.length = 0;

    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    await heading('Today');
    fireEvent.click(screen.getByRole('tab', { name: 'Recovery' }));
    await heading('Recovery');
    expect(renders).toEqual([]);

    act(() => {
      app.themeMode.value = 'system';
    });
    // Only the visible tab renders for the new mode. Today is hidden and is not in the list until
    // it is shown again below.
    expect(renders).toEqual(['Recovery']);
    // The hidden tab catches up once it shows again.
    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    await heading('Today');
    expect(renders).toEqual(['Recovery', 'Today']);
  });

  it("fetches the listed screens' code one by one while idle, only once the first tab has drawn", async () => {
    const frames: (() => void)[] = [];
    // Both schedulers feed one queue that runs only when the test drains it, so frames and idle
    // periods happen under its control. The number returned by push serves as the request handle.
    vi.stubGlobal('requestAnimationFrame', (task: () => void) => frames.push(task));
    vi.stubGlobal('requestIdleCallback', (task: () => void) => frames.push(task));
    // Two rounds let a frame task queue an idle task and have that run as well. The zero timeout
    // first gives pending promises and React work a chance to finish.
    const frameThenIdle = async () => {
      for (let i = 0; i < 2; i++) {
        await act(() => new Promise((r) => setTimeout(r, 0)));
        // splice(0) empties the queue before the tasks run, so a task queued by one of them waits
        // for the next round, as it would in a browser.
        for (const task of frames.splice(0)) task();
      }
    };
    // The scheduler arrives as a chunk of its own, later on a busy machine: frames until it acts.
    const framesUntil = async (done: () => boolean) => {
      // Stops as soon as `done` holds and gives up after 200 rounds of at least 5 ms. Giving up
      // does not throw; the expectation after the call reports the failure.
      for (let i = 0; i < 200 && !done(); i++) {
        await act(() => new Promise((r) => setTimeout(r, 5)));
        for (const task of frames.splice(0)) task();
      }
    };
    try {
      // The no-op only satisfies the compiler. The promise executor runs synchronously and
      // replaces it with the real resolver before anything can call it.
      let todayArrives: () => void = () => undefined;
      const todayCode = new Promise<void>((resolve) => {
        todayArrives = resolve;
      });
      const loads = {
        recovery: vi.fn(() => Promise.resolve(tabProbe(VxTab.recovery, 'Recovery'))),
        settings: vi.fn(() => Promise.resolve(probe('Settings'))),
      };
      const table = withScreens({
        dashboard: lazyScreen(async () => {
          await todayCode;
          return tabProbe(VxTab.today, 'Today');
        }),
        recovery: lazyScreen(loads.recovery),
        settings: lazyScreen(loads.settings),
        focus: eagerScreen(probe('Focus')),
      });
      // `focus` is eager and has no code to fetch. Placed between the two lazy screens, it checks
      // that such an entry does not stop the prefetch from reaching `settings`.
      start('/dashboard', { table, prefetch: ['recovery', 'focus', 'settings'] });

      await frameThenIdle();
      await frameThenIdle();
      // Four rounds of frames and idle time have passed while Today's own code is still pending,
      // so idle time alone must not start the prefetch.
      expect(loads.recovery).not.toHaveBeenCalled();
      todayArrives();
      await heading('Today');
      await framesUntil(() => loads.recovery.mock.calls.length > 0);
      expect(loads.recovery).toHaveBeenCalledOnce();
      // Recovery has been requested and settings has not, which shows that one idle turn does not
      // start the whole list.
      expect(loads.settings).not.toHaveBeenCalled();
      await framesUntil(() => loads.settings.mock.calls.length > 0);
      expect(loads.settings).toHaveBeenCalledOnce();
      expect(loads.recovery).toHaveBeenCalledOnce();
    } finally {
      // Runs in `finally` so that a failed expectation cannot leave later tests with schedulers
      // that never fire by themselves.
      vi.unstubAllGlobals();
    }
  });

  it('keeps each tab alive with its state while another tab or a pushed screen shows', async () => {
    const app = start('/dashboard');
    fireEvent.click(await screen.findByRole('button', { name: 'Today taps 0' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Recovery' }));
    await heading('Recovery');
    expect(app.path()).toBe('/recovery');

    act(() => {
      app.nav.push('recoveryPatterns');
    });
    await heading('Patterns');
    // The bottom navigation belongs to the tab screens, so it has to be out of the accessibility
    // tree while a pushed screen covers them.
    expect(screen.queryByRole('navigation', { name: 'Main' })).toBeNull();
    act(() => {
      app.backButton.press();
    });
    await heading('Recovery');

    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    expect(await screen.findByRole('button', { name: 'Today taps 1' })).toBeVisible();
  });

  it('refreshes a tab once when the user comes back to it, never for a tap on the current tab', async () => {
    start('/dashboard');
    await heading('Today');
    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Recovery' }));
    await heading('Recovery');
    // Neither the tap on the tab already showing nor the first visit to Recovery counts as coming
    // back, so nothing has refreshed yet.
    expect(refreshed).toEqual([]);

    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    await heading('Today');
    await waitFor(() => {
      expect(refreshed).toEqual([VxTab.today]);
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    // waitFor cannot prove that something does not happen, so a fixed pause gives an unwanted
    // second refresh time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(refreshed).toEqual([VxTab.today]);
  });

  it('loads a lazy tab screen on its first visit', async () => {
    start('/dashboard');
    await heading('Today');
    fireEvent.click(screen.getByRole('tab', { name: 'Progress' }));
    await heading('Progress');
    expect(screen.getByRole('tab', { name: 'Progress' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'false');
  });

  // `go` replaces the stack, so the tabs are unmounted and the tap made before it is lost: the
  // count is 0 again. Compare the push test above, where it survives.
  it('drops the shell when a route is gone to rather than pushed', async () => {
    const app = start('/dashboard');
    fireEvent.click(await screen.findByRole('button', { name: 'Today taps 0' }));
    act(() => {
      app.nav.go('settings');
    });
    await heading('Settings');
    act(() => {
      app.nav.go('dashboard');
    });
    expect(await screen.findByRole('button', { name: 'Today taps 0' })).toBeVisible();
  });
});

describe('a screen whose code cannot be downloaded', () => {
  // Shared by the screens built with `download`: `reachable` is read at each attempt, so a test
  // can change it between a failure and a retry.
  let reachable = false;
  let downloads = 0;
  const download = <P extends object>(Screen: (props: P) => React.ReactNode) =>
    lazyScreen(() => {
      // Counted before the outcome is chosen, so failed attempts are included.
      downloads += 1;
      return reachable
        ? Promise.resolve(Screen)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
  const offlineTable = () =>
    withScreens({
      dashboard: eagerScreen(tabProbe(VxTab.today, 'Today')),
      grow: download(tabProbe(VxTab.grow, 'Grow')),
      settings: download(probe('Settings')),
    });

  afterEach(() => {
    reachable = false;
    downloads = 0;
    vi.restoreAllMocks();
  });

  const failure = () => heading("Couldn't open this screen");
  // The two ways out of the failure screen: the user taps Retry, or the browser reports that the
  // connection is back. Each test runs once with either.
  const comeBack = {
    Retry: () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    },
    online: () => {
      window.dispatchEvent(new Event('online'));
    },
  };

  it.each([['Retry'], ['online']] as const)(
    'a tab says why inside the shell, the other tabs work, and %s opens it once reachable',
    async (way) => {
      // With the device reported offline the message names the missing connection. The pushed
      // screen test below leaves this value alone and gets the "could not be downloaded" wording
      // instead.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const app = start('/dashboard', { table: offlineTable() });
      fireEvent.click(await screen.findByRole('button', { name: 'Today taps 0' }));
      fireEvent.click(screen.getByRole('tab', { name: 'Grow' }));
      await failure();
      expect(screen.getByText(/No internet connection/)).toBeVisible();
      expect(screen.getByRole('tab', { name: 'Grow' })).toHaveAttribute('aria-selected', 'true');

      fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
      expect(await screen.findByRole('button', { name: 'Today taps 1' })).toBeVisible();
      // Coming back to the tab tries again; still unreachable, so the reason stays.
      fireEvent.click(screen.getByRole('tab', { name: 'Grow' }));
      await waitFor(() => {
        // The first visit made one attempt and the return makes the second. Waiting for the count
        // ensures that the failure seen next is not simply the earlier one still on screen.
        expect(downloads).toBe(2);
      });
      await failure();

      reachable = true;
      act(comeBack[way]);
      await heading('Grow');
      expect(app.path()).toBe('/grow');
    },
  );

  // Covers an ordering in which the online event comes too early to help: the first attempt is
  // still pending when it fires, so there is no failure yet to retry. Once that attempt rejects,
  // the screen has to try again without a tap or another event.
  it('opens a screen by itself when the device came back online while it was failing', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    let fail: (error: Error) => void = () => undefined;
    const table = withScreens({
      dashboard: eagerScreen(tabProbe(VxTab.today, 'Today')),
      grow: lazyScreen(() =>
        reachable
          ? Promise.resolve(tabProbe(VxTab.grow, 'Grow'))
          : new Promise((_, reject) => (fail = reject)),
      ),
    });
    start('/dashboard', { table });
    await heading('Today');
    fireEvent.click(screen.getByRole('tab', { name: 'Grow' }));
    // The online event passes before this attempt, begun offline, has failed.
    onLine.mockReturnValue(true);
    // Set before the rejection, so the automatic second attempt takes the other branch and
    // succeeds.
    reachable = true;
    window.dispatchEvent(new Event('online'));
    act(() => {
      fail(new OfflineImportError('not downloaded'));
    });
    await heading('Grow');
  });

  it.each([['Retry'], ['online']] as const)(
    'a pushed screen says why with a way back, and %s opens it once reachable',
    async (way) => {
      const app = start('/dashboard', { table: offlineTable() });
      await heading('Today');
      act(() => {
        app.nav.push('settings');
      });
      await failure();
      expect(screen.getByText(/could not be downloaded/)).toBeVisible();
      // Leaving and pushing again shows that an earlier failure neither blocks the way back nor
      // prevents a later visit.
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await heading('Today');

      act(() => {
        app.nav.push('settings');
      });
      await failure();
      reachable = true;
      act(comeBack[way]);
      await heading('Settings');
      expect(app.path()).toBe('/settings');
    },
  );
});

// Here the fake back button counts exits instead of closing anything, so each test can tell a
// press handled inside the app from one that would leave it.
describe('back', () => {
  it.each([
    ['/recovery', 'Recovery'],
    ['/insights', 'Progress'],
    ['/grow', 'Grow'],
  ])('on %s switches to Today without leaving', async (path, title) => {
    const app = start(path);
    await tabReady(title);
    act(() => {
      app.backButton.press();
    });
    await heading('Today');
    expect(app.path()).toBe('/dashboard');
    expect(app.backButton.exits).toBe(0);
  });

  // The first press at 10,000 ms warns. The second, at 12,000, is exactly 2 s later and already
  // too late, so it does not exit but starts a new window. The third, at 13,500, is 1.5 s after
  // the second and exits; measured from the first it would be 3.5 s.
  it('on Today takes a second press within 2 s to close the app', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    const app = start('/dashboard');
    await tabReady('Today');

    act(() => {
      app.backButton.press();
    });
    expect(await screen.findByText('Press back again to exit')).toBeVisible();
    now.mockReturnValue(12_000);
    act(() => {
      app.backButton.press();
    });
    expect(app.backButton.exits).toBe(0);
    now.mockReturnValue(13_500);
    act(() => {
      app.backButton.press();
    });
    expect(app.backButton.exits).toBe(1);
    expect(app.path()).toBe('/dashboard');
  });

  // The guard claims back only with nothing under the screen. Started at "/register" it wants the
  // press and shows the warning; pushed over "/login" it does not, and the press pops to sign-in
  // with no warning.
  it.each([
    ['at the bottom of the stack warns first', false, 'Sign up', true],
    ['pushed over another screen goes back to it', true, 'Sign in', false],
  ])('on a screen guarded by a double back %s', async (_, pushed, after, warned) => {
    const app = start(pushed ? '/login' : '/register');
    if (pushed) {
      await heading('Sign in');
      act(() => {
        app.nav.push('register');
      });
    }
    await heading('Sign up');
    await waitFor(() => {
      // Waits for the guard to settle in either direction, since its claim on the press is made
      // after the heading is drawn.
      expect(handle?.back.wantsBack).toBe(warned);
    });
    act(() => {
      app.backButton.press();
    });
    await heading(after);
    expect(screen.queryByText('Press back again to exit') !== null).toBe(warned);
    expect(app.backButton.exits).toBe(0);
  });

  it('pops a pushed screen and closes the app on a screen with nothing under it', async () => {
    const app = start('/login');
    await heading('Sign in');
    act(() => {
      app.nav.push('resetPassword', { query: { token: 'x' } });
    });
    await heading('Reset password');
    act(() => {
      app.backButton.press();
    });
    await heading('Sign in');
    act(() => {
      app.backButton.press();
    });
    // The first press popped the pushed screen and the second found an empty stack beneath
    // sign-in. A total of one shows that only the second one left the app, without a warning.
    expect(app.backButton.exits).toBe(1);
  });
});

describe('app links', () => {
  // A link whose path is in the table moves the router there together with its query. An unlisted
  // path is ignored: the user stays on the splash screen at "/" with an empty search, and no error
  // screen is opened.
  it.each([
    [
      'https://veylix.app/verify-email?token=v1',
      '/reset-password',
      '?token=r1',
      'https://veylix.app/reset-password?token=r1',
    ],
    ['https://veylix.app/evil', '/', '', 'https://veylix.app/evil'],
  ])('follow only locations of the route table', async (_, path, search, url) => {
    const app = start('/');
    await heading('Splash');
    act(() => {
      app.openLink(url);
    });
    await waitFor(() => {
      expect(app.path()).toBe(path);
    });
    expect(app.search()).toBe(search);
  });
});
