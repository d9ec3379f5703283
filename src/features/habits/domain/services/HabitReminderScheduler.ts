import type { Habit } from '@/features/habits/domain/entities/Habit';
import type {
  NotificationActionContext,
  NotificationActionHandler,
} from '@/platform/notifications/handleNotificationAction';
import type {
  IsoWeekday,
  LocalNotification,
  LocalNotificationsPort,
  NotificationActionType,
  NotificationChannel,
  NotificationResponse,
  RepeatingSchedule,
} from '@/platform/notifications/LocalNotificationsPort';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { HabitLogOutbox } from './HabitLogOutbox';

/** Whether per-habit reminders are on; absent counts as off. */
export const PER_HABIT_REMINDERS_KEY = 'per_habit_reminders_enabled';

const SLOT_COUNT = 3;
/** One notification per slot for a reminder that repeats every day. */
export const HABIT_REMINDER_SLOT_IDS: readonly number[] = [9100, 9101, 9102];
const WEEKDAYS: readonly IsoWeekday[] = [1, 2, 3, 4, 5, 6, 7];

/** A weekday reminder repeats weekly per weekday: slot 0 uses 9111–9117, slot 1 9121–9127, … */
export function weekdayReminderId(slot: number, weekday: IsoWeekday): number {
  return 9110 + slot * 10 + weekday;
}

/** Every id a plan may use, so that each plan can first clear what any earlier one left. */
export const HABIT_REMINDER_IDS: readonly number[] = [
  ...HABIT_REMINDER_SLOT_IDS,
  ...HABIT_REMINDER_SLOT_IDS.flatMap((_, slot) => WEEKDAYS.map((w) => weekdayReminderId(slot, w))),
];

export const HABIT_REMINDER_PAYLOAD_PREFIX = 'habit-reminder:';
export const HABIT_DONE_ACTION = 'habit_done';
export const HABIT_SKIP_ACTION = 'habit_skip';

export const HABIT_REMINDER_CHANNEL: NotificationChannel = {
  id: 'habit_reminders',
  name: 'Habit reminders',
  description: 'Reminders and activity from Veylix.',
  importance: 'high',
};

export const HABIT_REMINDER_ACTIONS: NotificationActionType = {
  id: 'habit_reminder',
  actions: [
    { id: HABIT_DONE_ACTION, title: 'Done' },
    { id: HABIT_SKIP_ACTION, title: 'Not today' },
  ],
};

const REMINDER_BODY = 'Scheduled for now. Done it?';

/**
 * Plans up to three repeating reminders at the habits' own times, each with "Done" (queues the
 * completion in the outbox without opening the app on the web) and "Not today" (records nothing).
 * One instance for the process; each plan starts from scratch.
 */
export class HabitReminderScheduler {
  // Plans run one after another: interleaved cancels and schedules could leave an older plan's ids.
  #planning: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly notifications: LocalNotificationsPort,
    private readonly preferences: PreferenceStore,
  ) {}

  /** Cancels every reminder, then plans those of `habits` when the switch is on. */
  scheduleAll(habits: readonly Habit[]): Promise<void> {
    const plan = this.#planning.then(() => this.#plan(habits));
    this.#planning = plan.catch(() => undefined);
    return plan;
  }

  /** Removes every habit reminder, scheduled or shown. */
  cancelAll(): Promise<void> {
    const cancel = this.#planning.then(() => this.notifications.cancel(HABIT_REMINDER_IDS));
    this.#planning = cancel.catch(() => undefined);
    return cancel;
  }

  async isEnabled(): Promise<boolean> {
    await this.preferences.reload();
    return this.preferences.getBool(PER_HABIT_REMINDERS_KEY) ?? false;
  }

  /** Stores the switch; plans nothing by itself. */
  async setEnabled(enabled: boolean): Promise<void> {
    await this.preferences.setBool(PER_HABIT_REMINDERS_KEY, enabled);
  }

  /** The habits that get a reminder slot, in slot order: earliest time first, ties by id. */
  static eligible(habits: readonly Habit[]): Habit[] {
    return habits
      .flatMap((habit) => {
        const minute = habit.isActive ? reminderMinute(habit.reminderTime) : undefined;
        return minute === undefined ? [] : [{ habit, minute }];
      })
      .sort((a, b) => a.minute - b.minute || compareText(a.habit.id, b.habit.id))
      .slice(0, SLOT_COUNT)
      .map(({ habit }) => habit);
  }

  /** Whether one more habit may have a reminder time (any non-empty text counts). */
  static canAddReminder(
    habits: readonly Habit[],
    options: { readonly excludingHabitId?: string } = {},
  ): boolean {
    const withReminder = habits.filter(
      (habit) =>
        habit.isActive &&
        habit.id !== options.excludingHabitId &&
        habit.reminderTime !== undefined &&
        habit.reminderTime !== '',
    );
    return withReminder.length < SLOT_COUNT;
  }

  /**
   * A tap on a notification or one of its buttons; true when it is a habit reminder's. Runs in
   * the background without the app, so it uses only the store and clock it is handed.
   */
  static readonly handleResponse: NotificationActionHandler = async (
    response: NotificationResponse,
    { preferences, now }: NotificationActionContext,
  ) => {
    const payload = response.payload;
    if (payload === undefined || !payload.startsWith(HABIT_REMINDER_PAYLOAD_PREFIX)) return false;
    const habitId = payload.slice(HABIT_REMINDER_PAYLOAD_PREFIX.length);
    if (habitId !== '' && response.actionId === HABIT_DONE_ACTION) {
      await HabitLogOutbox.enqueue(preferences, habitId, now());
    }
    return true;
  };

  async #plan(habits: readonly Habit[]): Promise<void> {
    await this.notifications.cancel(HABIT_REMINDER_IDS);
    if (!(await this.isEnabled())) return;
    const eligible = HabitReminderScheduler.eligible(habits);
    if (eligible.length === 0) return;
    try {
      await this.notifications.requestPermission();
    } catch {
      // Without permission the reminders are planned all the same; the device just won't show them.
    }
    await this.notifications.createChannel(HABIT_REMINDER_CHANNEL);
    await this.notifications.registerActionTypes([HABIT_REMINDER_ACTIONS]);
    const pending = await HabitLogOutbox.pendingHabitIds(this.preferences);
    for (const [slot, habit] of eligible.entries()) {
      // A completion waiting in the outbox keeps its slot empty until the next plan.
      if (pending.has(habit.id)) continue;
      for (const { id, schedule } of remindersOf(habit, slot)) {
        await this.notifications.schedule(notificationOf(habit, id), schedule);
      }
    }
  }
}

/** Minutes after midnight of a "HH:mm…" text; undefined for any other text. */
export function reminderMinute(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const [hourText, minuteText] = text.split(':');
  if (hourText === undefined || minuteText === undefined) return undefined;
  if (!/^\d+$/.test(hourText) || !/^\d+$/.test(minuteText)) return undefined;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) return undefined;
  return hour * 60 + minute;
}

/** The notifications of one slot: daily, one per chosen weekday, or none (n per week). */
function remindersOf(
  habit: Habit,
  slot: number,
): { readonly id: number; readonly schedule: RepeatingSchedule }[] {
  const minute = reminderMinute(habit.reminderTime);
  const slotId = HABIT_REMINDER_SLOT_IDS[slot];
  if (minute === undefined || slotId === undefined) return [];
  const time = { hour: Math.floor(minute / 60), minute: minute % 60 };
  switch (habit.targetFrequency) {
    case 'daily':
      return [{ id: slotId, schedule: { repeats: 'daily', ...time } }];
    case 'specificWeekdays': {
      const mask = habit.weekdaysMask ?? 0;
      return WEEKDAYS.filter((weekday) => (mask & (1 << (weekday - 1))) !== 0).map((weekday) => ({
        id: weekdayReminderId(slot, weekday),
        schedule: { repeats: 'weekly', weekday, ...time },
      }));
    }
    case 'nPerWeek':
      return [];
  }
}

function notificationOf(habit: Habit, id: number): LocalNotification {
  return {
    id,
    title: habit.title,
    body: REMINDER_BODY,
    payload: `${HABIT_REMINDER_PAYLOAD_PREFIX}${habit.id}`,
    channelId: HABIT_REMINDER_CHANNEL.id,
    priority: 'high',
    actionTypeId: HABIT_REMINDER_ACTIONS.id,
  };
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
