import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import type { NotificationResponse } from './LocalNotificationsPort';

/** What a background action handler gets besides the response: nothing of the app's. */
export interface NotificationActionContext {
  /** A store instance of this run's own, freshly loaded from the device. */
  readonly preferences: PreferenceStore;
  readonly now: () => Date;
}

/** Resolves true when the response was its own (whether or not it recorded anything). */
export type NotificationActionHandler = (
  response: NotificationResponse,
  context: NotificationActionContext,
) => Promise<boolean>;

/**
 * The entry point for a tap on a notification's button: the service worker on the web, the
 * plugin's action event on Android. It opens its own preference store, since it may run where
 * the app's is not, and lets the handler's failure reach the caller.
 */
export async function handleNotificationAction(
  response: NotificationResponse,
  handler: NotificationActionHandler,
  openPreferences: () => Promise<PreferenceStore>,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  const preferences = await openPreferences();
  return handler(response, { preferences, now });
}

/** Asks the handlers in order; the first that claims the response ends the search. */
export function firstClaiming(
  handlers: readonly NotificationActionHandler[],
): NotificationActionHandler {
  return async (response, context) => {
    for (const handler of handlers) {
      if (await handler(response, context)) return true;
    }
    return false;
  };
}
