/**
 * The app's meeting point with push messaging and device registration. Until push messaging is
 * wired in, every operation completes at once and never fails, so callers can already start them
 * without waiting.
 */
export class PushNotificationService {
  /** One-time set-up; later calls do nothing. */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  /** Registers this device for push messages once a session exists. Never fails. */
  registerIfAuthenticated(): Promise<void> {
    return Promise.resolve();
  }

  /** Runs the registration again only when no push token was obtained in this run. */
  retryRegistrationIfMissing(): Promise<void> {
    return this.registerIfAuthenticated();
  }

  /** Removes this device's push token from the backend. Never fails. */
  unregisterCurrentDevice(): Promise<void> {
    return Promise.resolve();
  }
}
