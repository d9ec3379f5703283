/*
 * Exercises the profile page inside the app router with a real bloc and two fake use cases, so
 * rendering, state changes and navigation are checked together. The open helper registers the bloc
 * and renders the route; each test picks how loading and completion behave through its two
 * callbacks. A shared teardown closes the toast and disposes the router between tests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { VxToast } from '@/core/widgets/VxToast';
import type { DopamineProfile } from '@/features/onboarding/domain/entities/DopamineProfile';
import type { CompleteOnboardingUseCase } from '@/features/onboarding/domain/usecases/CompleteOnboardingUseCase';
import type { GetDopamineProfileUseCase } from '@/features/onboarding/domain/usecases/GetDopamineProfileUseCase';
import { DopamineProfileBloc } from '@/features/onboarding/presentation/bloc/dopamineProfile/DopamineProfileBloc';
import { renderAppRouter } from '@/test/renderAppRouter';
import { DopamineProfilePage } from './DopamineProfilePage';

/**
 * The complete, successful case; tests that need something absent spread it and override fields.
 * The second focus area has an empty reason, and the page displays recoveryForecastLabel as text,
 * not recoveryForecastPercent.
 */
const profile: DopamineProfile = {
  profileTitle: 'The Overstimulated Explorer',
  profileTier: 3,
  sensitivityPercent: 62,
  profileInsight: 'Fast rewards have raised your baseline.',
  radarProfile: [
    { code: 'focus', label: 'Focus', value: 70 },
    { code: 'sleep', label: 'Sleep', value: 30 },
    { code: 'mood', label: 'Mood', value: 50 },
  ],
  priorityFocusAreas: [
    {
      code: 'focus',
      title: 'Focus',
      action: 'One 25-minute block a day.',
      iconKey: 'target',
      categoryCode: 'focus',
      reason: 'Short attention spans',
    },
    {
      code: 'sleep',
      title: 'Sleep',
      action: 'Screens off before bed.',
      iconKey: 'moon',
      categoryCode: 'sleep',
      reason: '',
    },
  ],
  recoveryForecastPercent: 70,
  recoveryForecastLabel: '70% chance of change within 8 weeks',
  detoxProtocolEnabled: true,
};
/**
 * Used for both a failed load and a failed completion, with assertions comparing against its
 * message.
 */
const offline = new NetworkException('No internet connection.', 'noInternet');

/**
 * Held outside the tests so teardown can dispose the router even when an assertion throws midway.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
// The toast is raised through static calls rather than the test's registry, so one left open could
// satisfy the next test's alert query. Dismissing it runs in act because it may update rendered
// React content, and it happens before the router is disposed.
afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
  app?.dispose();
  app = undefined;
});

/**
 * Called without arguments, both loading and completion succeed.
 */
function open(
  load: () => Promise<DopamineProfile> = () => Promise.resolve(profile),
  complete: () => Promise<unknown> = () => Promise.resolve({}),
) {
  const completeCall = vi.fn(complete);
  const registry = new Registry();
  // The fakes supply just the call method, hence the casts through unknown. The registry must be
  // installed before rendering, because the page resolves its bloc while it renders.
  registry.registerFactory(
    DopamineProfileBloc,
    () =>
      new DopamineProfileBloc(
        { call: load } as unknown as GetDopamineProfileUseCase,
        { call: completeCall } as unknown as CompleteOnboardingUseCase,
      ),
  );
  setRegistry(registry);
  // The plan screen is a stub heading that proves arrival. The history starts with the profile
  // route alone, which is what gives the later canPop check its meaning.
  app = renderAppRouter(
    {
      dopamineProfile: eagerScreen(DopamineProfilePage),
      personalizedPlan: eagerScreen(() => <h1>Built from your answers</h1>),
    },
    ['/dopamine-profile'],
  );
  return { app, completeCall };
}

describe('DopamineProfilePage', () => {
  it('shows the profile, its radar, the focus areas and the forecast', async () => {
    open();
    await screen.findByRole('heading', { name: 'Your Dopamine Profile' });
    // Queries are scoped to the card because words such as Focus also appear in the tiles below
    // it.
    const card = within(screen.getByRole('region', { name: 'Profile' }));
    expect(card.getByRole('heading', { name: 'The Overstimulated Explorer' })).toBeInTheDocument();
    expect(card.getByText('TIER 3 PROFILE')).toBeInTheDocument();
    expect(card.getByText('Sensitivity 62%')).toBeInTheDocument();
    expect(card.getByRole('img')).toHaveAccessibleName('Focus 70, Sleep 30, Mood 50');
    expect(card.getByText(profile.profileInsight)).toBeInTheDocument();
    // Level 3 headings are the tile titles, so this checks their order as well as their presence.
    expect(screen.getAllByRole('heading', { level: 3 }).map((e) => e.textContent)).toEqual([
      'Focus',
      'Sleep',
    ]);
    expect(screen.getByText('Short attention spans')).toBeInTheDocument();
    expect(screen.getByText('BASELINE RECOVERY FORECAST')).toBeInTheDocument();
    expect(screen.getByText(profile.recoveryForecastLabel)).toBeInTheDocument();
    expect(screen.getByText('7-DAY DETOX PROTOCOL ENABLED')).toBeInTheDocument();
  });

  it('keeps the focus heading over an empty list, and hides the chart and detox line when absent', async () => {
    open(() =>
      Promise.resolve({
        ...profile,
        radarProfile: [],
        priorityFocusAreas: [],
        detoxProtocolEnabled: false,
      }),
    );
    // Waiting for this heading first matters: the absence checks below would also pass while the
    // spinner is showing.
    await screen.findByRole('heading', { name: 'Priority Focus Areas' });
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText('7-DAY DETOX PROTOCOL ENABLED')).toBeNull();
  });

  it('completes onboarding and opens the plan in place', async () => {
    const { completeCall, app: routed } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Start My Journey' }));
    await screen.findByRole('heading', { name: 'Built from your answers' });
    expect(completeCall).toHaveBeenCalledTimes(1);
    expect(routed.path()).toBe('/personalized-plan');
    // Together with the path check, this shows that the plan took the profile's place rather than
    // being stacked on top of it.
    expect(routed.navigator.canPop()).toBe(false);
  });

  it('shows "Starting…" while completing, then keeps the profile after a failure', async () => {
    // The no-op only fills the variable until the click. Completion then runs the promise
    // executor, which stores the real reject function here, so the test decides when the request
    // fails.
    let fail: (e: unknown) => void = () => undefined;
    const { app: routed } = open(undefined, () => new Promise((_, reject) => (fail = reject)));
    await userEvent.click(await screen.findByRole('button', { name: 'Start My Journey' }));
    expect(screen.getByRole('button', { name: 'Starting…' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The extra awaited microtask lets the rejection's handlers start running inside act.
    await act(async () => {
      fail(offline);
      await Promise.resolve();
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(offline.message);
    expect(
      screen.getByRole('heading', { name: 'The Overstimulated Explorer' }),
    ).toBeInTheDocument();
    // The enabled button shows that the user can try again after the failure.
    expect(screen.getByRole('button', { name: 'Start My Journey' })).not.toHaveAttribute(
      'aria-disabled',
    );
    expect(routed.path()).toBe('/dopamine-profile');
  });

  it('shows a failed load as a toast and as the text in place of the screen', async () => {
    open(() => Promise.reject(offline));
    expect(await screen.findByRole('alert')).toHaveTextContent(offline.message);
    // The same message appears twice by design of the page: the toast has the alert role, and the
    // text replacing the content has the status role.
    expect(screen.getByRole('status')).toHaveTextContent(offline.message);
    expect(screen.queryByRole('button', { name: 'Start My Journey' })).toBeNull();
  });
});
