import type { NotificationResponse } from '@/platform/notifications/LocalNotificationsPort';
import { webNotificationProtocol as protocol } from '@/platform/notifications/webNotificationProtocol';

/** The parts of a `notificationclick` event the router reads. */
export interface NotificationClick {
  /** The button's action id; empty for a tap on the body. */
  readonly action: string;
  readonly notification: { readonly data: unknown; close(): void };
}

export interface AppWindow {
  readonly id: string;
  readonly focused: boolean;
  readonly visibilityState: string;
  focus(): Promise<AppWindow>;
  postMessage(message: unknown): void;
}

export interface AppWindows {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<AppWindow | null>;
}

/** A message from a page; `source` is the page that sent it. */
export interface PageMessage {
  readonly data: unknown;
  readonly source: { readonly id: string; postMessage(message: unknown): void } | null;
}

export interface NotificationClickRouterOptions {
  readonly windows: AppWindows;
  /** Where a tap opens the app when no window of it is open. */
  readonly appUrl: string;
  /** Runs a button's action in the background. */
  readonly runAction: (response: NotificationResponse) => Promise<boolean>;
}

/**
 * The service worker's side of notification taps. A button runs its action here and opens
 * nothing; a tap on the body brings the app forward and keeps the tap until that page asks
 * for it, because a page just opened listens only once it has started.
 */
export class NotificationClickRouter {
  readonly #waiting = new Map<string, NotificationResponse[]>();

  constructor(private readonly options: NotificationClickRouterOptions) {}

  async handleClick(event: NotificationClick): Promise<void> {
    event.notification.close();
    const data = protocol.readData(event.notification.data);
    const actionId = event.action === '' ? null : event.action;
    if (data && actionId !== null) {
      const response = { notificationId: data.id, actionId, payload: data.payload };
      try {
        await this.options.runAction(response);
      } catch (error) {
        console.error(`Notification action ${actionId} failed: ${String(error)}`);
      }
      return;
    }
    const page = await this.#bringAppForward();
    if (!page || !data) return;
    const waiting = this.#waiting.get(page.id) ?? [];
    waiting.push({ notificationId: data.id, actionId: null, payload: data.payload });
    this.#waiting.set(page.id, waiting);
    page.postMessage({ type: protocol.tapsWaiting });
  }

  /** Hands a page the taps that wait for it. */
  handleMessage(message: PageMessage): void {
    const page = message.source;
    if (!page || !protocol.isMessage(message.data, protocol.claimTaps)) return;
    const responses = this.#waiting.get(page.id);
    this.#waiting.delete(page.id);
    if (responses) page.postMessage({ type: protocol.taps, responses });
  }

  async #bringAppForward(): Promise<AppWindow | null> {
    const open = await this.options.windows.matchAll({ type: 'window', includeUncontrolled: true });
    // Taps kept for pages that have closed since are dropped.
    for (const id of this.#waiting.keys()) {
      if (!open.some((page) => page.id === id)) this.#waiting.delete(id);
    }
    const page =
      open.find((candidate) => candidate.focused) ??
      open.find((candidate) => candidate.visibilityState === 'visible') ??
      open[0];
    if (!page) return this.options.windows.openWindow(this.options.appUrl);
    try {
      return await page.focus();
    } catch {
      // The browser may refuse focus; the page still gets the tap.
      return page;
    }
  }
}
