import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';

/** The screen opened, or the user asked to try a failed load again. */
export type NotificationsStarted = { readonly type: 'NotificationsStarted' };

export type NotificationBadgeTapped = {
  readonly type: 'NotificationBadgeTapped';
  readonly badgeType: BadgeType;
  /** The word to post, when the badge's own word is not its type's. */
  readonly badgeWord?: string;
};

export type NotificationsCleared = { readonly type: 'NotificationsCleared' };

export type NotificationsEvent =
  NotificationsStarted | NotificationBadgeTapped | NotificationsCleared;
