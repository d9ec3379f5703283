/*
 * Fills the registry it is handed by passing it to the core registrations and then to one function
 * per feature, in a fixed order. The calls are synchronous and share nothing here but that
 * registry, so once registerFeatures returns, each of them has run. An error thrown by one of them
 * reaches the caller at once and leaves the later ones unregistered.
 */
import type { Registry } from '@/core/di/Registry';
import { registerCoreServices } from '@/core/di/registerCoreServices';
import { registerAudit } from '@/features/audit/registerAudit';
import { registerBadges } from '@/features/badges/registerBadges';
import { registerChallenges } from '@/features/challenges/registerChallenges';
import { registerFitness } from '@/features/fitness/registerFitness';
import { registerFocusSessions } from '@/features/focus_sessions/registerFocusSessions';
import { registerHabits } from '@/features/habits/registerHabits';
import { registerInsights } from '@/features/insights/registerInsights';
import { registerLearning } from '@/features/learning/registerLearning';
import { registerNotifications } from '@/features/notifications/registerNotifications';
import { registerOnboardingFlow } from '@/features/onboarding/registerOnboardingFlow';
import { registerOverview } from '@/features/overview/registerOverview';
import { registerProfile } from '@/features/profile/registerProfile';
import { registerRecovery } from '@/features/recovery/registerRecovery';
import { registerSettingsScreen } from '@/features/settings/registerSettingsScreen';
import { registerFaq } from '@/features/faq/registerFaq';
import { registerToday } from '@/features/today/registerToday';
import { registerPushServiceLinks } from './registerPushServiceLinks';

/** Every registration that start-up does not need; loaded beside it by `loadFeatures`. */
export function registerFeatures(r: Registry): void {
  registerCoreServices(r);
  registerHabits(r);
  registerOnboardingFlow(r);
  registerBadges(r);
  registerNotifications(r);
  // This adds a lazy singleton: its factory resolves the device use cases and the notifications
  // port only when PushServiceLinks is first asked for. Nothing it depends on has to be registered
  // before this line, only before that first resolve.
  registerPushServiceLinks(r);
  registerChallenges(r);
  registerRecovery(r);
  registerInsights(r);
  registerOverview(r);
  registerSettingsScreen(r);
  registerFaq(r);
  registerProfile(r);
  registerFocusSessions(r);
  registerFitness(r);
  registerToday(r);
  registerAudit(r);
  registerLearning(r);
}
