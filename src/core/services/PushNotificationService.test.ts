/*
 * Drives a real PushNotificationService over in-memory fakes and checks what reaches the
 * navigator, the backend calls and the log. Tests build a harness, start the service, fire an
 * event or change the shared state, let pending work run and then compare the recorded calls. That
 * state sits in mutable objects the service reads through closures, so a test can sign in, refuse
 * requests or mount a root after construction. Tap routing comes first, then incoming pushes and
 * failed starts, then registering and unregistering the device token.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import { FakeLocalNotifications } from '@/platform/notifications/FakeLocalNotifications';
import type { NotificationResponse } from '@/platform/notifications/LocalNotificationsPort';
import { CapacitorPush } from '@/platform/push/CapacitorPush';
import { FakePush } from '@/platform/push/FakePush';
import type { PushMessage, PushPort } from '@/platform/push/PushPort';
import { HABIT_REMINDERS_CHANNEL } from './notificationChannels';
import { notificationIdOf, PushNotificationService } from './PushNotificationService';
import type { PushServiceLinks } from './PushServiceLinks';

/**
 * Using `satisfies` instead of a return type checks the shape against AppNavigator but keeps the
 * mock types, so tests can read `navigator.push.mock.calls` without a cast.
 */
function fakeNavigator() {
  return {
    go: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    canPop: () => false,
  } satisfies AppNavigator;
}

/**
 * Hands out a promise together with its resolver, so a test decides when a wait ends. The executor
 * runs synchronously inside the constructor, which means `resolve` is already assigned when the
 * function returns; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** Yields until every fire-and-forget step the service started has run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A service over fakes: signed in or not, a root navigator mounted or not. */
function setUp(
  options: { signedIn?: boolean; mounted?: boolean; pushStarts?: boolean; messaging?: PushPort } = {},
) {
  const push = new FakePush();
  // Set before the service exists, so the very first start attempt already meets the failure.
  if (options.pushStarts === false) push.startFailure = new Error('no messaging here');
  const notifications = new FakeLocalNotifications();
  // An object rather than a plain string, because `readAccessToken` looks at the property on each
  // call: assigning `session.accessToken` later acts as a sign-in for the running service.
  const session = { accessToken: options.signedIn === false ? undefined : 'access-1' };
  const registered: string[] = [];
  const unregistered: string[] = [];
  const backend = { refuse: false };
  const navigator = fakeNavigator();
  // Looked up on each call of `navigator()`; undefined stands for an app whose root view is not
  // there yet.
  const mounted = { navigator: options.mounted === false ? undefined : navigator };
  // Stays pending until a test resolves it, so anything the service does after waiting for the
  // root view is held back until then.
  const waitingForRoot = deferred<AppNavigator | undefined>();
  const log = vi.fn<(line: string) => void>();
  const links: PushServiceLinks = {
    notifications,
    devices: {
      register: (pushToken) => {
        // Recorded before the refusal is decided, so `registered` lists attempts and not
        // successes. A refused token appears in it too, which the retry tests rely on to count
        // requests.
        registered.push(pushToken);
        return backend.refuse
          ? Promise.reject(new Error('Request failed with status 400'))
          : Promise.resolve();
      },
      unregister: (pushToken) => {
        unregistered.push(pushToken);
        // The status differs from the one in `register`, so a log line shows which of the two
        // calls was refused.
        return backend.refuse
          ? Promise.reject(new Error('Request failed with status 503'))
          : Promise.resolve();
      },
    },
    // Claims habit reminders, as the habits feature does.
    claimTap: vi.fn((response: NotificationResponse) =>
      Promise.resolve(response.payload?.startsWith('habit-reminder:') ?? false),
    ),
    runAction: vi.fn(() => Promise.resolve(true)),
  };
  const service = new PushNotificationService({
    // With a `messaging` option the service gets that port, and the returned `push` fake is then
    // not connected to it.
    messaging: () => Promise.resolve(options.messaging ?? push),
    links: () => Promise.resolve(links),
    session: { readAccessToken: () => Promise.resolve(session.accessToken) },
    navigator: () => mounted.navigator,
    waitForNavigator: () => waitingForRoot.promise,
    log,
  });
  return {
    service,
    push,
    notifications,
    session,
    registered,
    unregistered,
    backend,
    navigator,
    mounted,
    waitingForRoot,
    links,
    log,
  };
}

/**
 * The extra settle lets steps that `initialize` started without awaiting finish, so a test begins
 * with a service at rest. Tests that need an event or a setting in place before start-up call
 * `setUp` directly.
 */
async function initialized(options?: Parameters<typeof setUp>[0]) {
  const t = setUp(options);
  await t.service.initialize();
  await settle();
  return t;
}

const notificationPush: PushMessage = {
  messageId: '0:1741208820%abc',
  notification: { title: 'Your weekly review is ready', body: 'See how the week went.' },
  data: {},
};

describe('PushNotificationService tap routing', () => {
  // The third column is the expected route, and undefined means that nothing is pushed because
  // `claimTap` took the tap. The claim goes by prefix, so `habit-reminder:` without an id is still
  // claimed. The focus route needs the exact payload: `focus-session` opens `focus`, while
  // `focus-session:8001` falls through to `notifications`.
  it.each([
    ['a habit reminder', 'habit-reminder:h1', undefined],
    ['a habit reminder without a habit id', 'habit-reminder:', undefined],
    ['a focus-session notice', 'focus-session', 'focus'],
    ['a payload that only starts like a focus notice', 'focus-session:8001', 'notifications'],
    ['another payload', 'weekly-review', 'notifications'],
    ['an empty payload', '', 'notifications'],
    ['no payload (a push shown in the foreground)', undefined, 'notifications'],
  ])('a tap on %s opens %s', async (_case, payload, route) => {
    const t = await initialized();
    t.notifications.fireTap(1, payload);
    await settle();
    expect(t.links.claimTap).toHaveBeenCalledWith({ notificationId: 1, actionId: null, payload });
    // Comparing the whole call list checks the count as well as the route: a second push would
    // fail the row, and so would any push for a claimed tap.
    expect(t.navigator.push.mock.calls).toEqual(route === undefined ? [] : [[route]]);
  });

  it.each(['focus-session', 'other', undefined])(
    'opens nothing for %s while no root navigator is mounted',
    async (payload) => {
      const t = await initialized({ mounted: false });
      t.notifications.fireTap(1, payload);
      await settle();
      // The claim is still offered without a root navigator, so a handler that needs no screen
      // gets its tap; just the navigation is dropped.
      expect(t.links.claimTap).toHaveBeenCalledTimes(1);
      expect(t.navigator.push).not.toHaveBeenCalled();
    },
  );

  it('opens nothing when the habit handler fails, and notes it in one line', async () => {
    const t = await initialized();
    // Rejects a single call, after which the mock goes back to its prefix check. The rejection
    // must not fall through to the routing, or a failed habit tap would open the feed.
    vi.mocked(t.links.claimTap).mockRejectedValueOnce(new Error('store unreadable'));
    t.notifications.fireTap(1, 'habit-reminder:h1');
    await settle();
    expect(t.navigator.push).not.toHaveBeenCalled();
    expect(t.log).toHaveBeenCalledWith('Notification tap handling failed: store unreadable');
  });

  it('hands a tap on a reminder button to the background handler, never to the routing', async () => {
    const t = await initialized();
    t.notifications.fireAction(9100, 'habit_done', 'habit-reminder:h1');
    await settle();
    expect(t.links.runAction).toHaveBeenCalledWith({
      notificationId: 9100,
      actionId: 'habit_done',
      payload: 'habit-reminder:h1',
    });
    expect(t.links.claimTap).not.toHaveBeenCalled();
    expect(t.navigator.push).not.toHaveBeenCalled();
  });

  it('routes a tap that came before start-up listened', async () => {
    // Uses `setUp` because the tap has to be fired before `initialize`; the route can then only
    // come from a tap that was kept until the service listened.
    const t = setUp();
    t.notifications.fireTap(8001, 'focus-session');
    await t.service.initialize();
    await settle();
    expect(t.navigator.push).toHaveBeenCalledWith('focus');
  });
});

describe('PushNotificationService pushes', () => {
  it('creates the shared reminder channel once messaging has started', async () => {
    const t = await initialized();
    // The second `initialize` is the point of the test: the one-element list below fails if the
    // repeated call creates the channel again.
    await t.service.initialize();
    expect(t.notifications.callsOf('createChannel')).toEqual([
      { method: 'createChannel', channel: HABIT_REMINDERS_CHANNEL },
    ]);
    expect(HABIT_REMINDERS_CHANNEL).toMatchObject({ id: 'habit_reminders', importance: 'high' });
    expect(t.push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('shows a notification push that arrives in the foreground, with no payload', async () => {
    const t = await initialized();
    t.push.receive(notificationPush);
    await settle();
    // `toEqual` ignores properties that are undefined, so a `payload` key without a value would
    // pass, while an actual payload would fail.
    expect(t.notifications.shown).toEqual([
      {
        id: notificationIdOf(notificationPush),
        title: 'Your weekly review is ready',
        body: 'See how the week went.',
        channelId: 'habit_reminders',
        priority: 'high',
      },
    ]);
  });

  it('shows nothing for a data-only push', async () => {
    const t = await initialized();
    t.push.receive({ messageId: 'm2', notification: undefined, data: { sync: 'habits' } });
    await settle();
    expect(t.notifications.callsOf('show')).toEqual([]);
  });

  it('gives each message its own notification id', () => {
    // Only the message id differs between the two, so the notification id has to depend on it;
    // equal title and body must not make one notification replace the other.
    const other = { ...notificationPush, messageId: '0:1741208821%abd' };
    expect(notificationIdOf(other)).not.toBe(notificationIdOf(notificationPush));
    expect(Number.isInteger(notificationIdOf(notificationPush))).toBe(true);
    expect(notificationIdOf(notificationPush)).toBeGreaterThanOrEqual(0);
  });

  it.each([
    [
      'a push tapped in the background',
      (t: ReturnType<typeof setUp>) => t.push.openFromBackground(notificationPush),
    ],
    [
      'the push that launched the app',
      (t: ReturnType<typeof setUp>) => (t.push.initialMessage = notificationPush),
    ],
  ])('opens the feed for %s once the root view is up', async (_case, arrange) => {
    const t = setUp();
    arrange(t);
    await t.service.initialize();
    await settle();
    // Checked before the root is released, although a navigator is already mounted here: a push
    // that opened the app must go through `waitForNavigator` and not through the immediate lookup
    // that local taps use.
    expect(t.navigator.push).not.toHaveBeenCalled();
    t.waitingForRoot.resolve(t.navigator);
    await settle();
    expect(t.navigator.push.mock.calls).toEqual([['notifications']]);
  });

  it('runs on with local notifications when messaging cannot start', async () => {
    const t = setUp({ pushStarts: false });
    await expect(t.service.initialize()).resolves.toBeUndefined();
    await settle();
    expect(t.log).toHaveBeenCalledWith(
      'Push messaging start failed — push notifications disabled: no messaging here',
    );
    expect(t.notifications.callsOf('createChannel')).toEqual([]);

    // Notification permission is still asked for, since local reminders need it without messaging,
    // but no token is requested. The count stays at one below, so neither a resume nor an
    // unregister prompts the user again.
    await t.service.registerIfAuthenticated();
    expect(t.notifications.callsOf('requestPermission')).toHaveLength(1);
    expect(t.push.tokenRequests).toBe(0);

    await t.service.retryRegistrationIfMissing();
    await t.service.unregisterCurrentDevice();
    expect(t.notifications.callsOf('requestPermission')).toHaveLength(1);
    expect(t.registered).toEqual([]);
    expect(t.unregistered).toEqual([]);

    // Taps are still routed.
    t.notifications.fireTap(8001, 'focus-session');
    await settle();
    expect(t.navigator.push).toHaveBeenCalledWith('focus');
  });

  it('never touches the messaging library of a phone build without a push configuration', async () => {
    const plugin = {
      // What the library does there: it throws, on the main thread, ending the app.
      register: vi.fn(() => Promise.reject(new Error('Default FirebaseApp is not initialized'))),
      requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' as const })),
      addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
    };
    // The real adapter is used here, with its last argument answering false. The start then has to
    // fail before any plugin method runs, which the untouched `register` and `requestPermissions`
    // mocks show afterwards.
    const messaging = new CapacitorPush(
      plugin,
      () => true,
      () => Promise.resolve(false),
    );
    const t = setUp({ messaging });
    await t.service.initialize();
    await t.service.registerIfAuthenticated();
    await t.service.retryRegistrationIfMissing();
    await t.service.unregisterCurrentDevice();

    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(t.notifications.callsOf('requestPermission')).toHaveLength(1);
    expect(t.log).toHaveBeenCalledWith(
      'Push messaging start failed — push notifications disabled: this build has no push configuration',
    );
  });
});

describe('PushNotificationService registration', () => {
  it('registers nothing without a session; after sign-in once, and a resume adds no second one', async () => {
    const t = await initialized({ signedIn: false });
    await t.service.registerIfAuthenticated();
    await t.service.retryRegistrationIfMissing();
    expect(t.push.tokenRequests).toBe(0);
    expect(t.registered).toEqual([]);

    // The same service instance goes on, so the earlier calls without a session must not have
    // marked the device as registered.
    t.session.accessToken = 'access-2';
    await t.service.registerIfAuthenticated();
    expect(t.push.permissionRequests).toBe(1);
    expect(t.registered).toEqual(['fake-push-token']);

    await t.service.retryRegistrationIfMissing();
    expect(t.registered).toEqual(['fake-push-token']);
  });

  it('does not retry on resume when the backend refused the token', async () => {
    const t = await initialized();
    // A refusal differs from a missing token: the token was obtained and sent, so the resume below
    // must not send it again. The list holding one entry after both calls shows that.
    t.backend.refuse = true;
    await t.service.registerIfAuthenticated();
    expect(t.registered).toEqual(['fake-push-token']);
    expect(t.log).toHaveBeenCalledWith(
      'Device registration failed: Request failed with status 400',
    );

    await t.service.retryRegistrationIfMissing();
    expect(t.registered).toEqual(['fake-push-token']);
  });

  it('retries on resume when no token was obtained', async () => {
    const t = await initialized();
    // Fails before anything reaches the backend, so `registered` stays empty and the device still
    // counts as missing. Clearing the failure lets the resume succeed.
    t.push.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(t.service.registerIfAuthenticated()).resolves.toBeUndefined();
    expect(t.log).toHaveBeenCalledWith('Push registration failed: SERVICE_NOT_AVAILABLE');
    expect(t.registered).toEqual([]);

    t.push.tokenFailure = undefined;
    await t.service.retryRegistrationIfMissing();
    expect(t.registered).toEqual(['fake-push-token']);
  });

  it('retries on resume when the platform had no token to give', async () => {
    const t = await initialized();
    // No error this time, just no token. The resume has to ask the platform again, which is why
    // the later value is the one registered.
    t.push.token = undefined;
    await t.service.registerIfAuthenticated();
    t.push.token = 'late-token';
    await t.service.retryRegistrationIfMissing();
    expect(t.registered).toEqual(['late-token']);
  });

  it('never rejects, even when the session cannot be read', async () => {
    const t = setUp();
    // Built by hand because the session of `setUp` always resolves. It shares the harness's push,
    // links and log, so the assertions can still read from `t`.
    const service = new PushNotificationService({
      messaging: () => Promise.resolve(t.push),
      links: () => Promise.resolve(t.links),
      session: { readAccessToken: () => Promise.reject(new Error('key store locked')) },
      navigator: () => t.navigator,
      log: t.log,
    });
    await service.initialize();
    await expect(service.registerIfAuthenticated()).resolves.toBeUndefined();
    expect(t.log).toHaveBeenCalledWith('Push registration failed: key store locked');
  });

  it('registers a refreshed token, with or without a session', async () => {
    const t = await initialized({ signedIn: false });
    t.push.refreshToken('refreshed-1');
    await settle();
    expect(t.registered).toEqual(['refreshed-1']);
  });

  it('unregisters the recorded token, and afterwards a resume registers again', async () => {
    const t = await initialized();
    await t.service.registerIfAuthenticated();
    await t.service.unregisterCurrentDevice();
    expect(t.unregistered).toEqual(['fake-push-token']);

    await t.service.retryRegistrationIfMissing();
    // The token appears twice because unregistering forgets the recorded one; if it were kept, the
    // resume would take the device for registered and send nothing.
    expect(t.registered).toEqual(['fake-push-token', 'fake-push-token']);
  });

  it('asks the platform for the token to unregister when none was recorded, and swallows a refusal', async () => {
    const t = await initialized();
    // Nothing has registered before this point, so the token can only come from asking the
    // platform.
    t.push.token = 'device-token';
    t.backend.refuse = true;
    await expect(t.service.unregisterCurrentDevice()).resolves.toBeUndefined();
    expect(t.unregistered).toEqual(['device-token']);
    expect(t.log).toHaveBeenCalledWith(
      'Device unregistration failed: Request failed with status 503',
    );
  });

  it('writes only short lines, never an error object', async () => {
    const t = await initialized();
    // Copies the shape of a failed HTTP request, whose error object carries its request headers.
    // Logging the object or its serialised form would bring the header value into the line, while
    // its message, `boom`, does not.
    t.push.tokenFailure = Object.assign(new Error('boom'), {
      config: { headers: { Authorization: 'Bearer secret' } },
    });
    await t.service.registerIfAuthenticated();
    for (const [line] of t.log.mock.calls) {
      expect(typeof line).toBe('string');
      expect(line).not.toContain('secret');
    }
  });
});
