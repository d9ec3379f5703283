/*
 * Translates between the app's notification port and the Capacitor plugin. Going out, ids and
 * times are checked first, then `toSchema` builds the part that immediate, repeating and one-off
 * notifications share, and each method adds its own schedule. Coming back, pending entries and tap
 * events are narrowed to what the port can express, with undefined for the rest. A single plugin
 * listener, started by the first `onTap` or `onAction`, feeds two listener sets, one for body taps
 * and one for buttons.
 */
import {
  LocalNotifications,
  type ActionPerformed,
  type LocalNotificationSchema,
  type PendingLocalNotificationSchema,
  type ScheduleOn,
  Weekday,
} from '@capacitor/local-notifications';
import type {
  ChannelImportance,
  IsoWeekday,
  LocalNotification,
  LocalNotificationsPort,
  NotificationActionType,
  NotificationChannel,
  NotificationPermission,
  NotificationResponse,
  NotificationResponseListener,
  PendingNotification,
  RepeatingSchedule,
} from './LocalNotificationsPort';
import { checkInstant, checkNotificationId, checkSchedule } from './LocalNotificationsPort';
import { notificationIcon } from './notificationIcon';
import { ResponseListeners } from './ResponseListeners';

/** The plugin's action id for a tap on the notification's body. */
const BODY_TAP = 'tap';

/**
 * The numeric levels the plugin expects for a channel; being a full record, it stops compiling if
 * the port gains an importance without a level here.
 */
const importanceLevel: Record<ChannelImportance, 2 | 3 | 4> = { low: 2, default: 3, high: 4 };

/**
 * Narrowed to the members the adapter calls, so a test can pass a small object in place of the
 * whole plugin.
 */
type Plugin = Pick<
  typeof LocalNotifications,
  | 'createChannel'
  | 'registerActionTypes'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'schedule'
  | 'cancel'
  | 'getPending'
  | 'addListener'
>;

/** Android: @capacitor/local-notifications, which posts and schedules through the system. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  /**
   * Two sets, so that a button tap arriving while only tap listeners exist waits for an action
   * listener instead of going to the wrong one.
   */
  readonly #taps = new ResponseListeners();
  readonly #actions = new ResponseListeners();
  #listening = false;

  /**
   * The clock is a parameter because `scheduleAt` compares against it; nothing else here reads the
   * time.
   */
  constructor(
    private readonly plugin: Plugin = LocalNotifications,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The defaults apply only when a field is undefined or null, so an explicit `vibration: false`
   * is kept.
   */
  createChannel(channel: NotificationChannel): Promise<void> {
    return this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceLevel[channel.importance],
      vibration: channel.vibration ?? true,
      lights: channel.lights ?? false,
    });
  }

  registerActionTypes(types: readonly NotificationActionType[]): Promise<void> {
    return this.plugin.registerActionTypes({
      types: types.map((type) => ({
        id: type.id,
        actions: type.actions.map((action) => ({ id: action.id, title: action.title })),
      })),
    });
  }

  async checkPermission(): Promise<NotificationPermission> {
    return permissionOf((await this.plugin.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf((await this.plugin.requestPermissions()).display);
  }

  /**
   * Posts at once, because the schema carries no schedule. As the method is async, a bad id shows
   * up as a rejection and not as a synchronous throw; the same holds for `schedule` and
   * `scheduleAt`.
   */
  async show(notification: LocalNotification): Promise<void> {
    checkNotificationId(notification.id);
    await this.plugin.schedule({ notifications: [toSchema(notification)] });
  }

  /**
   * Repeats daily or weekly at a wall-clock time. For example, weekly with weekday 7 at 21:00 is
   * sent as hour 21, minute 0, second 0, weekday 1. Both checks come before the plugin call, so
   * refused input schedules nothing.
   */
  async schedule(notification: LocalNotification, schedule: RepeatingSchedule): Promise<void> {
    checkNotificationId(notification.id);
    checkSchedule(schedule);
    const on: ScheduleOn = { hour: schedule.hour, minute: schedule.minute, second: 0 };
    // The weekday alone tells the two repetitions apart: left out, the notification fires every
    // day. `scheduleOf` relies on the same distinction when reading back.
    if (schedule.repeats === 'weekly') on.weekday = pluginWeekday(schedule.weekday);
    await this.plugin.schedule({
      notifications: [
        {
          ...toSchema(notification),
          schedule: { on, allowWhileIdle: true },
          // Inexact: an exact alarm would send the user to the system's alarm settings.
          isExactNotification: false,
        },
      ],
    });
  }

  async scheduleAt(notification: LocalNotification, at: Date): Promise<void> {
    checkNotificationId(notification.id);
    // The clock is read at the moment of the call, so an instant that was ahead when the caller
    // computed it can still be refused here.
    checkInstant(at, this.now());
    await this.plugin.schedule({
      notifications: [
        {
          ...toSchema(notification),
          schedule: { at, allowWhileIdle: true },
          isExactNotification: false,
        },
      ],
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    // Nothing to cancel means no plugin call, so callers may pass an empty list freely.
    if (ids.length === 0) return;
    await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pending(): Promise<PendingNotification[]> {
    const { notifications } = await this.plugin.getPending();
    return notifications.map(fromPending);
  }

  /**
   * Starts the plugin listener if `onAction` has not done so already. The returned function takes
   * away this one listener; the plugin listener stays.
   */
  onTap(listener: NotificationResponseListener): () => void {
    this.#listen();
    return this.#taps.add(listener);
  }

  onAction(listener: NotificationResponseListener): () => void {
    this.#listen();
    return this.#actions.add(listener);
  }

  // One plugin listener for the app's life; the plugin keeps the launching tap until it exists.
  #listen(): void {
    if (this.#listening) return;
    // Set before `addListener`, whose promise is not awaited, so further registrations cannot add
    // a second plugin listener and deliver each tap twice.
    this.#listening = true;
    void this.plugin.addListener('localNotificationActionPerformed', (performed) => {
      const response = responseOf(performed);
      if (!response) return;
      // A null action id marks a tap on the body; any other value is the id of the pressed button.
      (response.actionId === null ? this.#taps : this.#actions).emit(response);
    });
  }
}

/**
 * Optional fields are spread in only when set, so the plugin sees a missing key and not one
 * holding undefined. Schedules are left to the callers.
 */
function toSchema(notification: LocalNotification): LocalNotificationSchema {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    smallIcon: notificationIcon.smallIcon,
    iconColor: notificationIcon.iconColor,
    ...(notification.payload === undefined ? {} : { extra: { payload: notification.payload } }),
    ...(notification.channelId === undefined ? {} : { channelId: notification.channelId }),
    ...(notification.actionTypeId === undefined ? {} : { actionTypeId: notification.actionTypeId }),
    // The plugin raises an Android notification's priority through this flag.
    ...(notification.priority === 'high' ? { foreground: true } : {}),
    ...(notification.ongoing ? { ongoing: true, autoCancel: false } : {}),
  };
}

/**
 * The one table for both directions: `pluginWeekday` looks up in it and `isoWeekday` searches it,
 * so the two cannot drift apart.
 */
const pluginWeekdays: Record<IsoWeekday, Weekday> = {
  1: Weekday.Monday,
  2: Weekday.Tuesday,
  3: Weekday.Wednesday,
  4: Weekday.Thursday,
  5: Weekday.Friday,
  6: Weekday.Saturday,
  7: Weekday.Sunday,
};

/** The plugin counts Sunday = 1 … Saturday = 7. */
function pluginWeekday(weekday: IsoWeekday): Weekday {
  return pluginWeekdays[weekday];
}

/**
 * Returns undefined for a number outside the plugin's seven weekdays.
 */
function isoWeekday(weekday: Weekday): IsoWeekday | undefined {
  for (const iso of [1, 2, 3, 4, 5, 6, 7] as const) {
    if (pluginWeekdays[iso] === weekday) return iso;
  }
  return undefined;
}

/**
 * Extras come back untyped, so each level is checked before use. A payload that is not a string,
 * such as 42, counts as none.
 */
function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Recognises only the repetitions `schedule` can create. One-off notifications have `at` and no
 * `on`, and a rule with a year, month or day is no daily or weekly repetition, so both give
 * undefined. Hour and minute are compared with undefined because 0 is a valid value for each.
 */
function scheduleOf(pending: PendingLocalNotificationSchema): RepeatingSchedule | undefined {
  const on = pending.schedule?.on;
  if (!on || on.hour === undefined || on.minute === undefined) return undefined;
  if (on.year !== undefined || on.month !== undefined || on.day !== undefined) return undefined;
  if (on.weekday === undefined) return { repeats: 'daily', hour: on.hour, minute: on.minute };
  const weekday = isoWeekday(on.weekday);
  // Port weekdays start at 1, so the only falsy value here is undefined, which is passed on as the
  // result.
  return weekday && { repeats: 'weekly', weekday, hour: on.hour, minute: on.minute };
}

function fromPending(pending: PendingLocalNotificationSchema): PendingNotification {
  return {
    id: pending.id,
    title: pending.title,
    body: pending.body,
    payload: payloadOf(pending.extra),
    schedule: scheduleOf(pending),
  };
}

/** The plugin's event as the port's response; undefined when it names no notification. */
export function responseOf(performed: ActionPerformed): NotificationResponse | undefined {
  // The cast widens the declared type so that the check below can treat an absent notification as
  // a real case.
  const notification = performed.notification as LocalNotificationSchema | null | undefined;
  if (!notification || !Number.isInteger(notification.id)) return undefined;
  // `habit_done` stays as it is, while `tap`, or an id that is not a string, becomes null and so
  // counts as a body tap.
  const actionId =
    typeof performed.actionId === 'string' && performed.actionId !== BODY_TAP
      ? performed.actionId
      : null;
  return { notificationId: notification.id, actionId, payload: payloadOf(notification.extra) };
}

/**
 * Any state other than a clear grant or denial, `prompt-with-rationale` among them, means the user
 * can still be asked.
 */
function permissionOf(state: string): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}
