/*
 * Checks when the splash leaves, where it goes and which code it fetches, with fake timers and a
 * registry filled with stubs. install makes that registry the current one, so it has to run before
 * the page is rendered; show then renders the page inside router services that record navigations
 * and loaded screens. The nested group uses the app router instead, to see that a screen opened
 * over the splash wins over the choice the splash makes later.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { registry, setRegistry } from '@/core/di/locator';
import { RouterServicesContext } from '@/core/routing/RouterServices';
import type { RouteName, RouteTable } from '@/core/routing/RouteTable';
import { eagerScreen, lazyScreen } from '@/core/routing/ScreenEntry';
import { testRouterServices } from '@/core/routing/testing';
import { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { registerPostSignInRouting } from '@/test/registerPostSignInRouting';
import { renderAppRouter } from '@/test/renderAppRouter';
import { HasSessionUseCase } from '@/features/authentication/domain/usecases/HasSessionUseCase';
import type { OnboardingNextStep } from '@/features/onboarding/domain/entities/OnboardingStatus';
import { GetOnboardingStatusUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingStatusUseCase';
import { GetUserProfileUseCase } from '@/features/settings/domain/usecases/GetUserProfileUseCase';
import { UpdateUserProfileUseCase } from '@/features/settings/domain/usecases/UpdateUserProfileUseCase';
import { SplashPage } from './SplashPage';

/**
 * Read at load, before a test puts its own registry in place, so that afterEach has the original
 * to go back to.
 */
const appRegistry = registry();

/**
 * Fills a fresh registry and makes it current. An Error given for either argument becomes a
 * rejected answer, another value a resolved one. The two mocks are returned so that a test can
 * check calls or replace the next answer.
 */
function install(session: boolean | Error, next: OnboardingNextStep | Error = 'dashboard') {
  const r = new Registry();
  // The rejection is made inside the mock, when the page asks. Made up front, it could be reported
  // as unhandled before anyone awaits it.
  const hasSession = vi.fn(() =>
    session instanceof Error ? Promise.reject(session) : Promise.resolve(session),
  );
  r.registerReady(HasSessionUseCase, { call: hasSession } as unknown as HasSessionUseCase);
  registerPostSignInRouting(r);
  // onboardingCompleted is derived from next so that the two agree: 'dashboard' gives true,
  // 'assessmentResults' gives false together with that same nextStep.
  const status = vi.fn(() =>
    next instanceof Error
      ? Promise.reject(next)
      : Promise.resolve({
          goalsSelected: true,
          assessmentCompleted: true,
          onboardingCompleted: next === 'dashboard',
          selectedGoalIds: [],
          nextStep: next,
        }),
  );
  r.registerFactory(
    GetOnboardingStatusUseCase,
    () => ({ call: status }) as unknown as GetOnboardingStatusUseCase,
  );
  // Reading the profile fails in all of these tests, so the expected routes have to come out
  // without it.
  r.registerFactory(
    GetUserProfileUseCase,
    () =>
      ({
        call: () => Promise.reject(new Error('offline')),
      }) as unknown as GetUserProfileUseCase,
  );
  r.registerFactory(
    UpdateUserProfileUseCase,
    () =>
      ({
        call: () => Promise.resolve(),
      }) as unknown as UpdateUserProfileUseCase,
  );
  // A fixed zone keeps the tests independent of the machine they run on.
  r.registerReady(DeviceTimezoneService, new DeviceTimezoneService(new FixedDeviceTimezone('UTC')));
  // The page looks up its use case in an effect right after the first render, so the stubs must be
  // current by then.
  setRegistry(r);
  return { hasSession, status };
}

/** Router services over the two screens the splash leads to, recording which code is fetched. */
function show() {
  const fetched: RouteName[] = [];
  // The loader notes its name when it runs, so fetched holds which screens were requested and in
  // what order. The component it yields draws nothing.
  const screen = (name: RouteName, path: string) => ({
    path,
    access: 'public',
    screen: lazyScreen(() => {
      fetched.push(name);
      return Promise.resolve(() => null);
    }),
  });
  // Only the two routes that the splash preloads are in the table, hence the cast. A go to another
  // name, such as 'assessmentResults', still shows up in navigator.calls.
  const services = testRouterServices({
    onboarding: screen('onboarding', '/onboarding'),
    dashboard: screen('dashboard', '/dashboard'),
  } as unknown as RouteTable);
  const view = render(
    <RouterServicesContext.Provider value={services}>
      <SplashPage />
    </RouterServicesContext.Provider>,
  );
  return { navigator: services.navigator, view, fetched };
}

beforeEach(() => {
  // Must be in place before the page renders: its setTimeout is then the fake one, and the 300 ms
  // pass only when a test advances the clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The current registry is shared module state; without this the stubs of one test would still
  // answer after it.
  setRegistry(appRegistry);
});

describe('SplashPage', () => {
  it('shows the branding and the trust badge', () => {
    install(false);
    show();
    // The name is split over two coloured spans, and the heading's accessible name joins them
    // without a gap.
    expect(screen.getByRole('heading', { name: 'Veylix' })).toBeInTheDocument();
    expect(screen.getByText('Rewire your mind. Build your best life.')).toBeInTheDocument();
    expect(screen.getByText('Science-Backed · Privacy First')).toBeInTheDocument();
  });

  // The columns are the case, the session answer, the onboarding answer and the expected route.
  // Without a readable session the onboarding answer plays no part: 'dashboard' in the second row
  // still ends at 'onboarding'. When the status request fails, the route is the fallback that the
  // page hands to navigateAfterAuth.
  it.each<[string, boolean | Error, OnboardingNextStep | Error, string]>([
    ['no session', false, 'dashboard', 'onboarding'],
    ['an unreadable session store', new Error('keystore'), 'dashboard', 'onboarding'],
    ['a session, results next', true, 'assessmentResults', 'assessmentResults'],
    ['a session, onboarding done', true, 'dashboard', 'dashboard'],
    ['a session, no connection', true, new Error('offline'), 'dashboard'],
  ])('with %s goes once to %s after 300 ms', async (_, session, next, route) => {
    install(session, next);
    const { navigator } = show();

    // One millisecond short of the delay. The session is already known by now, yet nothing may
    // have navigated.
    await vi.advanceTimersByTimeAsync(299);
    expect(navigator.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    // After the timer fires the decision still passes through several promises, so the result is
    // polled for. Comparing the whole list also catches a second navigation recorded by then.
    await vi.waitFor(() => {
      expect(navigator.calls).toEqual([{ kind: 'go', name: route }]);
    });
  });

  it('does nothing when it is gone before the 300 ms have passed', async () => {
    const { status } = install(true);
    const { navigator, view } = show();
    // Gone at 200 ms, then on to 700 ms in total: the timer due at 300 ms must have been cleared,
    // so even the status is not requested.
    await vi.advanceTimersByTimeAsync(200);
    view.unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(status).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
  });

  it.each<[string, boolean | Error, RouteName]>([
    ['no session', false, 'onboarding'],
    ['an unreadable session store', new Error('keystore'), 'onboarding'],
    ['a session', true, 'dashboard'],
  ])('with %s fetches the code of %s while it waits', async (_, session, route) => {
    install(session);
    const { navigator, fetched } = show();

    // Ten milliseconds let the stubbed session answer arrive but stay far below 300, so the fetch
    // is seen to run ahead of the navigation.
    await vi.advanceTimersByTimeAsync(10);
    expect(fetched).toEqual([route]);
    expect(navigator.calls).toEqual([]);
  });

  it('fetches nothing when it is gone before the session store answers', async () => {
    const { hasSession } = install(true);
    // Replaced at once, because a promise runs its executor while it is being constructed. By the
    // time the page renders, answer settles the promise the page waits for.
    let answer: (value: boolean) => void = () => undefined;
    hasSession.mockReturnValueOnce(
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
    );
    const { fetched, view } = show();
    view.unmount();
    // The page's then callback still runs after the unmount; only its shown flag keeps it from
    // preloading.
    answer(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(fetched).toEqual([]);
  });

  describe('under the app router, with a notification tap while it decides', () => {
    // Held outside the tests so that the router is disposed of even when an assertion fails
    // halfway.
    let app: ReturnType<typeof renderAppRouter> | undefined;

    afterEach(() => {
      app?.dispose();
      app = undefined;
    });

    // Every screen is eager, so a navigation shows its heading without a lazy load in between.
    function showInApp() {
      app = renderAppRouter(
        {
          splash: eagerScreen(SplashPage),
          dashboard: eagerScreen(() => <h1>Today</h1>),
          assessmentResults: eagerScreen(() => <h1>Results</h1>),
          notifications: eagerScreen(() => <h1>Notifications</h1>),
        },
        ['/'],
      );
      return app;
    }

    /** The onboarding status answers only when the test says so. */
    function slowStatus(status: ReturnType<typeof install>['status'], next: OnboardingNextStep) {
      let answer: () => void = () => undefined;
      // Only the first status request is held back; a second one would get the immediate answer
      // set up by install.
      status.mockReturnValueOnce(
        new Promise((resolve) => {
          answer = () => {
            resolve({
              goalsSelected: true,
              assessmentCompleted: true,
              onboardingCompleted: next === 'dashboard',
              selectedGoalIds: [],
              nextStep: next,
            });
          };
        }),
      );
      return () => answer();
    }

    // A tap at 100 ms comes before the timer, so unmounting cancels the decision altogether. At
    // 400 ms the timer has fired and the status is pending, so the late answer has to be swallowed
    // by the guarded navigator.
    it.each<[string, number, OnboardingNextStep]>([
      ['before the 300 ms have passed', 100, 'dashboard'],
      ['while the onboarding status is on its way', 400, 'dashboard'],
      ['while the status for another step is on its way', 400, 'assessmentResults'],
    ])('keeps the notification feed opened %s', async (_, tapAfterMs, next) => {
      const { status } = install(true);
      const answer = slowStatus(status, next);
      const { navigator, path } = showInApp();

      await vi.advanceTimersByTimeAsync(tapAfterMs);
      act(() => {
        navigator.push('notifications');
      });
      expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
      // The answer arrives after the tap, and a further second gives a belated navigation time to
      // happen before the path is checked.
      await act(async () => {
        answer();
        await vi.advanceTimersByTimeAsync(1000);
      });

      expect(path()).toBe('/notifications');
      expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    });

    // The counterpart of the cases above: the guard must not hold back the choice while the splash
    // is still on screen.
    it('still leads into the app when no notification opened anything', async () => {
      const { status } = install(true);
      const answer = slowStatus(status, 'assessmentResults');
      const { path } = showInApp();
      await vi.advanceTimersByTimeAsync(400);
      await act(async () => {
        answer();
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(screen.getByRole('heading', { name: 'Results' })).toBeInTheDocument();
      expect(path()).toBe('/assessment-results');
    });
  });
});
