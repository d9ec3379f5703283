import { resolve } from '@/core/di/locator';
import { token } from '@/platform/Token';
import type { AppNavigator } from './AppNavigator';
import type { RouteName } from './RouteTable';

export interface AfterAuthOptions {
  /** Where to go when the onboarding status cannot be had; "goalSelection" by default. */
  readonly fallbackRoute?: RouteName;
  /** Sign-up: a finished onboarding shows the overview before Today. */
  readonly overviewFirst?: boolean;
}

/** The routing after sign-in, sign-up, guest start and the splash; the app registers it. */
export type PostSignInRouting = (
  navigator: AppNavigator,
  options: AfterAuthOptions,
) => Promise<void>;
export const PostSignInRouting = token<PostSignInRouting>('PostSignInRouting');

/**
 * Goes to the next onboarding step or Today, as the server's onboarding status says. Never
 * fails: any failure goes to the fallback route.
 */
export async function navigateAfterAuth(
  navigator: AppNavigator,
  options: AfterAuthOptions = {},
): Promise<void> {
  try {
    await resolve(PostSignInRouting)(navigator, options);
  } catch {
    navigator.go(options.fallbackRoute ?? 'goalSelection');
  }
}
