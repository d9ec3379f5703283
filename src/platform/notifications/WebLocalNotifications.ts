import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationActionType,
  NotificationPermission,
  NotificationResponseListener,
  PendingNotification,
  RepeatingSchedule,
} from './LocalNotificationsPort';
import { checkInstant, checkNotificationId, checkSchedule } from './LocalNotificationsPort';
import { nextFiring, type ZonedDate } from './nextFiring';
import { ResponseListeners } from './ResponseListeners';
import { webNotificationProtocol as protocol } from './webNotificationProtocol';

/** The parts of a service-worker registration this adapter uses. */
export interface NotificationRegistration {
  showNotification(title: string, options: WebNotificationOptions): Promise<void>;
  getNotifications(filter: { tag: string }): Promise<readonly { close(): void }[]>;
}

export interface WebNotificationOptions {
  body: string;
  tag: string;
  data: unknown;
  actions: { action: string; title: string }[];
  requireInteraction: boolean;
  renotify: boolean;
}

interface MessagePoster {
  postMessage(message: unknown): void;
}

/** The parts of `navigator.serviceWorker` this adapter uses. */
export interface NotificationWorkerContainer {
  readonly controller: MessagePoster | null;
  readonly ready: Promise<NotificationRegistration>;
  register(url: string, options: { type: 'classic' | 'module' }): Promise<unknown>;
  getRegistration(): Promise<NotificationRegistration | undefined>;
  addEventListener(
    type: 'message',
    listener: (event: { data: unknown; origin: string; source: unknown }) => void,
  ): void;
  startMessages(): void;
}

/** The parts of the `Notification` global this adapter uses. */
export interface NotificationPermissionApi {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
}

export interface Timers {
  now(): number;
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export interface WebLocalNotificationsOptions {
  serviceWorker?: NotificationWorkerContainer | undefined;
  permissionApi?: NotificationPermissionApi | undefined;
  timers?: Timers;
  /** Reads moments in the zone schedules are kept in; the device's zone by default. */
  zoned?: ZonedDate;
  /** Where the worker script is served; the dev server serves it as a module. */
  workerUrl?: string;
  workerType?: 'classic' | 'module';
  /** Messages from a worker of another origin are ignored. */
  origin?: string;
}

// Checked at least this often, so a device that slept or a changed clock fires on time.
const MAX_WAIT_MS = 60_000;

const browserTimers: Timers = {
  now: () => Date.now(),
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

interface ScheduledEntry {
  readonly notification: LocalNotification;
  /** None for a one-off notification, which goes once it has fired. */
  readonly schedule: RepeatingSchedule | undefined;
  next: number;
}

/**
 * Web build: the service worker shows notifications (with their buttons) and handles taps on
 * buttons itself; scheduled ones fire from a timer in the page, so only while the app runs. The
 * worker is registered when the first notification is shown, not at start-up.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  readonly #worker: NotificationWorkerContainer | undefined;
  readonly #permission: NotificationPermissionApi | undefined;
  readonly #timers: Timers;
  readonly #zoned: ZonedDate | undefined;
  readonly #workerUrl: string;
  readonly #workerType: 'classic' | 'module';
  readonly #origin: string;
  readonly #actionTypes = new Map<string, NotificationActionType>();
  readonly #scheduled = new Map<number, ScheduledEntry>();
  readonly #taps = new ResponseListeners();
  readonly #actions = new ResponseListeners();
  #registration: Promise<NotificationRegistration> | undefined;
  #timer: unknown;
  #listening = false;

  constructor(options: WebLocalNotificationsOptions = {}) {
    this.#worker = 'serviceWorker' in options ? options.serviceWorker : browserWorkerContainer();
    this.#permission = 'permissionApi' in options ? options.permissionApi : browserPermissionApi();
    this.#timers = options.timers ?? browserTimers;
    this.#zoned = options.zoned;
    this.#workerUrl = options.workerUrl ?? new URL('sw.js', document.baseURI).href;
    this.#workerType = options.workerType ?? (import.meta.env.DEV ? 'module' : 'classic');
    this.#origin = options.origin ?? location.origin;
  }

  /** Browsers have no channels. */
  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  registerActionTypes(types: readonly NotificationActionType[]): Promise<void> {
    this.#actionTypes.clear();
    for (const type of types) this.#actionTypes.set(type.id, type);
    return Promise.resolve();
  }

  checkPermission(): Promise<NotificationPermission> {
    return Promise.resolve(permissionOf(this.#permission?.permission));
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (!this.#permission) return 'denied';
    return permissionOf(await this.#permission.requestPermission());
  }

  async show(notification: LocalNotification): Promise<void> {
    checkNotificationId(notification.id);
    if (this.#permission?.permission !== 'granted') {
      throw new Error('Notifications are not allowed for this site');
    }
    const registration = await this.#register();
    const buttons = notification.actionTypeId
      ? (this.#actionTypes.get(notification.actionTypeId)?.actions ?? [])
      : [];
    await registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: protocol.dataOf(notification),
      actions: buttons.map((button) => ({ action: button.id, title: button.title })),
      requireInteraction: notification.ongoing === true,
      // A repetition that replaces an unanswered one alerts again; a running timer's update does not.
      renotify: notification.ongoing !== true,
    });
  }

  schedule(notification: LocalNotification, schedule: RepeatingSchedule): Promise<void> {
    // A check that throws rejects the promise, as on the other platforms.
    return new Promise((resolve) => {
      checkNotificationId(notification.id);
      checkSchedule(schedule);
      const now = new Date(this.#timers.now());
      const next = nextFiring(schedule, now, this.#zoned).getTime();
      this.#scheduled.set(notification.id, { notification, schedule, next });
      this.#arm();
      resolve();
    });
  }

  scheduleAt(notification: LocalNotification, at: Date): Promise<void> {
    return new Promise((resolve) => {
      checkNotificationId(notification.id);
      checkInstant(at, this.#timers.now());
      this.#scheduled.set(notification.id, {
        notification,
        schedule: undefined,
        next: at.getTime(),
      });
      this.#arm();
      resolve();
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.#scheduled.delete(id);
    this.#arm();
    // Only a worker that is already there can hold shown notifications.
    const registration = await this.#worker?.getRegistration();
    if (!registration) return;
    for (const id of ids) {
      for (const shown of await registration.getNotifications({ tag: String(id) })) shown.close();
    }
  }

  pending(): Promise<PendingNotification[]> {
    return Promise.resolve(
      [...this.#scheduled.values()].map(({ notification, schedule }) => ({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        payload: notification.payload,
        schedule,
      })),
    );
  }

  onTap(listener: NotificationResponseListener): () => void {
    this.#listen();
    return this.#taps.add(listener);
  }

  /** Taps on buttons never reach the page: the service worker handles them. */
  onAction(listener: NotificationResponseListener): () => void {
    return this.#actions.add(listener);
  }

  #register(): Promise<NotificationRegistration> {
    const worker = this.#worker;
    if (!worker) {
      return Promise.reject(new Error('This browser cannot show notifications from the app'));
    }
    this.#registration ??= worker
      .register(this.#workerUrl, { type: this.#workerType })
      .then(() => worker.ready)
      .catch((error: unknown) => {
        this.#registration = undefined;
        throw new Error(`The notification worker could not start: ${String(error)}`);
      });
    return this.#registration;
  }

  #arm(): void {
    if (this.#timer !== undefined) this.#timers.clear(this.#timer);
    this.#timer = undefined;
    if (this.#scheduled.size === 0) return;
    const due = Math.min(...[...this.#scheduled.values()].map((entry) => entry.next));
    const wait = Math.min(Math.max(due - this.#timers.now(), 0), MAX_WAIT_MS);
    this.#timer = this.#timers.set(() => {
      this.#timer = undefined;
      this.#fireDue();
    }, wait);
  }

  #fireDue(): void {
    const now = this.#timers.now();
    for (const entry of this.#scheduled.values()) {
      if (entry.next > now) continue;
      if (entry.schedule === undefined) {
        this.#scheduled.delete(entry.notification.id);
      } else {
        // A page that slept through several firings shows one and goes on from now.
        entry.next = nextFiring(entry.schedule, new Date(now), this.#zoned).getTime();
      }
      this.show(entry.notification).catch((error: unknown) => {
        console.warn(`Scheduled notification ${entry.notification.id} not shown: ${String(error)}`);
      });
    }
    this.#arm();
  }

  #listen(): void {
    const worker = this.#worker;
    if (this.#listening || !worker) return;
    this.#listening = true;
    worker.addEventListener('message', (event) => {
      if (event.origin !== this.#origin) return;
      if (protocol.isMessage(event.data, protocol.tapsWaiting)) {
        (posterOf(event.source) ?? worker.controller)?.postMessage({ type: protocol.claimTaps });
        return;
      }
      for (const response of protocol.readTaps(event.data)) this.#taps.emit(response);
    });
    worker.startMessages();
    // A page the worker opened for a tap asks for it as soon as it listens.
    worker.controller?.postMessage({ type: protocol.claimTaps });
  }
}

function posterOf(source: unknown): MessagePoster | undefined {
  return typeof source === 'object' && source !== null && 'postMessage' in source
    ? (source as MessagePoster)
    : undefined;
}

function permissionOf(state: string | undefined): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return state === undefined ? 'denied' : 'prompt';
}

function browserWorkerContainer(): NotificationWorkerContainer | undefined {
  return 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

function browserPermissionApi(): NotificationPermissionApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}
