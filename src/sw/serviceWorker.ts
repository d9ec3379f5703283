import { handleNotificationAction } from '@/platform/notifications/handleNotificationAction';
import { CachedPreferenceStore } from '@/platform/preferences/CachedPreferenceStore';
import { IndexedDbPreferenceBackend } from '@/platform/preferences/IndexedDbPreferenceBackend';
import {
  NotificationClickRouter,
  type AppWindows,
  type NotificationClick,
  type PageMessage,
} from './NotificationClickRouter';
import { notificationActionHandler } from './notificationActionHandler';

interface ExtendableEvent {
  waitUntil(promise: Promise<unknown>): void;
}

/** The parts of the worker's global scope used here (the page's DOM types describe no worker). */
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: AppWindows & { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationClick & ExtendableEvent) => void,
  ): void;
  addEventListener(type: 'message', listener: (event: PageMessage) => void): void;
}

const worker = self as unknown as WorkerScope;

const router = new NotificationClickRouter({
  windows: worker.clients,
  appUrl: worker.registration.scope,
  // Each action opens its own copy of the preferences the page also writes.
  runAction: (response) =>
    handleNotificationAction(response, notificationActionHandler, () =>
      CachedPreferenceStore.open(new IndexedDbPreferenceBackend()),
    ),
});

// A new version takes over at once: the worker keeps no caches that could go stale.
worker.addEventListener('install', (event) => {
  event.waitUntil(worker.skipWaiting());
});
worker.addEventListener('activate', (event) => {
  event.waitUntil(worker.clients.claim());
});
worker.addEventListener('notificationclick', (event) => {
  event.waitUntil(router.handleClick(event));
});
worker.addEventListener('message', (event) => {
  router.handleMessage(event);
});
