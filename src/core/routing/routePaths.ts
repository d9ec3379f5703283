/** Every location of the app, by route name. */
export const routePaths = {
  splash: '/',
  onboarding: '/onboarding',
  goalSelection: '/goal-selection',
  dopamineAssessment: '/dopamine-assessment',
  assessmentResults: '/assessment-results',
  dopamineProfile: '/dopamine-profile',
  personalizedPlan: '/personalized-plan',
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  resetPassword: '/reset-password',
  verifyEmail: '/verify-email',
  home: '/home',
  dashboard: '/dashboard',
  recovery: '/recovery',
  insights: '/insights',
  grow: '/grow',
  overview: '/overview',
  habits: '/habits',
  scoreBreakdown: '/habits/score',
  fitness: '/fitness',
  faqs: '/faqs',
  focus: '/focus',
  profile: '/profile',
  audit: '/audit',
  recoveryPatterns: '/recovery/patterns',
  monthlyReport: '/insights/monthly',
  screenTime: '/screen-time',
  academy: '/academy',
  badges: '/badges',
  challenges: '/challenges',
  settings: '/settings',
  notifications: '/notifications',
} as const;

export type RouteName = keyof typeof routePaths;

/** The locations that stay reachable once the session has expired. */
export const publicPaths: ReadonlySet<string> = new Set([
  routePaths.splash,
  routePaths.onboarding,
  routePaths.goalSelection,
  routePaths.dopamineAssessment,
  routePaths.assessmentResults,
  routePaths.dopamineProfile,
  routePaths.login,
  routePaths.register,
  routePaths.forgotPassword,
  routePaths.resetPassword,
  routePaths.verifyEmail,
]);

const pathToName = new Map<string, RouteName>(
  Object.entries(routePaths).map(([name, path]) => [path, name as RouteName]),
);

/** The route whose path is exactly this (no query string, no trailing slash but the root). */
export function routeNameOfPath(pathname: string): RouteName | undefined {
  return pathToName.get(normalizePath(pathname));
}

export function normalizePath(pathname: string): string {
  return pathname.length > 1 ? pathname.replace(/\/+$/, '') || '/' : pathname;
}

/** The location of a route with its query parameters. */
export function locationOf(name: RouteName, query?: Readonly<Record<string, string>>): string {
  const search = query ? new URLSearchParams(query).toString() : '';
  return search === '' ? routePaths[name] : `${routePaths[name]}?${search}`;
}
