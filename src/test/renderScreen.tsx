/*
 * Renders a single screen against canned services instead of the whole app. A new registry gets
 * default fakes, then the post-sign-in routing, then the caller's own registrations, and is
 * installed before the first render. The screen shares its router services with the returned
 * object, so a test acts on the screen and then inspects the navigator, back and exits it used.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { RouterServicesContext } from '@/core/routing/RouterServices';
import { testRouterServices } from '@/core/routing/testing';
import { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { registerPostSignInRouting } from './registerPostSignInRouting';
import type { OnboardingNextStep } from '@/features/onboarding/domain/entities/OnboardingStatus';
import { GetOnboardingStatusUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingStatusUseCase';
import { GetUserProfileUseCase } from '@/features/settings/domain/usecases/GetUserProfileUseCase';
import { UpdateUserProfileUseCase } from '@/features/settings/domain/usecases/UpdateUserProfileUseCase';

/**
 * A screen of the front door with a recording navigator, a registry of the caller's fakes and an
 * overlay host for toasts. The onboarding status answers with `nextStep`.
 */
export function renderScreen(
  screen: ReactElement,
  options: { nextStep?: OnboardingNextStep; register?: (r: Registry) => void } = {},
) {
  const registry = new Registry();
  const status = {
    goalsSelected: false,
    assessmentCompleted: false,
    onboardingCompleted: false,
    selectedGoalIds: [],
    nextStep: options.nextStep ?? 'goalSelection',
  };
  registry.registerFactory(
    GetOnboardingStatusUseCase,
    () =>
      ({
        // The three flags stay false whatever `nextStep` is, so a test that passes another step
        // changes that field alone.
        call: () => Promise.resolve(status),
      }) as unknown as GetOnboardingStatusUseCase,
  );
  // The time-zone sync that follows sign-in is not under test here: it fails silently.
  registry.registerFactory(
    GetUserProfileUseCase,
    () =>
      ({
        // The rejected promise is created inside `call`, so none exists, and none can go
        // unhandled, until something asks for the profile.
        call: () => Promise.reject(new Error('not under test')),
      }) as unknown as GetUserProfileUseCase,
  );
  registry.registerFactory(
    UpdateUserProfileUseCase,
    () =>
      ({
        call: () => Promise.resolve(),
      }) as unknown as UpdateUserProfileUseCase,
  );
  registry.registerFactory(
    DeviceTimezoneService,
    () =>
      ({
        getTimezone: () => Promise.resolve('UTC'),
      }) as unknown as DeviceTimezoneService,
  );
  registerPostSignInRouting(registry);
  // Runs after the defaults and before rendering, so the caller's fakes are in place when the
  // screen first looks something up.
  options.register?.(registry);
  setRegistry(registry);

  // Held in a variable because the provider and the returned object must share this one instance.
  const services = testRouterServices();
  const result = render(
    <RouterServicesContext.Provider value={services}>
      {screen}
      <OverlayHost />
    </RouterServicesContext.Provider>,
  );
  return {
    ...result,
    navigator: services.navigator,
    back: services.back,
    exits: services.exits,
    registry,
  };
}
