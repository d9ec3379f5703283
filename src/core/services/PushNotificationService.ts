import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import type { RouteName } from '@/core/routing/RouteTable';
import { rootNavigatorKey, waitForRootNavigator } from '@/core/routing/rootNavigatorKey';
import { shortErrorText } from '@/core/utils/shortErrorText';
import type { NotificationResponse } from '@/platform/notifications/LocalNotificationsPort';
import type { PushMessage, PushPort } from '@/platform/push/PushPort';
import { FOCUS_SESSION_PAYLOAD, HABIT_REMINDERS_CHANNEL } from './notificationChannels';
import type { PushServiceLinks } from './PushServiceLinks';

export interface PushNotificationServiceOptions {
  /** The messaging platform of this device. */
  readonly messaging: () => Promise<PushPort>;
  readonly links: () => Promise<PushServiceLinks>;
  readonly session: Pick<SessionTokenStore, 'readAccessToken'>;
  /** The mounted root navigator, if any. */
  readonly navigator?: () => AppNavigator | undefined;
  /** The root navigator once the root view is up; undefined when it does not come. */
  readonly waitForNavigator?: () => Promise<AppNavigator | undefined>;
  readonly log?: (line: string) => void;
}

/**
 * The app's meeting point with push messaging and notification taps: starts messaging, shows
 * pushes that arrive in the foreground, routes every tap on a notification, and keeps this
 * device's push token registered with the backend while a session exists. Without a messaging
 * platform (the browser) the app runs on with local notifications only. No operation ever fails:
 * each catches its own failure and writes one short line.
 */
export class PushNotificationService {
  #initialized = false;
  /** The started messaging platform; undefined when it could not start. Set by `initialize`. */
  #messaging: Promise<PushPort | undefined> | undefined;
  #pushAvailable = true;
  /** The token of this process run's last registration attempt. */
  #registeredToken: string | undefined;
  readonly #navigator: () => AppNavigator | undefined;
  readonly #waitForNavigator: () => Promise<AppNavigator | undefined>;
  readonly #log: (line: string) => void;

  constructor(private readonly options: PushNotificationServiceOptions) {
    this.#navigator = options.navigator ?? (() => rootNavigatorKey.current);
    this.#waitForNavigator = options.waitForNavigator ?? (() => waitForRootNavigator());
    this.#log =
      options.log ??
      ((line) => {
        console.log(line);
      });
  }

  /** One-time set-up; later calls do nothing. */
  async initialize(): Promise<void> {
    if (this.#initialized) return;
    this.#initialized = true;
    // Taps wait in the platform for the first listener, so this need not hold up start-up.
    void this.#listenToLocalNotifications();
    this.#messaging = this.#startMessaging();
    const messaging = await this.#messaging;
    if (!messaging) return;
    await this.#guard('Notification channel set-up failed', async () => {
      const { notifications } = await this.options.links();
      await notifications.createChannel(HABIT_REMINDERS_CHANNEL);
    });
    await this.#guard('Push presentation set-up failed', () =>
      messaging.setForegroundPresentation({ alert: true, badge: true, sound: true }),
    );
    messaging.onMessage((message) => void this.#showInForeground(message));
    messaging.onMessageOpenedApp(() => void this.#openOnceMounted('notifications'));
    messaging.onTokenRefresh((pushToken) => void this.#registerToken(pushToken));
    await this.#guard('Reading the launch push failed', async () => {
      if (await messaging.getInitialMessage()) void this.#openOnceMounted('notifications');
    });
  }

  /** Registers this device's push token with the backend when a session exists. */
  async registerIfAuthenticated(): Promise<void> {
    await this.#guard('Push registration failed', async () => {
      const messaging = await this.#messaging;
      if (!messaging) {
        if (this.#messaging) await this.#requestLocalPermission();
        return;
      }
      if (!(await this.#hasSession())) return;
      await messaging.requestPermission();
      const pushToken = await messaging.getToken();
      if (pushToken !== undefined) await this.#registerToken(pushToken);
    });
  }

  /** Runs the registration again only when no push token was obtained in this run. */
  async retryRegistrationIfMissing(): Promise<void> {
    // Without messaging there is nothing to register, and the permission was asked already.
    if (this.#registeredToken !== undefined || !this.#pushAvailable) return;
    await this.registerIfAuthenticated();
  }

  /** Removes this device's push token from the backend. */
  async unregisterCurrentDevice(): Promise<void> {
    await this.#guard('Push unregistration failed', async () => {
      const messaging = await this.#messaging;
      if (!messaging) return;
      const pushToken = this.#registeredToken ?? (await messaging.getToken());
      if (pushToken === undefined) return;
      await this.#guard('Device unregistration failed', async () => {
        const { devices } = await this.options.links();
        await devices.unregister(pushToken);
      });
      this.#registeredToken = undefined;
    });
  }

  async #startMessaging(): Promise<PushPort | undefined> {
    try {
      const messaging = await this.options.messaging();
      await messaging.start();
      return messaging;
    } catch (error) {
      this.#pushAvailable = false;
      this.#log(
        `Push messaging start failed — push notifications disabled: ${shortErrorText(error)}`,
      );
      return undefined;
    }
  }

  async #listenToLocalNotifications(): Promise<void> {
    await this.#guard('Notification tap set-up failed', async () => {
      const links = await this.options.links();
      links.notifications.onTap((response) => void this.#routeTap(links, response));
      links.notifications.onAction((response) => void this.#runAction(links, response));
    });
  }

  /** Habit reminders first (they open nothing), then the focus notices, then the feed. */
  async #routeTap(links: PushServiceLinks, response: NotificationResponse): Promise<void> {
    try {
      if (await links.claimTap(response)) return;
    } catch (error) {
      this.#log(`Notification tap handling failed: ${shortErrorText(error)}`);
      return;
    }
    this.#open(response.payload === FOCUS_SESSION_PAYLOAD ? 'focus' : 'notifications');
  }

  async #runAction(links: PushServiceLinks, response: NotificationResponse): Promise<void> {
    await this.#guard('Notification action failed', () => links.runAction(response));
  }

  async #showInForeground(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    await this.#guard('Showing a push failed', async () => {
      const { notifications } = await this.options.links();
      await notifications.show({
        id: notificationIdOf(message),
        title: part.title,
        body: part.body,
        channelId: HABIT_REMINDERS_CHANNEL.id,
        priority: 'high',
      });
    });
  }

  async #registerToken(pushToken: string): Promise<void> {
    // Recorded before sending: a refused token is not retried on the next resume.
    this.#registeredToken = pushToken;
    await this.#guard('Device registration failed', async () => {
      const { devices } = await this.options.links();
      await devices.register(pushToken);
    });
  }

  async #requestLocalPermission(): Promise<void> {
    await this.#guard('Local notification permission request failed', async () => {
      const { notifications } = await this.options.links();
      await notifications.requestPermission();
    });
  }

  async #hasSession(): Promise<boolean> {
    const accessToken = await this.options.session.readAccessToken();
    return accessToken !== undefined && accessToken !== '';
  }

  #open(route: RouteName): void {
    this.#navigator()?.push(route);
  }

  async #openOnceMounted(route: RouteName): Promise<void> {
    const navigator = await this.#waitForNavigator();
    if (navigator && navigator === this.#navigator()) navigator.push(route);
  }

  async #guard(context: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.#log(`${context}: ${shortErrorText(error)}`);
    }
  }
}

/** A notification id from the message, different from message to message (a 31-bit hash). */
export function notificationIdOf(message: PushMessage): number {
  const text = `${message.messageId}\u0000${message.notification?.title ?? ''}\u0000${message.notification?.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}
