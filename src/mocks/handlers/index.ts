/*
 * Joins the handler arrays of the separate features into one typed list, so that whoever sets up
 * the mocking needs a single import.
 */
import type { RequestHandler } from 'msw';
import { preflightHandlers } from '@/mocks/respond';
import { authHandlers } from './auth';
import { devHandlers } from './dev';
import { usersHandlers } from './users';
import { appVersionHandlers } from './appVersion';
import { onboardingHandlers } from './onboarding';
import { illustrationsHandlers } from './illustrations';
import { habitsHandlers } from './habits';
import { healthHandlers } from './health';
import { badgesHandlers } from './badges';
import { notificationsHandlers } from './notifications';
import { recoveryHandlers } from './recovery';
import { challengesHandlers } from './challenges';
import { insightsHandlers } from './insights';
import { notificationSettingsHandlers } from './notificationSettings';
import { coachHandlers } from './coach';
import { focusSessionsHandlers } from './focusSessions';
import { todayHandlers } from './today';
import { fitnessHandlers } from './fitness';
import { activitiesHandlers } from './activities';
import { learningHandlers } from './learning';

/**
 * MSW tries handlers in list order and the first one that responds wins, so a broad pattern placed
 * early hides a narrower one further down. Preflight handlers therefore stand ahead of the
 * features. Two arrays can share a path prefix: `/health/sleep` is answered from the insights
 * array, not the health one, so keep overlapping patterns in mind when adding or moving a line.
 */
export const handlers: RequestHandler[] = [
  ...preflightHandlers,
  ...devHandlers,
  // Feature handlers, one line each:
  ...authHandlers,
  ...usersHandlers,
  ...appVersionHandlers,
  ...onboardingHandlers,
  ...illustrationsHandlers,
  ...habitsHandlers,
  ...healthHandlers,
  ...badgesHandlers,
  ...notificationsHandlers,
  ...recoveryHandlers,
  ...challengesHandlers,
  ...insightsHandlers,
  ...notificationSettingsHandlers,
  ...coachHandlers,
  ...focusSessionsHandlers,
  ...todayHandlers,
  ...fitnessHandlers,
  ...activitiesHandlers,
  ...learningHandlers,
];
