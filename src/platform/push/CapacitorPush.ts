/*
 * Turns the push plugin's events into promises and listener calls. `start` checks that the plugin
 * and configuration are there and then attaches four event listeners; until that has finished,
 * `getToken` refuses. A token request queues a waiter and calls `register`, and the next
 * registration event settles the waiting requests or, when there are none, may count as a refresh.
 * Incoming messages and taps are first converted by `messageOf` and then passed to their own
 * listener sets.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type PushNotificationSchema,
  type RegistrationError,
  type Token,
} from '@capacitor/push-notifications';
import { isPushConfigured } from './isPushConfigured';
import { MessageListeners } from './MessageListeners';
import type { PushMessage, PushMessageListener, PushPermission, PushPort } from './PushPort';

/** How long the platform may take to hand over a token. */
const TOKEN_WAIT_MS = 30_000;

/**
 * The part of the plugin used here, with one `addListener` overload per event so that each
 * listener gets its payload type; tests can pass a small object instead.
 */
type Plugin = Pick<typeof PushNotifications, 'register' | 'requestPermissions'> & {
  addListener(
    event: 'registration',
    listener: (token: Token) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'registrationError',
    listener: (error: RegistrationError) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationReceived',
    listener: (notification: PushNotificationSchema) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
};

/**
 * One pending `getToken` call. Calling either function also stops its timer and takes it out of
 * the queue.
 */
interface TokenWaiter {
  readonly resolve: (token: string) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Android: @capacitor/push-notifications. The plugin answers a token request with an event, and
 * sends every later token the same way; a token that differs from the last one is a refresh. It
 * hands the tap that started the app to the opened-app stream, so there is no separate launch
 * message. A build without a push configuration never starts, so the plugin is never asked for a
 * token: its messaging library would throw on the main thread.
 */
export class CapacitorPush implements PushPort {
  readonly #refreshes = new Set<(token: string) => void>();
  readonly #messages = new MessageListeners();
  /**
   * Buffered, unlike `#messages`: a tap that starts the app can arrive before any screen listens,
   * whereas a foreground message without a listener is dropped.
   */
  readonly #opened = new MessageListeners(true);
  #waiters: TokenWaiter[] = [];
  /**
   * The latest token seen, whether or not a request was waiting for it; later tokens are compared
   * with it.
   */
  #lastToken: string | undefined;
  #started: Promise<void> | undefined;
  /**
   * True only once the plugin listeners are attached. Registering earlier could lose the answering
   * event.
   */
  #listening = false;

  constructor(
    private readonly plugin: Plugin = PushNotifications,
    private readonly isAvailable: () => boolean = () =>
      Capacitor.isPluginAvailable('PushNotifications'),
    private readonly isConfigured: () => Promise<boolean> = isPushConfigured,
    private readonly tokenWaitMs = TOKEN_WAIT_MS,
  ) {}

  start(): Promise<void> {
    // Calls made during or after a successful start share one promise, so the listeners are not
    // attached twice. A failure clears it, and the next call tries again.
    this.#started ??= this.#listen().catch((error: unknown) => {
      this.#started = undefined;
      throw error;
    });
    return this.#started;
  }

  // Android ignores this; the plugin would show the push itself only when configured to.
  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.requestPermissions();
    // Any other plugin state, such as "prompt-with-rationale", means the user can still be asked.
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  getToken(): Promise<string | undefined> {
    if (!this.#listening) return Promise.reject(new Error('push messaging has not started'));
    return new Promise<string | undefined>((resolve, reject) => {
      const timer = setTimeout(() => {
        // Leaves the queue before rejecting, so a token arriving after the timeout is handled as
        // if this request no longer existed.
        settle();
        reject(new Error('no push token arrived in time'));
      }, this.tokenWaitMs);
      const waiter: TokenWaiter = {
        resolve: (token) => {
          settle();
          resolve(token);
        },
        reject: (error) => {
          settle();
          reject(error);
        },
      };
      // Shared by all three endings: token, error and timeout. It builds a new array instead of
      // changing the old one.
      const settle = () => {
        clearTimeout(timer);
        this.#waiters = this.#waiters.filter((w) => w !== waiter);
      };
      // Queued before `register` is called, so the answer always finds the waiter.
      this.#waiters.push(waiter);
      // Success here only means the request was accepted; the token comes through the event. Each
      // concurrent request calls `register`, yet one registration event answers all that are
      // waiting.
      this.plugin.register().catch((error: unknown) => {
        waiter.reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.#refreshes.add(listener);
    return () => {
      this.#refreshes.delete(listener);
    };
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.#messages.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.#opened.add(listener);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  async #listen(): Promise<void> {
    if (!this.isAvailable()) throw new Error('the push messaging plugin is not installed');
    // Checked before anything is attached, so a build without configuration leaves the plugin
    // untouched.
    if (!(await this.isConfigured())) {
      throw new Error('this build has no push configuration');
    }
    await Promise.all([
      this.plugin.addListener('registration', ({ value }) => {
        this.#tokenArrived(value);
      }),
      this.plugin.addListener('registrationError', ({ error }) => {
        // A registration error does not say which request it belongs to, so it fails all the
        // waiting ones; with none waiting it has no effect.
        for (const waiter of [...this.#waiters]) waiter.reject(new Error(error));
      }),
      this.plugin.addListener('pushNotificationReceived', (schema) => {
        this.#messages.emit(messageOf(schema));
      }),
      this.plugin.addListener('pushNotificationActionPerformed', ({ notification }) => {
        this.#opened.emit(messageOf(notification));
      }),
    ]);
    this.#listening = true;
  }

  #tokenArrived(token: string): void {
    const previous = this.#lastToken;
    this.#lastToken = token;
    // A token that answers requests goes to them alone and is not also announced as a refresh.
    if (this.#waiters.length > 0) {
      for (const waiter of [...this.#waiters]) waiter.resolve(token);
      return;
    }
    // The first token ever seen is no refresh, as it replaces nothing. After fcm-1, another fcm-1
    // is silent and fcm-2 is announced.
    if (previous !== undefined && previous !== token) {
      // Iterates over a copy, so a listener added during these calls is not called for this token.
      for (const listener of [...this.#refreshes]) listener(token);
    }
  }
}

/** The plugin's message as the port's; a message without title and body is data-only. */
export function messageOf(schema: PushNotificationSchema): PushMessage {
  const { title, body } = schema as { title?: unknown; body?: unknown };
  // One text field is enough: a title without a body gives a notification whose body is empty.
  const hasNotification = typeof title === 'string' || typeof body === 'string';
  return {
    messageId: typeof schema.id === 'string' ? schema.id : '',
    notification: hasNotification
      ? {
          title: typeof title === 'string' ? title : '',
          body: typeof body === 'string' ? body : '',
        }
      : undefined,
    data: textEntries(schema.data),
  };
}

/**
 * Keeps the text entries and drops the rest without converting them: { kind: 'nudge', n: 3 }
 * becomes { kind: 'nudge' }. Missing or non-object data gives an empty record.
 */
function textEntries(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') entries[key] = value;
  }
  return entries;
}
