import { registry, resolve } from '@/core/di/locator';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import type { AfterAuthOptions } from '@/core/routing/navigateAfterAuth';
import type { RouteName } from '@/core/routing/RouteTable';
import { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import { ScreenCache } from '@/core/services/ScreenCache';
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
  /** The status read during the splash's wait, if still good; taken once. */
  readonly earlyStatus?: () => Promise<OnboardingStatus> | undefined;
  /** Runs a task once the next screen has drawn; after the next frame and idle when not given. */
  readonly afterNextFrame?: (task: () => void) => void;
  /** Whether a route's screen is built; the route table's answer when not given. */
  readonly hasScreen?: (name: RouteName) => boolean;
}

const builtInTable = (name: RouteName): boolean => routeTable[name].screen !== undefined;

export const ONBOARDING_STATUS_PREFETCH_KEY = 'onboarding.status';
const EARLY_STATUS_MAX_AGE_MS = 30_000;

const isStatus = (value: unknown): value is OnboardingStatus =>
  typeof value === 'object' && value !== null && 'nextStep' in value;

function afterIdleFrame(task: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
    else setTimeout(task, 0);
  });
}

/** The collaborators from the registry: use cases are fresh for each call. */
export function afterAuthDepsFromRegistry(): AfterAuthDeps {
  return {
    getOnboardingStatus: resolve(GetOnboardingStatusUseCase),
    getUserProfile: resolve(GetUserProfileUseCase),
    updateUserProfile: resolve(UpdateUserProfileUseCase),
    deviceTimezone: resolve(DeviceTimezoneService),
    // A screen tested on its own may have no screen cache: it reads the status itself.
    earlyStatus: () =>
      registry().isRegistered(ScreenCache)
        ? resolve(ScreenCache).takePrefetched(
            ONBOARDING_STATUS_PREFETCH_KEY,
            isStatus,
            EARLY_STATUS_MAX_AGE_MS,
          )?.answer
        : undefined,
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
 * The routing after sign-in, sign-up, guest start and the splash: goes to the next onboarding
 * step, then starts the time-zone sync once that screen has drawn; never fails: any failure goes
 * to the fallback route.
 */
export async function postSignInRouting(
  navigator: AppNavigator,
  options: AfterAuthOptions = {},
  deps?: AfterAuthDeps,
): Promise<void> {
  const fallbackRoute = options.fallbackRoute ?? 'goalSelection';
  try {
    deps ??= afterAuthDepsFromRegistry();
    const sync = deps;
    // The sync's first date formatting is slow: it waits until the next screen is drawn.
    const syncAfterNextFrame = () => {
      (sync.afterNextFrame ?? afterIdleFrame)(() => void syncProfileTimezone(sync));
    };
    try {
      const early = deps.earlyStatus?.();
      const read = deps.getOnboardingStatus;
      const status = await (early?.catch(() => read.call()) ?? read.call());
      navigateFromOnboardingStatus(
        navigator,
        status,
        options.overviewFirst ?? false,
        deps.hasScreen ?? builtInTable,
      );
    } finally {
      syncAfterNextFrame();
    }
  } catch {
    navigator.go(fallbackRoute);
  }
}
