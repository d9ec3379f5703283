import { SplashPage } from '@/features/splash/presentation/pages/SplashPage';
import { LoginPage } from '@/features/authentication/presentation/pages/LoginPage';
import type { RouteName } from './routePaths';
import type { ArgsOf } from './routeScreenArgs';
import { eagerScreen, lazyScreen, type ScreenEntry } from './ScreenEntry';

export type RouteScreens = {
  readonly [N in Exclude<RouteName, 'home'>]?: ScreenEntry<ArgsOf<N>>;
};

/**
 * The screen of each route, one line per route. A route without a line here is not in the
 * router yet: its location shows the router's error screen. Only the splash and sign-in are
 * bundled with the start-up code; every other screen loads when its route is first opened.
 */
// prettier-ignore
export const routeScreens: RouteScreens = {
  splash: eagerScreen(SplashPage),
  onboarding: lazyScreen(() => import('@/features/onboarding/presentation/pages/OnboardingPage').then((m) => m.OnboardingPage)),
  login: eagerScreen(LoginPage),
  register: lazyScreen(() => import('@/features/authentication/presentation/pages/SignUpPage').then((m) => m.SignUpPage)),
  forgotPassword: lazyScreen(() => import('@/features/authentication/presentation/pages/ForgotPasswordPage').then((m) => m.ForgotPasswordPage)),
  resetPassword: lazyScreen(() => import('@/features/authentication/presentation/pages/ResetPasswordPage').then((m) => m.ResetPasswordPage)),
  verifyEmail: lazyScreen(() => import('@/features/authentication/presentation/pages/VerifyEmailPage').then((m) => m.VerifyEmailPage)),
  dashboard: lazyScreen(() => import('./TabPlaceholderPage').then((m) => m.TodayPlaceholderPage)),
  recovery: lazyScreen(() => import('./TabPlaceholderPage').then((m) => m.RecoveryPlaceholderPage)),
  insights: lazyScreen(() => import('./TabPlaceholderPage').then((m) => m.ProgressPlaceholderPage)),
  grow: lazyScreen(() => import('./TabPlaceholderPage').then((m) => m.GrowPlaceholderPage)),
};
