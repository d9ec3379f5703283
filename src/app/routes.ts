/*
 * Maps each location to its access rule, its screen and, where it takes input, a reader that turns
 * the query string or an extra value into typed arguments. Screens are bundled, fetched alone with
 * lazyScreen, or fetched through featureScreen, which also waits for the feature registrations. A
 * page that resolves something loadFeatures registers therefore belongs in featureScreen; the
 * sign-up, password and e-mail pages wait for no registrations. The home entry needs no screen
 * because it redirects to the dashboard. The table's type is then published to the routing module.
 */
import {
  dateArg,
  focusDurationArg,
  overviewFirstArg,
  textArg,
  tokenArg,
} from '@/core/routing/routeArgs';
import { route } from '@/core/routing/RouteTable';
import { eagerScreen, lazyScreen, loadScreen } from '@/core/routing/ScreenEntry';
import { LoginPage } from '@/features/authentication/presentation/pages/LoginPage';
import { FocusIntention } from '@/features/focus_sessions/domain/entities/FocusIntention';
import { SplashPage } from '@/features/splash/presentation/pages/SplashPage';

import { loadFeatures } from './loadFeatures';

/** A screen of a feature that registers with `loadFeatures`: both are fetched together. */
function featureScreen<M, K extends keyof M>(importModule: () => Promise<M>, name: K) {
  // importModule is handed on uncalled, so building the table starts no page import. The name is
  // limited to the keys of the imported module, which makes a misspelt or renamed export a type
  // error at the route. This inner entry is only what loadScreen works on below; a route given it
  // directly would open without waiting for the registrations.
  const screen = lazyScreen(importModule, name);
  // Both loads start together, so the wait is the longer one and not the sum: 80 ms for the page
  // beside 120 ms for the registrations gives 120 ms. Only the screen is handed on; the other
  // result is awaited for its effect, as the page may resolve its use cases as soon as it draws.
  // If either load rejects, so does the entry, and the page is not shown without its
  // registrations. Each such screen calls loadFeatures, as does startSignedInPrefetch, so it has
  // to bear repeated and overlapping calls.
  return lazyScreen(async () => (await Promise.all([loadScreen(screen), loadFeatures()]))[0]);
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
  onboarding: route({ path: '/onboarding', access: 'public', screen: lazyScreen(() => import('@/features/onboarding/presentation/pages/OnboardingPage'), 'OnboardingPage') }),
  goalSelection: route({ path: '/goal-selection', access: 'public', needsSession: true, screen: featureScreen(() => import('@/features/onboarding/presentation/pages/GoalSelectionPage'), 'GoalSelectionPage') }),
  dopamineAssessment: route({ path: '/dopamine-assessment', access: 'public', needsSession: true, screen: featureScreen(() => import('@/features/onboarding/presentation/pages/DopamineAssessmentPage'), 'DopamineAssessmentPage') }),
  assessmentResults: route({ path: '/assessment-results', access: 'public', needsSession: true, screen: featureScreen(() => import('@/features/onboarding/presentation/pages/AssessmentResultsPage'), 'AssessmentResultsPage') }),
  dopamineProfile: route({ path: '/dopamine-profile', access: 'public', needsSession: true, screen: featureScreen(() => import('@/features/onboarding/presentation/pages/DopamineProfilePage'), 'DopamineProfilePage') }),
  personalizedPlan: route({ path: '/personalized-plan', access: 'private', needsSession: true, screen: featureScreen(() => import('@/features/onboarding/presentation/pages/PersonalizedPlanPage'), 'PersonalizedPlanPage') }),
  login: route({ path: '/login', access: 'public', screen: eagerScreen(LoginPage) }),
  register: route({ path: '/register', access: 'public', screen: lazyScreen(() => import('@/features/authentication/presentation/pages/SignUpPage'), 'SignUpPage') }),
  forgotPassword: route({ path: '/forgot-password', access: 'public', screen: lazyScreen(() => import('@/features/authentication/presentation/pages/ForgotPasswordPage'), 'ForgotPasswordPage') }),
  resetPassword: route({ path: '/reset-password', access: 'public', args: (search) => ({ token: tokenArg(search) }), screen: lazyScreen(() => import('@/features/authentication/presentation/pages/ResetPasswordPage'), 'ResetPasswordPage') }),
  verifyEmail: route({ path: '/verify-email', access: 'public', args: (search) => ({ token: tokenArg(search) }), screen: lazyScreen(() => import('@/features/authentication/presentation/pages/VerifyEmailPage'), 'VerifyEmailPage') }),
  home: route({ path: '/home', access: 'private', redirectTo: '/dashboard' }),
  dashboard: route({ path: '/dashboard', access: 'private', screen: featureScreen(() => import('@/features/today/presentation/pages/TodayPage'), 'TodayPage') }),
  recovery: route({ path: '/recovery', access: 'private', screen: featureScreen(() => import('@/features/recovery/presentation/pages/RecoveryPage'), 'RecoveryPage') }),
  insights: route({ path: '/insights', access: 'private', screen: featureScreen(() => import('@/features/insights/presentation/pages/ProgressPage'), 'ProgressPage') }),
  grow: route({ path: '/grow', access: 'private', screen: featureScreen(() => import('@/features/learning/presentation/pages/GrowPage'), 'GrowPage') }),
  overview: route<{ readonly firstAfterSignUp: boolean }, boolean>({ path: '/overview', access: 'private', args: (_, extra) => ({ firstAfterSignUp: overviewFirstArg(extra) }), screen: featureScreen(() => import('@/features/overview/presentation/pages/OverviewPage'), 'OverviewPage') }),
  habits: route({ path: '/habits', access: 'private', screen: featureScreen(() => import('@/features/habits/presentation/pages/HabitsPage'), 'HabitsPage') }),
  scoreBreakdown: route({ path: '/habits/score', access: 'private', screen: featureScreen(() => import('@/features/habits/presentation/pages/ScoreBreakdownPage'), 'ScoreBreakdownPage') }),
  fitness: route({ path: '/fitness', access: 'private', screen: featureScreen(() => import('@/features/fitness/presentation/pages/FitnessPage'), 'FitnessPage') }),
  faqs: route({ path: '/faqs', access: 'private', screen: featureScreen(() => import('@/features/faq/presentation/pages/FaqPage'), 'FaqPage') }),
  focus: route<{ readonly intention: FocusIntention | undefined; readonly durationMinutes: number | undefined }, FocusIntention>({ path: '/focus', access: 'private', args: (search, extra) => ({ intention: FocusIntention.is(extra) ? extra : undefined, durationMinutes: focusDurationArg(search) }), screen: featureScreen(() => import('@/features/focus_sessions/presentation/pages/FocusPage'), 'FocusPage') }),
  profile: route({ path: '/profile', access: 'private', screen: featureScreen(() => import('@/features/profile/presentation/pages/ProfilePage'), 'ProfilePage') }),
  audit: route<{ readonly date: Date | undefined }, Date>({ path: '/audit', access: 'private', args: (_, extra) => ({ date: dateArg(extra) }), screen: featureScreen(() => import('@/features/audit/presentation/pages/AuditPage'), 'AuditPage') }),
  recoveryPatterns: route({ path: '/recovery/patterns', access: 'private', screen: featureScreen(() => import('@/features/recovery/presentation/pages/PatternsPage'), 'PatternsPage') }),
  monthlyReport: route({ path: '/insights/monthly', access: 'private', screen: featureScreen(() => import('@/features/insights/presentation/pages/MonthlyReportPage'), 'MonthlyReportPage') }),
  screenTime: route({ path: '/screen-time', access: 'private', screen: featureScreen(() => import('@/features/insights/presentation/pages/ScreenTimePage'), 'ScreenTimePage') }),
  academy: route<{ readonly moduleId: string | undefined; readonly readerModuleId: string | undefined }, string>({ path: '/academy', access: 'private', args: (search, extra) => ({ moduleId: textArg(extra), readerModuleId: search.get('module') ?? undefined }), screen: featureScreen(() => import('@/features/learning/presentation/pages/AcademyPage'), 'AcademyPage') }),
  badges: route({ path: '/badges', access: 'private', screen: featureScreen(() => import('@/features/badges/presentation/pages/BadgesPage'), 'BadgesPage') }),
  challenges: route<{ readonly challengeCode: string | undefined }, string>({ path: '/challenges', access: 'private', args: (_, extra) => ({ challengeCode: textArg(extra) }), screen: featureScreen(() => import('@/features/challenges/presentation/pages/ChallengesPage'), 'ChallengesPage') }),
  settings: route({ path: '/settings', access: 'private', screen: featureScreen(() => import('@/features/settings/presentation/pages/SettingsPage'), 'SettingsPage') }),
  notifications: route({ path: '/notifications', access: 'private', screen: featureScreen(() => import('@/features/notifications/presentation/pages/NotificationsPage'), 'NotificationsPage') }),
};

/** Fetched while idle once the first tab has drawn: the other tabs, then what Today opens. */
export const prefetchedScreens = ['recovery', 'insights', 'grow', 'habits', 'scoreBreakdown', 'focus', 'challenges', 'badges', 'profile', 'notifications', 'settings', 'academy'] as const;

/**
 * Merges the app's table into a type of the core routing module, so that core code can be typed by
 * the real routes without importing from the app. It counts as an augmentation only because this
 * file has imports and is thus a module itself. The block is types only and leaves nothing at run
 * time.
 */
declare module '@/core/routing/RouteTable' {
  // Has to stay an interface under this exact name: declarations merge by name, and a type alias
  // does not merge.
  interface RegisteredRoutes {
    /**
     * Taken from the value, so a route added, renamed or given other arguments changes this type
     * with it. That depends on routeTable having no annotation: as a record with string keys it
     * would lose the route names and each route's argument types.
     */
    table: typeof routeTable;
  }
}
