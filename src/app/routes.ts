import {
  dateArg,
  focusDurationArg,
  overviewFirstArg,
  textArg,
  tokenArg,
} from '@/core/routing/routeArgs';
import { route } from '@/core/routing/RouteTable';
import { eagerScreen, lazyScreen, type ScreenComponent } from '@/core/routing/ScreenEntry';
import { LoginPage } from '@/features/authentication/presentation/pages/LoginPage';
import { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import { SplashPage } from '@/features/splash/presentation/pages/SplashPage';

import { loadFeatures } from './loadFeatures';

const tabs = () => import('@/core/routing/TabPlaceholderPage');

/** A screen of a feature that registers with `loadFeatures`: both are fetched together. */
function featureScreen<P extends object>(load: () => Promise<ScreenComponent<P>>) {
  return lazyScreen(async () => (await Promise.all([load(), loadFeatures()]))[0]);
}

/**
 * Every route of the app, one line each: location, access once the session has expired, screen
 * and argument reader. A route without a screen is not built yet: its location shows the router's
 * error screen. Only the splash and sign-in are bundled with the start-up code; every other
 * screen loads when its route is first opened.
 */
// prettier-ignore
export const routeTable = {
  splash: route({ path: '/', access: 'public', screen: eagerScreen(SplashPage) }),
  onboarding: route({ path: '/onboarding', access: 'public', screen: lazyScreen(() => import('@/features/onboarding/presentation/pages/OnboardingPage').then((m) => m.OnboardingPage)) }),
  goalSelection: route({ path: '/goal-selection', access: 'public', screen: featureScreen(() => import('@/features/onboarding/presentation/pages/GoalSelectionPage').then((m) => m.GoalSelectionPage)) }),
  dopamineAssessment: route({ path: '/dopamine-assessment', access: 'public', screen: featureScreen(() => import('@/features/onboarding/presentation/pages/DopamineAssessmentPage').then((m) => m.DopamineAssessmentPage)) }),
  assessmentResults: route({ path: '/assessment-results', access: 'public', screen: featureScreen(() => import('@/features/onboarding/presentation/pages/AssessmentResultsPage').then((m) => m.AssessmentResultsPage)) }),
  dopamineProfile: route({ path: '/dopamine-profile', access: 'public', screen: featureScreen(() => import('@/features/onboarding/presentation/pages/DopamineProfilePage').then((m) => m.DopamineProfilePage)) }),
  personalizedPlan: route({ path: '/personalized-plan', access: 'private', screen: featureScreen(() => import('@/features/onboarding/presentation/pages/PersonalizedPlanPage').then((m) => m.PersonalizedPlanPage)) }),
  login: route({ path: '/login', access: 'public', screen: eagerScreen(LoginPage) }),
  register: route({ path: '/register', access: 'public', screen: lazyScreen(() => import('@/features/authentication/presentation/pages/SignUpPage').then((m) => m.SignUpPage)) }),
  forgotPassword: route({ path: '/forgot-password', access: 'public', screen: lazyScreen(() => import('@/features/authentication/presentation/pages/ForgotPasswordPage').then((m) => m.ForgotPasswordPage)) }),
  resetPassword: route({ path: '/reset-password', access: 'public', args: (search) => ({ token: tokenArg(search) }), screen: lazyScreen(() => import('@/features/authentication/presentation/pages/ResetPasswordPage').then((m) => m.ResetPasswordPage)) }),
  verifyEmail: route({ path: '/verify-email', access: 'public', args: (search) => ({ token: tokenArg(search) }), screen: lazyScreen(() => import('@/features/authentication/presentation/pages/VerifyEmailPage').then((m) => m.VerifyEmailPage)) }),
  home: route({ path: '/home', access: 'private', redirectTo: '/dashboard' }),
  dashboard: route({ path: '/dashboard', access: 'private', screen: featureScreen(() => import('@/features/today/presentation/pages/TodayPage').then((m) => m.TodayPage)) }),
  recovery: route({ path: '/recovery', access: 'private', screen: featureScreen(() => import('@/features/recovery/presentation/pages/RecoveryPage').then((m) => m.RecoveryPage)) }),
  insights: route({ path: '/insights', access: 'private', screen: featureScreen(() => tabs().then((m) => m.ProgressPlaceholderPage)) }),
  grow: route({ path: '/grow', access: 'private', screen: featureScreen(() => tabs().then((m) => m.GrowPlaceholderPage)) }),
  overview: route<{ readonly firstAfterSignUp: boolean }, boolean>({ path: '/overview', access: 'private', args: (_, extra) => ({ firstAfterSignUp: overviewFirstArg(extra) }) }),
  habits: route({ path: '/habits', access: 'private', screen: featureScreen(() => import('@/features/habits/presentation/pages/HabitsPage').then((m) => m.HabitsPage)) }),
  scoreBreakdown: route({ path: '/habits/score', access: 'private', screen: featureScreen(() => import('@/features/habits/presentation/pages/ScoreBreakdownPage').then((m) => m.ScoreBreakdownPage)) }),
  fitness: route({ path: '/fitness', access: 'private' }),
  faqs: route({ path: '/faqs', access: 'private', screen: featureScreen(() => import('@/features/faq/presentation/pages/FaqPage').then((m) => m.FaqPage)) }),
  focus: route<{ readonly intention: FocusIntention | undefined; readonly durationMinutes: number | undefined }, FocusIntention>({ path: '/focus', access: 'private', args: (search, extra) => ({ intention: FocusIntention.is(extra) ? extra : undefined, durationMinutes: focusDurationArg(search) }) }),
  profile: route({ path: '/profile', access: 'private', screen: featureScreen(() => import('@/features/profile/presentation/pages/ProfilePage').then((m) => m.ProfilePage)) }),
  audit: route<{ readonly date: Date | undefined }, Date>({ path: '/audit', access: 'private', args: (_, extra) => ({ date: dateArg(extra) }) }),
  recoveryPatterns: route({ path: '/recovery/patterns', access: 'private', screen: featureScreen(() => import('@/features/recovery/presentation/pages/PatternsPage').then((m) => m.PatternsPage)) }),
  monthlyReport: route({ path: '/insights/monthly', access: 'private' }),
  screenTime: route({ path: '/screen-time', access: 'private' }),
  academy: route<{ readonly moduleId: string | undefined }, string>({ path: '/academy', access: 'private', args: (_, extra) => ({ moduleId: textArg(extra) }) }),
  badges: route({ path: '/badges', access: 'private', screen: featureScreen(() => import('@/features/badges/presentation/pages/BadgesPage').then((m) => m.BadgesPage)) }),
  challenges: route<{ readonly challengeCode: string | undefined }, string>({ path: '/challenges', access: 'private', args: (_, extra) => ({ challengeCode: textArg(extra) }), screen: featureScreen(() => import('@/features/challenges/presentation/pages/ChallengesPage').then((m) => m.ChallengesPage)) }),
  settings: route({ path: '/settings', access: 'private', screen: featureScreen(() => import('@/features/settings/presentation/pages/SettingsPage').then((m) => m.SettingsPage)) }),
  notifications: route({ path: '/notifications', access: 'private', screen: featureScreen(() => import('@/features/notifications/presentation/pages/NotificationsPage').then((m) => m.NotificationsPage)) }),
};

declare module '@/core/routing/RouteTable' {
  interface RegisteredRoutes {
    table: typeof routeTable;
  }
}
