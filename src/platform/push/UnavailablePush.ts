/*
 * Answers the whole port without touching any platform. Only `start` rejects; the other calls
 * settle at once, so they can be used even after the failed start.
 */
import type { PushMessage, PushPermission, PushPort } from './PushPort';

/** The web build: there is no messaging platform, so it never starts and gives nothing. */
export class UnavailablePush implements PushPort {
  start(): Promise<void> {
    return Promise.reject(new Error('push messaging is not available in the browser'));
  }

  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    // Refused without asking the user, as a grant would have no use here.
    return Promise.resolve('denied');
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  onTokenRefresh(): () => void {
    // Listeners are not stored, so stopping has nothing to undo.
    return () => undefined;
  }

  onMessage(): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }
}
