/*
 * Runs the push adapter against a hand-made plugin whose events the tests fire themselves, so
 * start-up, token requests, refreshes, messages and taps are checked without a device. The adapter
 * attaches its plugin listeners only during `start`, so a case that fires events awaits `start`
 * first. Token cases then ask for a token, fire the answering event and look at the promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPush } from './CapacitorPush';
import type { PushMessage } from './PushPort';

type Listener = (event: never) => void;

/** The plugin's side: listeners by event, and `register` answered by the test. */
function fakePlugin() {
  const listeners = new Map<string, Listener[]>();
  const plugin = {
    register: vi.fn(() => Promise.resolve()),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' as const })),
    addListener: vi.fn((event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  // Calls the listeners synchronously, so a test can check the effects right after firing. An
  // event nobody listens to does nothing.
  const fire = (event: string, payload: unknown) => {
    for (const listener of listeners.get(event) ?? []) (listener as (e: unknown) => void)(payload);
  };
  return { plugin, fire };
}

/**
 * Returns the adapter not yet started; the flags only decide how a later `start` will end.
 */
function started(available = true, configured = true) {
  const { plugin, fire } = fakePlugin();
  const push = new CapacitorPush(
    plugin,
    () => available,
    () => Promise.resolve(configured),
  );
  return { push, plugin, fire };
}

describe('CapacitorPush', () => {
  it('does not start without the plugin', async () => {
    const { push, plugin } = started(false);
    await expect(push.start()).rejects.toThrow('not installed');
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('does not start in a build without a push configuration, and never registers', async () => {
    const { push, plugin } = started(true, false);
    await expect(push.start()).rejects.toThrow('no push configuration');
    // The failed start left the adapter not listening, so this rejects before `register` is
    // reached.
    await expect(push.getToken()).rejects.toThrow('not started');
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('answers a token request with the token the plugin sends after registering', async () => {
    const { push, plugin, fire } = started();
    await push.start();
    // Not awaited yet: the call queues its waiter and calls `register` synchronously, and the
    // token comes only with the event fired below.
    const token = push.getToken();
    expect(plugin.register).toHaveBeenCalledTimes(1);
    fire('registration', { value: 'fcm-1' });
    await expect(token).resolves.toBe('fcm-1');
  });

  it('fails a token request when the plugin reports a registration error', async () => {
    const { push, fire } = started();
    await push.start();
    const token = push.getToken();
    fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(token).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('reports a later, different token as a refresh, and the same token again as none', async () => {
    const { push, fire } = started();
    await push.start();
    const refreshes: string[] = [];
    push.onTokenRefresh((t) => refreshes.push(t));
    const token = push.getToken();
    fire('registration', { value: 'fcm-1' });
    await token;

    // The request above is settled, so no waiter is left. The repeated fcm-1 equals the last token
    // and is ignored, while fcm-2 differs from it and reaches the refresh listener.
    fire('registration', { value: 'fcm-1' });
    fire('registration', { value: 'fcm-2' });
    expect(refreshes).toEqual(['fcm-2']);
  });

  it('tells a notification push from a data-only one', async () => {
    const { push, fire } = started();
    await push.start();
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    // The numeric `n` is missing from the expected data because only text entries are kept.
    fire('pushNotificationReceived', {
      id: 'm1',
      title: 'Weekly review',
      body: 'Ready',
      data: { kind: 'nudge', n: 3 },
    });
    fire('pushNotificationReceived', { id: 'm2', data: { sync: 'habits' } });
    expect(received).toEqual([
      {
        messageId: 'm1',
        notification: { title: 'Weekly review', body: 'Ready' },
        data: { kind: 'nudge' },
      },
      { messageId: 'm2', notification: undefined, data: { sync: 'habits' } },
    ]);
  });

  it('keeps a tap that came before anyone listened for the first listener', async () => {
    const { push, fire } = started();
    await push.start();
    fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm3', data: {} },
    });
    const opened: string[] = [];
    // The waiting tap is handed over during this call, so the array is filled before the next
    // line.
    push.onMessageOpenedApp((m) => opened.push(m.messageId));
    expect(opened).toEqual(['m3']);
    expect(await push.getInitialMessage()).toBeUndefined();
  });
});
