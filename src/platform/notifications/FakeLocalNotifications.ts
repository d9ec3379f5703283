/*
 * Implements the notification port in memory, so code that schedules reminders can be tested
 * without a device. Each port call except listener registration goes through `#record` first,
 * which logs it and then rejects if a failure is set; only after that is the input checked and the
 * state changed. Repeating and one-off notifications live in two maps, and an id is in at most one
 * of them. Tests steer the fake through its public fields and deliver responses with `fireTap` and
 * `fireAction`.
 */
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationActionType,
  NotificationChannel,
  NotificationPermission,
  NotificationResponseListener,
  PendingNotification,
  RepeatingSchedule,
} from './LocalNotificationsPort';
import { checkInstant, checkNotificationId, checkSchedule } from './LocalNotificationsPort';
import { ResponseListeners } from './ResponseListeners';

/** Every call the fake received, in order. */
export type FakeNotificationCall =
  | { readonly method: 'createChannel'; readonly channel: NotificationChannel }
  | { readonly method: 'registerActionTypes'; readonly types: readonly NotificationActionType[] }
  | { readonly method: 'checkPermission' }
  | { readonly method: 'requestPermission' }
  | { readonly method: 'show'; readonly notification: LocalNotification }
  | {
      readonly method: 'schedule';
      readonly notification: LocalNotification;
      readonly schedule: RepeatingSchedule;
    }
  | { readonly method: 'scheduleAt'; readonly notification: LocalNotification; readonly at: Date }
  | { readonly method: 'cancel'; readonly ids: readonly number[] }
  | { readonly method: 'pending' };

/** Test double: records calls, keeps what is scheduled, and fires taps and actions on demand. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  /**
   * Holds refused and failed calls too, since recording comes before any check.
   */
  readonly calls: FakeNotificationCall[] = [];
  /** What each id currently holds, as a device would after the calls so far. */
  readonly scheduled = new Map<
    number,
    { notification: LocalNotification; schedule: RepeatingSchedule }
  >();
  /** One-off notifications still to come, by id. */
  readonly scheduledAt = new Map<number, { notification: LocalNotification; at: Date }>();
  /**
   * Grows with every accepted `show`; `cancel` does not take entries out of it.
   */
  readonly shown: LocalNotification[] = [];
  /** The clock one-off instants are checked against. */
  now: () => number = () => Date.now();
  /** The answer to the next permission check; a request turns `prompt` into this. */
  permission: NotificationPermission = 'prompt';
  /**
   * Used only while `permission` is still `prompt`; an answer already given is not changed by
   * another request.
   */
  grantOnRequest: NotificationPermission = 'granted';
  /** When set, every call rejects with it (after being recorded). */
  failure: Error | undefined;
  /**
   * The same listener class as the device adapter uses, so responses fired before anyone listens
   * are held in the same way.
   */
  readonly #taps = new ResponseListeners();
  readonly #actions = new ResponseListeners();

  createChannel(channel: NotificationChannel): Promise<void> {
    return this.#record({ method: 'createChannel', channel });
  }

  registerActionTypes(types: readonly NotificationActionType[]): Promise<void> {
    // Copies the list, so a caller that later changes its array does not alter the log. `cancel`
    // does the same with its ids.
    return this.#record({ method: 'registerActionTypes', types: [...types] });
  }

  async checkPermission(): Promise<NotificationPermission> {
    // A set failure rejects here, before the permission is read or, in `requestPermission`,
    // changed.
    await this.#record({ method: 'checkPermission' });
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    await this.#record({ method: 'requestPermission' });
    if (this.permission === 'prompt') this.permission = this.grantOnRequest;
    return this.permission;
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.#record({ method: 'show', notification });
    checkNotificationId(notification.id);
    this.shown.push(notification);
  }

  /**
   * An id has one slot, as on a device. A second call with the same id replaces the first, and a
   * one-off under that id is dropped. The checks stand before both map changes, so refused input
   * leaves the earlier notification in place.
   */
  async schedule(notification: LocalNotification, schedule: RepeatingSchedule): Promise<void> {
    await this.#record({ method: 'schedule', notification, schedule });
    checkNotificationId(notification.id);
    checkSchedule(schedule);
    this.scheduledAt.delete(notification.id);
    this.scheduled.set(notification.id, { notification, schedule });
  }

  async scheduleAt(notification: LocalNotification, at: Date): Promise<void> {
    await this.#record({ method: 'scheduleAt', notification, at });
    checkNotificationId(notification.id);
    // Uses the fake's own clock, so a test with fixed dates must set `now` first or its instants
    // may already be past.
    checkInstant(at, this.now());
    // The counterpart of the delete in `schedule`: without it `pending` would list the id twice.
    this.scheduled.delete(notification.id);
    this.scheduledAt.set(notification.id, { notification, at });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    await this.#record({ method: 'cancel', ids: [...ids] });
    // The caller does not say which kind an id holds, so both maps are cleared; deleting an absent
    // key does nothing.
    for (const id of ids) {
      this.scheduled.delete(id);
      this.scheduledAt.delete(id);
    }
  }

  /**
   * Lists repeating notifications first, then one-offs, each in the order their ids were first
   * added; replacing an entry keeps its place in the map. One-offs get an undefined schedule, as
   * the device adapter reports them.
   */
  async pending(): Promise<PendingNotification[]> {
    await this.#record({ method: 'pending' });
    const once = [...this.scheduledAt.values()].map(({ notification }) => ({
      notification,
      schedule: undefined,
    }));
    return [...this.scheduled.values(), ...once].map(({ notification, schedule }) => ({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      payload: notification.payload,
      schedule,
    }));
  }

  onTap(listener: NotificationResponseListener): () => void {
    return this.#taps.add(listener);
  }

  onAction(listener: NotificationResponseListener): () => void {
    return this.#actions.add(listener);
  }

  /** A tap on the body of notification `notificationId`. */
  fireTap(notificationId: number, payload?: string): void {
    this.#taps.emit({ notificationId, actionId: null, payload });
  }

  /** A tap on the button `actionId` of notification `notificationId`. */
  fireAction(notificationId: number, actionId: string, payload?: string): void {
    this.#actions.emit({ notificationId, actionId, payload });
  }

  /** The calls of one method, for assertions that ignore the rest. */
  callsOf<M extends FakeNotificationCall['method']>(
    method: M,
  ): Extract<FakeNotificationCall, { method: M }>[] {
    // The type predicate lets the result carry the fields of the chosen call, so
    // `callsOf('cancel')` gives entries with `ids`.
    return this.calls.filter(
      (call): call is Extract<FakeNotificationCall, { method: M }> => call.method === method,
    );
  }

  /**
   * Logs synchronously, before the caller's first await resumes, so calls started together are
   * still recorded in the order they were made.
   */
  #record(call: FakeNotificationCall): Promise<void> {
    this.calls.push(call);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
