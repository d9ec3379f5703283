/*
 * Exercises the settings bloc against fakes for all its dependencies. A test adds events, lets
 * `settle` wait for the work they start, then checks the current state, the recorded states and
 * the calls the fakes received. Much of it concerns timing: switches show their new value before
 * the backend answers, saves go out one at a time, and a refusal or an older answer must not undo
 * a newer change. Answers held open by hand fix the moment at which each reply arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import type { HabitExportResult } from '@/features/habits/domain/entities/HabitExportResult';
import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import {
  DEFAULT_REMINDER_TIME,
  SettingsBloc,
  USER_DISPLAY_NAME_KEY,
  type SettingsBlocDeps,
} from './SettingsBloc';
import type { SettingsEvent } from './SettingsEvent';
import type { SettingsState } from './SettingsState';

const offline = new NetworkException(
  'No internet connection. Please check your network.',
  NetworkExceptionType.noInternet,
);
/**
 * Its message differs from the offline one, so a test can tell that the backend's own words
 * reached the state.
 */
const refused = new NetworkException(
  'Notification settings are unavailable right now.',
  NetworkExceptionType.serviceUnavailable,
  503,
);

const profile: UserProfile = {
  id: 'u-1',
  email: 'ana@example.com',
  displayName: 'Ana',
  timezone: 'Europe/Lisbon',
  locale: 'pt',
  emailVerified: true,
  createdAt: new Date(2025, 0, 1),
  isGuest: false,
  islamicModeEnabled: false,
};

/**
 * Everything starts off, so any switch turned on stands out in the sent bodies.
 */
const settings: NotificationSettings = {
  habitReminderEnabled: false,
  weeklyReviewNudgeEnabled: false,
  habitReminderTime: undefined,
  smartNudgesEnabled: false,
  patternAlertsEnabled: false,
  weeklyEmailEnabled: false,
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise settled from outside, which lets a test hold an answer open, check the state in
 * between, and then accept or refuse.
 */
function deferred<T = void>(): Deferred<T> {
  // The `!` is needed because the compiler can't see that the Promise executor runs at once, so
  // both functions are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A bloc over fakes that succeed; each test changes the ones it is about. */
function setup(overrides: Partial<SettingsBlocDeps> = {}) {
  // Shared by the sign-out and cleanup fakes, which push their name when called; this gives one
  // sequence across separate dependencies.
  const order: string[] = [];
  const base = {
    getUserProfile: { call: vi.fn(() => Promise.resolve(profile)) },
    getNotificationSettings: { call: vi.fn(() => Promise.resolve(settings)) },
    updateNotificationSettings: {
      call: vi.fn((_: NotificationSettings) => Promise.resolve()),
    },
    deleteAccount: { call: vi.fn((_: string) => Promise.resolve()) },
    logout: { call: vi.fn(() => (order.push('logout'), Promise.resolve())) },
    logoutAll: { call: vi.fn(() => (order.push('logoutAll'), Promise.resolve())) },
    push: { unregisterCurrentDevice: vi.fn(() => (order.push('unregister'), Promise.resolve())) },
    sendTestNotification: {
      call: vi.fn(() =>
        Promise.resolve({ pushConfigured: true, registeredDevices: 2, sentCount: 0 }),
      ),
    },
    updateUserProfile: { call: vi.fn((_: unknown) => Promise.resolve()) },
    setIslamicMode: {
      call: vi.fn((enabled: boolean) =>
        Promise.resolve({ ...profile, islamicModeEnabled: enabled }),
      ),
    },
    exportHabits: {
      call: vi.fn((): Promise<HabitExportResult> =>
        Promise.resolve({
          sentToEmail: 'ana@example.com',
          habitCount: 3,
          entryCount: 12,
          delivered: true,
        }),
      ),
    },
    preferences: { setString: vi.fn((_: string, __: string) => Promise.resolve(true)) },
    screenCache: {
      invalidate: vi.fn(),
      clear: vi.fn(() => {
        // Clearing returns no promise, so this fake only records the call.
        order.push('cache');
      }),
    },
    reminders: {
      setEnabled: vi.fn((_: boolean) => (order.push('reminders off'), Promise.resolve())),
      cancelAll: vi.fn(() => (order.push('reminders'), Promise.resolve())),
    },
    session: { clearSession: vi.fn(() => (order.push('session'), Promise.resolve())) },
  };
  // The fakes given replace these; tests read them back through `deps`.
  const deps = { ...base, ...overrides } as typeof base;
  // Each setup has its own bloc, fakes and state list, so call counts never carry over between
  // tests.
  const bloc = new SettingsBloc(deps);
  const states: SettingsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, deps, states, order };
}

/**
 * Blocs made by `loaded`, closed after each test so that none lives on into the next one.
 */
let open: SettingsBloc[] = [];
afterEach(() => {
  for (const bloc of open) bloc.close();
  open = [];
});

/** A bloc that has loaded `held` settings and the profile. */
async function loaded(
  held: Partial<NotificationSettings> = {},
  overrides: Partial<SettingsBlocDeps> = {},
) {
  const env = setup({
    getNotificationSettings: { call: vi.fn(() => Promise.resolve({ ...settings, ...held })) },
    ...overrides,
  });
  // Registered before the first event, so the bloc is closed even if loading throws.
  open.push(env.bloc);
  env.bloc.add({ type: 'SettingsStarted' });
  await env.bloc.settle();
  // Empties the array in place, because the subscriber keeps pushing to this same one. Tests then
  // see only the states that follow the initial load.
  env.states.length = 0;
  return env;
}

/**
 * The bodies in the order they were sent, including those later refused.
 */
const sentBodies = (deps: SettingsBlocDeps) =>
  (deps.updateNotificationSettings.call as ReturnType<typeof vi.fn>).mock.calls.map(
    (c) => c[0] as NotificationSettings,
  );

describe('SettingsBloc', () => {
  it('loads the profile and the settings, and keeps them when a reload fails', async () => {
    const { bloc, deps, states } = await loaded();
    expect(bloc.state).toMatchObject({ status: 'ready', profile, notifications: settings });

    // Only the reload's profile request fails; the settings request still succeeds. One failure is
    // enough for the `failure` status, yet both held values stay.
    deps.getUserProfile.call.mockRejectedValueOnce(offline);
    bloc.add({ type: 'SettingsStarted' });
    await bloc.settle();
    expect(states.map((s) => s.status)).toEqual(['loading', 'failure']);
    expect(bloc.state).toMatchObject({
      profile,
      notifications: settings,
      errorMessage: offline.message,
    });
  });

  // Each switch shows its new value at once and its old one again after a refusal.
  it.each<[string, SettingsEvent, (s: SettingsState) => unknown]>([
    [
      'the daily reminder',
      { type: 'HabitReminderToggled', enabled: true, time: '21:15:00' },
      (s) => [s.notifications?.habitReminderEnabled, s.notifications?.habitReminderTime],
    ],
    [
      'the weekly nudge',
      { type: 'WeeklyNudgeToggled', enabled: true },
      (s) => s.notifications?.weeklyReviewNudgeEnabled,
    ],
    [
      'the smart nudges',
      { type: 'NotificationSettingsChanged', settings: { ...settings, smartNudgesEnabled: true } },
      (s) => s.notifications?.smartNudgesEnabled,
    ],
    [
      'the Islamic mode',
      { type: 'IslamicModeToggled', enabled: true },
      (s) => s.profile?.islamicModeEnabled,
    ],
  ])('switches %s at once and back on a refusal', async (_, event, read) => {
    // One pending answer serves both the settings save and the Islamic-mode call, so each row can
    // be refused in the same way.
    const answer = deferred<never>();
    const pending = { call: vi.fn(() => answer.promise) };
    const { bloc, deps, states } = await loaded(
      {},
      {
        updateNotificationSettings: pending,
        setIslamicMode: pending,
      },
    );
    const before = read(bloc.state);

    bloc.add(event);
    // Read straight after `add`, with no await between, so the new value must be shown
    // synchronously and before any answer.
    const shown = read(bloc.state);
    expect(shown).not.toEqual(before);
    answer.reject(refused);
    await bloc.settle();

    expect(read(bloc.state)).toEqual(before);
    // The refusal's message may appear in exactly one state, so listeners aren't told twice.
    expect(states.filter((s) => s.errorMessage === refused.message)).toHaveLength(1);
    // Nothing changed on the backend, so other screens must not be marked stale.
    expect(deps.screenCache.invalidate).not.toHaveBeenCalled();
  });

  it('makes the screens that follow the Islamic mode stale once the backend accepted it', async () => {
    const { bloc, deps } = await loaded();
    bloc.add({ type: 'IslamicModeToggled', enabled: true });
    await bloc.settle();
    expect(deps.setIslamicMode.call).toHaveBeenCalledWith(true);
    // The exact list matters: a key missing here would let that screen go on showing content from
    // before the switch.
    expect(deps.screenCache.invalidate).toHaveBeenCalledWith([
      'islamicMode',
      'challenges',
      'learning',
      'dashboard',
    ]);
    expect(bloc.state.profile?.islamicModeEnabled).toBe(true);
  });

  // The rows give the order of precedence: a picked time wins over the held one, and the default
  // is used when there is neither.
  it.each([
    ['no time was ever set', undefined, undefined, DEFAULT_REMINDER_TIME],
    ['a time is held', '21:15:00', undefined, '21:15:00'],
    ['a time is picked', '21:15:00', '06:05:00', '06:05:00'],
  ])('sends the daily reminder with its time when %s', async (_, held, picked, sent) => {
    const { bloc, deps } = await loaded({ habitReminderEnabled: true, habitReminderTime: held });
    // Without a picked time the event switches the reminder off, so the first two rows also show
    // that a body with the reminder off still carries a time. In the third row 06:05:00 is picked,
    // so the reminder is on and replaces 21:15:00.
    bloc.add({ type: 'HabitReminderToggled', enabled: picked !== undefined, time: picked });
    await bloc.settle();
    expect(sentBodies(deps)).toEqual([
      { ...settings, habitReminderEnabled: picked !== undefined, habitReminderTime: sent },
    ]);
  });

  it('ignores the switches while no settings or profile are held', async () => {
    const { bloc, deps } = await loaded(
      {},
      {
        getUserProfile: { call: vi.fn(() => Promise.reject(offline)) },
      },
    );
    // One failed request puts the whole load in `failure`, and no profile is held. Both events
    // below change the profile, so there is nothing to apply them to and no call may go out.
    expect(bloc.state.status).toBe('failure');
    bloc.add({ type: 'IslamicModeToggled', enabled: true });
    bloc.add({ type: 'DisplayNameChanged', name: 'Bea' });
    await bloc.settle();
    expect(deps.setIslamicMode.call).not.toHaveBeenCalled();
    expect(deps.updateUserProfile.call).not.toHaveBeenCalled();
  });

  it('sends two quick changes one after the other, the second carrying both', async () => {
    // Holds only the first save open; later saves fall through to the fake that succeeds.
    const first = deferred();
    const update = {
      call: vi
        .fn((_: NotificationSettings) => Promise.resolve())
        .mockImplementationOnce(() => first.promise),
    };
    const { bloc, deps } = await loaded({}, { updateNotificationSettings: update });

    bloc.add({ type: 'WeeklyNudgeToggled', enabled: true });
    // Taken after the first switch, so it already contains the unsaved weekly nudge, as a screen
    // building the next event would see it.
    const shown = bloc.state.notifications!;
    bloc.add({
      type: 'NotificationSettingsChanged',
      settings: { ...shown, patternAlertsEnabled: true },
    });
    await Promise.resolve();
    // The second save has to wait for the first answer, so only one body has gone out by now.
    expect(sentBodies(deps)).toHaveLength(1);

    first.resolve();
    await bloc.settle();
    const both = { ...settings, weeklyReviewNudgeEnabled: true, patternAlertsEnabled: true };
    // The first body holds the nudge alone and the second holds both, so the last write to reach
    // the backend is also the complete one.
    expect(sentBodies(deps)).toEqual([{ ...settings, weeklyReviewNudgeEnabled: true }, both]);
    expect(bloc.state.notifications).toEqual(both);
  });

  it('keeps a later change when an earlier one is refused, and sends only what it changed', async () => {
    const first = deferred();
    const update = {
      call: vi
        .fn((_: NotificationSettings) => Promise.resolve())
        .mockImplementationOnce(() => first.promise),
    };
    const { bloc, deps } = await loaded({}, { updateNotificationSettings: update });

    bloc.add({ type: 'WeeklyNudgeToggled', enabled: true });
    // The event carries full settings, including the weekly nudge that is about to be refused. The
    // bloc has to work out that only the weekly email was changed by this event.
    bloc.add({
      type: 'NotificationSettingsChanged',
      settings: { ...bloc.state.notifications!, weeklyEmailEnabled: true },
    });
    first.reject(refused);
    await bloc.settle();

    const onlyEmail = { ...settings, weeklyEmailEnabled: true };
    // Sending the event's settings as they came would switch the refused nudge on after all. The
    // change is instead applied to the settings without it, so only the email is on.
    expect(sentBodies(deps).at(-1)).toEqual(onlyEmail);
    expect(bloc.state.notifications).toEqual(onlyEmail);
  });

  it('shows a second switch at once while the first is saving, and puts back only a refused one', async () => {
    const first = deferred();
    const update = {
      call: vi
        .fn((_: NotificationSettings) => Promise.resolve())
        .mockImplementationOnce(() => first.promise),
    };
    const { bloc, deps, states } = await loaded({}, { updateNotificationSettings: update });

    bloc.add({ type: 'WeeklyNudgeToggled', enabled: true });
    bloc.add({
      type: 'NotificationSettingsChanged',
      settings: { ...bloc.state.notifications!, smartNudgesEnabled: true },
    });
    // Both switches are visible while neither has been accepted.
    expect(bloc.state.notifications).toEqual({
      ...settings,
      weeklyReviewNudgeEnabled: true,
      smartNudgesEnabled: true,
    });
    await Promise.resolve();
    // Showing a change and sending it are separate: the second is on screen, but its save is still
    // queued.
    expect(sentBodies(deps)).toHaveLength(1);

    first.reject(refused);
    await bloc.settle();
    // The refusal takes back the nudge alone; restoring a full copy from before the first switch
    // would have lost the smart nudges too.
    expect(bloc.state.notifications).toEqual({ ...settings, smartNudgesEnabled: true });
    expect(sentBodies(deps).at(-1)).toEqual({ ...settings, smartNudgesEnabled: true });
    expect(states.filter((s) => s.errorMessage === refused.message)).toHaveLength(1);
  });

  it('flips the Islamic mode a second time at once while the first change is saving', async () => {
    // Leaves the first switch unanswered so that the second arrives while it is saving.
    const first = deferred<UserProfile>();
    const setIslamicMode = {
      call: vi
        .fn((enabled: boolean) => Promise.resolve({ ...profile, islamicModeEnabled: enabled }))
        .mockImplementationOnce(() => first.promise),
    };
    const { bloc } = await loaded({}, { setIslamicMode });
    bloc.add({ type: 'IslamicModeToggled', enabled: true });
    bloc.add({ type: 'IslamicModeToggled', enabled: false });
    // The second flip shows at once although the backend has been told only about the first.
    expect(bloc.state.profile?.islamicModeEnabled).toBe(false);
    expect(setIslamicMode.call).toHaveBeenCalledOnce();
    // This answer says true while the user has already gone back to false; taking it over as it
    // stands would flip the switch on screen.
    first.resolve({ ...profile, islamicModeEnabled: true });
    await bloc.settle();
    // Both values are sent in order, so the backend ends on false as well.
    expect(setIslamicMode.call.mock.calls).toEqual([[true], [false]]);
    expect(bloc.state.profile?.islamicModeEnabled).toBe(false);
  });

  it('keeps changes made while a reload runs, answered or not, over the older answer', async () => {
    // Hold the reload's two answers back, so that changes can be made between its start and its
    // end.
    const reload = deferred<NotificationSettings>();
    const reloadProfile = deferred<UserProfile>();
    const answer = deferred();
    const { bloc, deps } = await loaded();
    // Set after `loaded` has finished, so the one-time answers go to the reload and not to the
    // first load.
    deps.getNotificationSettings.call.mockImplementationOnce(() => reload.promise);
    deps.getUserProfile.call.mockImplementationOnce(() => reloadProfile.promise);
    // The first save is accepted at once and the second stays open, which gives one answered and
    // one unanswered change during the same reload.
    deps.updateNotificationSettings.call
      .mockImplementationOnce(() => Promise.resolve())
      .mockImplementationOnce(() => answer.promise);

    bloc.add({ type: 'SettingsStarted' });
    bloc.add({ type: 'WeeklyNudgeToggled', enabled: true });
    // The first change is accepted before the next one arrives.
    await new Promise((done) => setTimeout(done, 0));
    bloc.add({
      type: 'NotificationSettingsChanged',
      settings: { ...bloc.state.notifications!, weeklyEmailEnabled: true },
    });
    bloc.add({ type: 'DisplayNameChanged', name: 'Bea' });
    bloc.add({ type: 'IslamicModeToggled', enabled: true });
    // Polls instead of settling, because the reload and one save are still held open. Once
    // `isBusy` is false, the name change is through.
    await vi.waitFor(() => {
      expect(bloc.state.isBusy).toBe(false);
    });
    expect(sentBodies(deps).at(-1)).toEqual({
      ...settings,
      weeklyReviewNudgeEnabled: true,
      weeklyEmailEnabled: true,
    });
    // Both read before the changes reached the backend.
    reload.resolve(settings);
    // Still says 'Ana' with the Islamic mode off, older than both profile changes.
    reloadProfile.resolve(profile);
    // Two microtask turns let the bloc take in the reload's answers while the second save is still
    // open.
    await Promise.resolve();
    await Promise.resolve();
    // The reload brought all switches off, yet the accepted nudge and the pending email both stay
    // on. Keeping only unanswered changes would lose the nudge.
    expect(bloc.state.notifications).toEqual({
      ...settings,
      weeklyReviewNudgeEnabled: true,
      weeklyEmailEnabled: true,
    });
    // The profile follows the same rule: the name and mode changed during the reload win over its
    // answer.
    expect(bloc.state.profile).toMatchObject({ displayName: 'Bea', islamicModeEnabled: true });
    answer.resolve();
    await bloc.settle();
    // Accepting the last save must not bring the reload's older value back.
    expect(bloc.state.notifications?.weeklyEmailEnabled).toBe(true);
  });

  describe('name change', () => {
    it('sends the trimmed name with the held locale and zone, and stores it for the greeting', async () => {
      const { bloc, deps, states } = await loaded();
      bloc.add({ type: 'DisplayNameChanged', name: '  Bea Lima \n' });
      // A name change marks the bloc busy straight away, before anything is answered.
      expect(bloc.state.isBusy).toBe(true);
      await bloc.settle();

      // Locale and zone come from the held profile, since the backend replaces all three fields
      // together.
      expect(deps.updateUserProfile.call).toHaveBeenCalledWith({
        displayName: 'Bea Lima',
        locale: 'pt',
        timezone: 'Europe/Lisbon',
      });
      expect(deps.preferences.setString).toHaveBeenCalledWith(USER_DISPLAY_NAME_KEY, 'Bea Lima');
      expect(bloc.state).toMatchObject({ isBusy: false, infoMessage: 'Name updated.' });
      expect(bloc.state.profile?.displayName).toBe('Bea Lima');
      // The confirmation appears in one state only, so it can't be announced twice.
      expect(states.filter((s) => s.infoMessage !== undefined)).toHaveLength(1);
    });

    // Both are judged after trimming: three spaces leave an empty name, and ' Ana ' leaves the
    // name already held.
    it.each([['   '], [' Ana ']])('sends nothing for %j', async (name) => {
      const { bloc, deps, states } = await loaded();
      bloc.add({ type: 'DisplayNameChanged', name });
      await bloc.settle();
      expect(deps.updateUserProfile.call).not.toHaveBeenCalled();
      // Not even a busy state is emitted, so the screen doesn't flicker over a change that isn't
      // one.
      expect(states).toEqual([]);
    });

    it('keeps the old name and reports it when the stored name cannot be written', async () => {
      // The backend fake accepts the name here; the step that fails is the write to the local
      // preferences.
      const { bloc } = await loaded(
        {},
        {
          preferences: { setString: vi.fn(() => Promise.reject(new Error('Storage is full'))) },
        },
      );
      bloc.add({ type: 'DisplayNameChanged', name: 'Bea' });
      await bloc.settle();
      expect(bloc.state).toMatchObject({ isBusy: false, errorMessage: 'Storage is full' });
      expect(bloc.state.profile?.displayName).toBe('Ana');
    });
  });

  // A resolved export isn't always a success: with `delivered` false it must end in an error
  // message, although the counts are the same as in the delivered row.
  it.each<[string, () => Promise<HabitExportResult>, Partial<SettingsState>]>([
    [
      'delivered',
      () =>
        Promise.resolve({
          sentToEmail: 'ana@example.com',
          habitCount: 3,
          entryCount: 12,
          delivered: true,
        }),
      { infoMessage: 'Sent to ana@example.com — 3 habits, 12 entries.' },
    ],
    [
      'accepted but not delivered',
      () =>
        Promise.resolve({
          sentToEmail: 'ana@example.com',
          habitCount: 3,
          entryCount: 12,
          delivered: false,
        }),
      { errorMessage: "Couldn't send the email. Try again shortly." },
    ],
    ['failed', () => Promise.reject(offline), { errorMessage: offline.message }],
  ])('reports an export that was %s', async (_, answer, message) => {
    const { bloc } = await loaded({}, { exportHabits: { call: vi.fn(answer) } });
    bloc.add({ type: 'HabitExportRequested' });
    expect(bloc.state.isBusy).toBe(true);
    await bloc.settle();
    expect(bloc.state).toMatchObject({ isBusy: false, ...message });
  });

  it('reports the test push with its message', async () => {
    const { bloc } = await loaded();
    bloc.add({ type: 'TestNotificationRequested' });
    await bloc.settle();
    // The fake reports push as configured, 2 registered devices and 0 messages sent; that
    // combination selects this text and supplies its number.
    expect(bloc.state).toMatchObject({
      isBusy: false,
      infoMessage: 'Send failed for all 2 device(s) — tokens may be stale.',
    });
  });

  describe('leaving the account', () => {
    it('switches per-habit reminders off and clears them, the screens and the session after an accepted deletion', async () => {
      const { bloc, deps, order } = await loaded();
      bloc.add({ type: 'DeleteAccountRequested', password: 'secret' });
      await bloc.settle();
      expect(deps.deleteAccount.call).toHaveBeenCalledWith('secret');
      expect(deps.reminders.setEnabled).toHaveBeenCalledWith(false);
      // The session goes last, after the account's local data. Neither logout nor device
      // unregistration appears in the list, so an accepted deletion doesn't take the logout path.
      expect(order).toEqual(['reminders off', 'reminders', 'cache', 'session']);
      expect(bloc.state).toMatchObject({ isBusy: false, signedOut: true });
    });

    // A refusal by the backend and a request that never arrived are treated alike: the account may
    // still exist, so nothing local is removed.
    it.each([
      [
        'refused',
        new NetworkException('The password is incorrect.', NetworkExceptionType.badRequest, 400),
      ],
      ['offline', offline],
    ])('keeps everything when the deletion is %s', async (_, error) => {
      const { bloc, order } = await loaded(
        {},
        {
          deleteAccount: { call: vi.fn(() => Promise.reject(error)) },
        },
      );
      bloc.add({ type: 'DeleteAccountRequested', password: 'wrong' });
      await bloc.settle();
      // An empty list shows that no cleanup step even started, so deletion has to be accepted
      // first.
      expect(order).toEqual([]);
      expect(bloc.state).toMatchObject({
        isBusy: false,
        signedOut: false,
        errorMessage: error.message,
      });
    });

    it.each([
      ['LogoutRequested', 'logout'],
      ['LogoutAllRequested', 'logoutAll'],
    ] as const)(
      '%s ends signed out with per-habit reminders switched off and cleared, screens and session too',
      async (type, call) => {
        const { bloc, deps, order } = await loaded();
        bloc.add({ type });
        // Both flags are set synchronously; `signingOut` tells leaving apart from other busy work.
        expect(bloc.state).toMatchObject({ isBusy: true, signingOut: true });
        await bloc.settle();
        expect(deps.reminders.setEnabled).toHaveBeenCalledWith(false);
        // Unregistration is called first and the logout use case last. The session fake isn't in
        // the list: on this path, ending the session is left to the logout use case.
        expect(order).toEqual(['unregister', 'reminders off', 'reminders', 'cache', call]);
        expect(bloc.state).toMatchObject({ isBusy: false, signingOut: false, signedOut: true });
      },
    );

    it.each(['LogoutRequested', 'LogoutAllRequested'] as const)(
      '%s offline still ends signed out without waiting for the device unregistration',
      async (type) => {
        // Every step that could hold up a logout goes wrong: unregistration never answers, both
        // reminder calls reject, and the logout itself is offline.
        const { bloc, deps } = await loaded(
          {},
          {
            push: { unregisterCurrentDevice: vi.fn(() => new Promise<void>(() => undefined)) },
            reminders: {
              setEnabled: vi.fn(() => Promise.reject(new Error('Storage is full'))),
              cancelAll: vi.fn(() => Promise.reject(new Error('Notifications are off'))),
            },
            logout: { call: vi.fn(() => Promise.reject(offline)) },
            logoutAll: { call: vi.fn(() => Promise.reject(offline)) },
          },
        );
        bloc.add({ type });
        // `settle` might wait on the unregistration that never ends, so the state is polled
        // instead.
        await vi.waitFor(() => {
          expect(bloc.state.signedOut).toBe(true);
        });
        // The rejected reminder calls must not keep the cached screens from being cleared.
        expect(deps.screenCache.clear).toHaveBeenCalled();
        // The failures stay silent: the user asked to leave and is signed out, so no error is
        // shown.
        expect(bloc.state.errorMessage).toBeUndefined();
      },
    );
  });
});
