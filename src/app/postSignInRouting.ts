import { resolve } from '@/core/di/locator';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import type { AfterAuthOptions } from '@/core/routing/navigateAfterAuth';
import type { RouteName } from '@/core/routing/RouteTable';
import { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import { routeTable } from './routes';
import { syncProfileTimezone, type TimezoneSyncDeps } from './syncProfileTimezone';
import { GetOnboardingStatusUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingStatusUseCase';
import { GetUserProfileUseCase } from '@/features/settings/domain/usecases/GetUserProfileUseCase';
import { UpdateUserProfileUseCase } from '@/features/settings/domain/usecases/UpdateUserProfileUseCase';
import type {
  OnboardingNextStep,
  OnboardingStatus,
} from '@/features/onboarding/domain/entities/OnboardingStatus';

export interface AfterAuthDeps extends TimezoneSyncDeps {
  readonly getOnboardingStatus: Pick<GetOnboardingStatusUseCase, 'call'>;
  /** Whether a route's screen is built; the route table's answer when not given. */
  readonly hasScreen?: (name: RouteName) => boolean;
}

const builtInTable = (name: RouteName): boolean => routeTable[name].screen !== undefined;

/** The collaborators from the registry: use cases are fresh for each call. */
export function afterAuthDepsFromRegistry(): AfterAuthDeps {
  return {
    getOnboardingStatus: resolve(GetOnboardingStatusUseCase),
    getUserProfile: resolve(GetUserProfileUseCase),
    updateUserProfile: resolve(UpdateUserProfileUseCase),
    deviceTimezone: resolve(DeviceTimezoneService),
  };
}

const stepRoutes: Readonly<Record<OnboardingNextStep, RouteName>> = {
  goalSelection: 'goalSelection',
  dopamineAssessment: 'dopamineAssessment',
  assessmentResults: 'assessmentResults',
  dopamineProfile: 'dopamineProfile',
  dashboard: 'dashboard',
};

/** Goes where the onboarding status asks. */
export function navigateFromOnboardingStatus(
  navigator: AppNavigator,
  status: OnboardingStatus,
  overviewFirst: boolean,
  hasScreen: (name: RouteName) => boolean = builtInTable,
): void {
  // Until the overview's screen is built, a new account goes straight on to Today.
  if (overviewFirst && status.nextStep === 'dashboard' && hasScreen('overview')) {
    navigator.go('overview', { extra: true });
    return;
  }
  navigator.go(stepRoutes[status.nextStep]);
}

/**
 * The routing after sign-in, sign-up, guest start and the splash. Starts the time-zone sync,
 * then goes to the next onboarding step; never fails: any failure goes to the fallback route.
 */
export async function postSignInRouting(
  navigator: AppNavigator,
  options: AfterAuthOptions = {},
  deps?: AfterAuthDeps,
): Promise<void> {
  const fallbackRoute = options.fallbackRoute ?? 'goalSelection';
  try {
    deps ??= afterAuthDepsFromRegistry();
    void syncProfileTimezone(deps);
    const status = await deps.getOnboardingStatus.call();
    navigateFromOnboardingStatus(
      navigator,
      status,
      options.overviewFirst ?? false,
      deps.hasScreen ?? builtInTable,
    );
  } catch {
    navigator.go(fallbackRoute);
  }
}
