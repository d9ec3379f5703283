import type { LocalNotification, NotificationResponse } from './LocalNotificationsPort';

/** What the page stores in a shown notification's `data`, for the service worker to read back. */
export interface WebNotificationData {
  readonly id: number;
  readonly payload?: string;
}

/** Messages between the page and the service worker, and the readers of what they carry. */
export const webNotificationProtocol = {
  /** Worker → page: taps wait for this page; ask for them. */
  tapsWaiting: 'veylix/notifications/taps-waiting',
  /** Page → worker: hand over the taps waiting for me. */
  claimTaps: 'veylix/notifications/claim-taps',
  /** Worker → page: `responses`, the taps that waited for this page. */
  taps: 'veylix/notifications/taps',

  dataOf(notification: LocalNotification): WebNotificationData {
    return notification.payload === undefined
      ? { id: notification.id }
      : { id: notification.id, payload: notification.payload };
  },

  /** The notification's id and payload from its `data`; undefined when it is not ours. */
  readData(data: unknown): { id: number; payload: string | undefined } | undefined {
    if (typeof data !== 'object' || data === null) return undefined;
    const { id, payload } = data as { id?: unknown; payload?: unknown };
    if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
    return { id, payload: typeof payload === 'string' ? payload : undefined };
  },

  isMessage(data: unknown, type: string): boolean {
    return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === type;
  },

  /** The responses of a `taps` message; malformed entries are dropped. */
  readTaps(data: unknown): NotificationResponse[] {
    if (!webNotificationProtocol.isMessage(data, webNotificationProtocol.taps)) return [];
    const responses = (data as { responses?: unknown }).responses;
    return Array.isArray(responses) ? responses.flatMap(readResponse) : [];
  },
};

function readResponse(value: unknown): NotificationResponse[] {
  if (typeof value !== 'object' || value === null) return [];
  const { notificationId, actionId, payload } = value as Record<string, unknown>;
  if (typeof notificationId !== 'number' || !Number.isInteger(notificationId)) return [];
  if (actionId !== null && typeof actionId !== 'string') return [];
  if (payload !== undefined && typeof payload !== 'string') return [];
  return [{ notificationId, actionId, payload }];
}
