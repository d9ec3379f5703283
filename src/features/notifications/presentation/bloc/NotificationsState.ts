import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { NotificationActivity } from '@/features/notifications/domain/entities/NotificationActivity';
import { NotificationFeedStatus } from '@/features/notifications/domain/entities/NotificationFeedStatus';
import type { ActivityFeedItem } from './ActivityFeedItem';

export type NotificationsStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface NotificationsState {
  readonly status: NotificationsStatus;
  /** In display order. */
  readonly items: readonly ActivityFeedItem[];
  readonly rawBadges: readonly BadgeInfo[];
  readonly rawActivity: readonly NotificationActivity[];
  /** As fetched when the screen opened. */
  readonly feedStatus: NotificationFeedStatus;
  /** Why the last load failed, shown with a retry while the status is `failure`. */
  readonly errorMessage: string | null;
  /** A one-shot message (a refused clear); never carried over. */
  readonly message: string | null;
}

export type NotificationsStateChanges = Partial<Omit<NotificationsState, 'message'>> & {
  readonly message?: string | null;
};

export const NotificationsState = {
  initial: {
    status: 'initial',
    items: [],
    rawBadges: [],
    rawActivity: [],
    feedStatus: NotificationFeedStatus.none,
    errorMessage: null,
    message: null,
  } as NotificationsState,

  /** Fields not given keep their value, except the one-shot message. */
  copyWith(state: NotificationsState, changes: NotificationsStateChanges = {}): NotificationsState {
    return { ...state, ...changes, message: changes.message ?? null };
  },
};
