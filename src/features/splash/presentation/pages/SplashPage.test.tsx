import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { registry, setRegistry } from '@/core/di/locator';
import { RouterServicesContext } from '@/core/routing/RouterServices';
import { testRouterServices } from '@/core/routing/testing';
import { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { registerPostSignInRouting } from '@/test/registerPostSignInRouting';
import { HasSessionUseCase } from '@/features/authentication/domain/usecases/HasSessionUseCase';
import type { OnboardingNextStep } from '@/features/onboarding/domain/entities/OnboardingStatus';
import { GetOnboardingStatusUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingStatusUseCase';
import { GetUserProfileUseCase } from '@/features/settings/domain/usecases/GetUserProfileUseCase';
import { UpdateUserProfileUseCase } from '@/features/settings/domain/usecases/UpdateUserProfileUseCase';
import { SplashPage } from './SplashPage';

const appRegistry = registry();

function install(session: boolean | Error, next: OnboardingNextStep | Error = 'dashboard') {
  const r = new Registry();
  const hasSession = vi.fn(() =>
    session instanceof Error ? Promise.reject(session) : Promise.resolve(session),
  );
  r.registerReady(HasSessionUseCase, { call: hasSession } as unknown as HasSessionUseCase);
  registerPostSignInRouting(r);
  r.registerFactory(
    GetOnboardingStatusUseCase,
    () =>
      ({
        call: () =>
          next instanceof Error
            ? Promise.reject(next)
            : Promise.resolve({
                goalsSelected: true,
                assessmentCompleted: true,
                onboardingCompleted: next === 'dashboard',
                selectedGoalIds: [],
                nextStep: next,
              }),
      }) as unknown as GetOnboardingStatusUseCase,
  );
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
  r.registerReady(DeviceTimezoneService, new DeviceTimezoneService(new FixedDeviceTimezone('UTC')));
  setRegistry(r);
  return { hasSession };
}

function show() {
  const services = testRouterServices();
  const view = render(
    <RouterServicesContext.Provider value={services}>
      <SplashPage />
    </RouterServicesContext.Provider>,
  );
  return { navigator: services.navigator, view };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setRegistry(appRegistry);
});

describe('SplashPage', () => {
  it('shows the branding and the trust badge', () => {
    install(false);
    show();
    expect(screen.getByRole('heading', { name: 'Veylix' })).toBeInTheDocument();
    expect(screen.getByText('Rewire your mind. Build your best life.')).toBeInTheDocument();
    expect(screen.getByText('Science-Backed · Privacy First')).toBeInTheDocument();
  });

  it.each<[string, boolean | Error, OnboardingNextStep | Error, string]>([
    ['no session', false, 'dashboard', 'onboarding'],
    ['an unreadable session store', new Error('keystore'), 'dashboard', 'onboarding'],
    ['a session, results next', true, 'assessmentResults', 'assessmentResults'],
    ['a session, onboarding done', true, 'dashboard', 'dashboard'],
    ['a session, no connection', true, new Error('offline'), 'dashboard'],
  ])('with %s goes once to %s after 300 ms', async (_, session, next, route) => {
    const { hasSession } = install(session, next);
    const { navigator } = show();

    await vi.advanceTimersByTimeAsync(299);
    expect(hasSession).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    await vi.waitFor(() => {
      expect(navigator.calls).toEqual([{ kind: 'go', name: route }]);
    });
  });

  it('does nothing when it is gone before the 300 ms have passed', async () => {
    const { hasSession } = install(true);
    const { navigator, view } = show();
    await vi.advanceTimersByTimeAsync(200);
    view.unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(hasSession).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
  });
});
