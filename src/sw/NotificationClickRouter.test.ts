/*
 * Drives the click router with plain objects in place of the service worker's windows and events.
 * Fake pages write down their focus calls and messages, and a recording handler leaves its trace
 * in an in-memory device. A test awaits the click before it sends a claim, because a body tap is
 * queued only once a page has been found or opened. The checks then read the pages, the device and
 * the openWindow mock, to show what was left alone as well as what happened.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  handleNotificationAction,
  type NotificationActionHandler,
} from '@/platform/notifications/handleNotificationAction';
import { webNotificationProtocol as protocol } from '@/platform/notifications/webNotificationProtocol';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import { NotificationClickRouter, type AppWindow } from './NotificationClickRouter';

const APP_URL = 'https://app.example/';

/**
 * A focused page counts as visible unless told otherwise: { focused: true } gives a focused,
 * 'visible' page, { visible: true } an unfocused, 'visible' one, and no state an unfocused,
 * 'hidden' one.
 */
function page(id: string, state: { focused?: boolean; visible?: boolean } = {}) {
  const received: unknown[] = [];
  const window: AppWindow & { received: unknown[]; focusCalls: number } = {
    id,
    focused: state.focused ?? false,
    visibilityState: (state.visible ?? state.focused) ? 'visible' : 'hidden',
    received,
    focusCalls: 0,
    // Resolves with the same page, since the router files the tap under the id of whatever page
    // focus() returns.
    focus() {
      window.focusCalls++;
      return Promise.resolve(window);
    },
    postMessage: (message) => received.push(message),
  };
  return window;
}

/** The worker's world: open pages, one device store, and a handler that writes the action down. */
function setUp(openPages: ReturnType<typeof page>[] = []) {
  // Each action opens a new store over this one device, so what a handler wrote can be read here
  // after its store is gone.
  const device = new InMemoryPreferenceBackend();
  const opened = page('opened');
  const openWindow = vi.fn(() => Promise.resolve(opened));
  // Claims whatever it is given, so an empty device afterwards means that no action ran.
  const recordAction: NotificationActionHandler = async (response, { preferences }) => {
    await preferences.setString('last_action', `${response.actionId} ${response.payload}`);
    return true;
  };
  const router = new NotificationClickRouter({
    windows: { matchAll: () => Promise.resolve(openPages), openWindow },
    appUrl: APP_URL,
    // Takes the same route as the real worker; just the handler and the store's backend differ.
    runAction: (response) =>
      handleNotificationAction(response, recordAction, () => openInMemoryPreferenceStore(device)),
  });
  return { router, device, opened, openWindow };
}

/**
 * An empty action is a tap on the body. The default data applies only when the argument is left
 * out, so an explicit null reaches the router as data it cannot read.
 */
function click(action: string, data: unknown = { id: 9100, payload: 'habit-reminder:h1' }) {
  const close = vi.fn();
  return { event: { action, notification: { data, close } }, close };
}

const claim = (from: ReturnType<typeof page>) => ({
  data: { type: protocol.claimTaps },
  source: from,
});

describe('NotificationClickRouter', () => {
  it.each(['habit_done', 'habit_skip'])(
    'runs %s in the background with its own store and opens no page',
    async (action) => {
      // The page is open and focused, so its zero focus calls show that a button returns before
      // any page is looked for.
      const appPage = page('a', { focused: true });
      const { router, device, openWindow } = setUp([appPage]);
      const { event, close } = click(action);
      await router.handleClick(event);

      expect(device.entries.get('last_action')).toBe(`${action} habit-reminder:h1`);
      expect(close).toHaveBeenCalled();
      expect(openWindow).not.toHaveBeenCalled();
      expect(appPage.focusCalls).toBe(0);
      expect(appPage.received).toEqual([]);
    },
  );

  it('keeps a failing action from breaking the worker, still opening nothing', async () => {
    const appPage = page('a');
    const openWindow = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = new NotificationClickRouter({
      windows: { matchAll: () => Promise.resolve([appPage]), openWindow },
      appUrl: APP_URL,
      runAction: () => Promise.reject(new Error('database closed')),
    });
    // The plain await is a check too: if the action's rejection escaped handleClick, the test
    // would fail here.
    await router.handleClick(click('habit_done').event);
    expect(error).toHaveBeenCalledWith(
      'Notification action habit_done failed: Error: database closed',
    );
    expect(openWindow).not.toHaveBeenCalled();
    expect(appPage.focusCalls).toBe(0);
  });

  it('brings the focused page forward for a body tap and hands it the tap when it asks', async () => {
    const hidden = page('hidden');
    // Listed second, so taking simply the first open page would fail the test.
    const focused = page('focused', { focused: true });
    const { router, device, openWindow } = setUp([hidden, focused]);
    const { event, close } = click('');
    await router.handleClick(event);

    expect(close).toHaveBeenCalled();
    expect(device.entries.size).toBe(0);
    expect(openWindow).not.toHaveBeenCalled();
    expect(focused.focusCalls).toBe(1);
    // The first message is just a notice; the tap itself stays in the router until the page claims
    // it.
    expect(focused.received).toEqual([{ type: protocol.tapsWaiting }]);

    // The first claim empties this page's queue, the second finds nothing and gets no answer, and
    // the third comes from a page that has no taps.
    router.handleMessage(claim(focused));
    router.handleMessage(claim(focused));
    router.handleMessage(claim(hidden));
    expect(focused.received.slice(1)).toEqual([
      {
        type: protocol.taps,
        responses: [{ notificationId: 9100, actionId: null, payload: 'habit-reminder:h1' }],
      },
    ]);
    expect(hidden.received).toEqual([]);
  });

  it.each([
    [
      'the focused page before a merely visible one',
      [page('v', { visible: true }), page('f', { focused: true })],
      'f',
    ],
    ['the visible page before a hidden one', [page('h'), page('v', { visible: true })], 'v'],
    ['the first page when none is visible', [page('first'), page('second')], 'first'],
  ])('picks %s', async (_, pages, chosen) => {
    const { router } = setUp(pages);
    await router.handleClick(click('').event);
    // With pages v and f and 'f' chosen, the expected counts are [0, 1]: the chosen page is
    // focused once and the other is left alone.
    expect(pages.map((p) => p.focusCalls)).toEqual(pages.map((p) => (p.id === chosen ? 1 : 0)));
  });

  it('opens the app for a body tap when no page is open; the new page gets it by asking', async () => {
    const { router, opened, openWindow } = setUp([]);
    await router.handleClick(click('', { id: 7, payload: 'focus-session' }).event);
    expect(openWindow).toHaveBeenCalledWith(APP_URL);

    router.handleMessage(claim(opened));
    // Looks for the taps among the messages because the waiting notice was sent to the new page
    // before them.
    expect(opened.received).toContainEqual({
      type: protocol.taps,
      responses: [{ notificationId: 7, actionId: null, payload: 'focus-session' }],
    });
  });

  it('opens the app for a notification that is not ours, and runs no action for it', async () => {
    const { router, device, opened, openWindow } = setUp([]);
    // Without readable data the button's id is not enough to run anything, so the click falls
    // through to opening the app and queues no tap.
    await router.handleClick(click('habit_done', null).event);
    expect(device.entries.size).toBe(0);
    expect(openWindow).toHaveBeenCalledWith(APP_URL);
    router.handleMessage(claim(opened));
    expect(opened.received).toEqual([]);
  });

  it('ignores a message that is not a claim', async () => {
    const appPage = page('a', { focused: true });
    const { router } = setUp([appPage]);
    await router.handleClick(click('').event);
    // A tap is already waiting when both messages arrive. The first has the wrong type and the
    // second has no page to answer, so the notice stays the only message.
    router.handleMessage({ data: { type: 'something else' }, source: appPage });
    router.handleMessage({ data: { type: protocol.claimTaps }, source: null });
    expect(appPage.received).toEqual([{ type: protocol.tapsWaiting }]);
  });
});
