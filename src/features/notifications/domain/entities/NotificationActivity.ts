/** What kind of message the backend sent to the device. */
export type NotificationActivityType = 'habitReminder' | 'weeklyReviewNudge';

/** One message the backend sent to the device. */
export interface NotificationActivity {
  readonly type: NotificationActivityType;
  /** Local time. */
  readonly sentAt: Date;
}
