/*
 * Renders the real settings screen with its bloc under the app's router and drives it the way a
 * user would, by roles and accessible names. world() builds plain backend and device values with
 * fakes over them; openSettings() puts these into a fresh registry, starts on the dashboard and
 * pushes the settings on top. Overrides of a fake belong between the two calls, because the screen
 * starts reading as soon as it is mounted. Tests then check the screen, the calls and values that
 * reached the fakes, or both. The router handle is shared through one module variable, which the
 * hook after each test disposes and clears.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { HealthDataService } from '@/core/services/HealthDataService';
import { SessionController } from '@/core/services/SessionController';
import { ThemeService } from '@/core/services/ThemeService';
import { CoachMark } from '@/core/widgets/CoachMark';
import { ClaimGuestAccountUseCase } from '@/features/authentication/domain/usecases/ClaimGuestAccountUseCase';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import { SettingsBloc } from '@/features/settings/presentation/bloc/SettingsBloc';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { FakeLinks } from '@/platform/links/FakeLinks';
import { renderAppRouter } from '@/test/renderAppRouter';
import { SettingsPage } from './SettingsPage';

/**
 * The failed-load test looks for this message in the alert, so the two texts have to change
 * together.
 */
const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);

/**
 * Base for the other profiles, which spread it and override a few fields. The display name is part
 * of the accessible name of the profile row, so renaming it breaks the lookups by "Ana".
 */
const emailAccount: UserProfile = {
  id: 'u-1',
  email: 'ana@example.com',
  displayName: 'Ana',
  timezone: 'UTC',
  locale: 'en',
  emailVerified: true,
  createdAt: new Date(2025, 0, 1),
  isGuest: false,
  islamicModeEnabled: false,
};

/**
 * Starting with everything off and no time chosen lets a test name only the settings it needs on.
 */
const allOff: NotificationSettings = {
  habitReminderEnabled: false,
  weeklyReviewNudgeEnabled: false,
  habitReminderTime: undefined,
  smartNudgesEnabled: false,
  patternAlertsEnabled: false,
  weeklyEmailEnabled: false,
};

/**
 * Mutable on purpose: tests set a field before opening the screen, and the scheduler fake writes
 * perHabit back.
 */
interface Device {
  perHabit: boolean;
  healthGranted: boolean;
}

/** The backend and the device as plain values that the fakes read and change. */
function world(
  options: {
    profile?: UserProfile;
    /**
     * Laid over the all-off settings, so one named field leaves the others off.
     */
    settings?: Partial<NotificationSettings>;
    /**
     * Rejects only the profile. The notification settings still resolve, yet the screen is
     * expected to show none of their switches.
     */
    failLoad?: boolean;
    healthAvailable?: boolean;
  } = {},
) {
  // An update replaces settings and is also appended to puts, so puts keeps the whole history in
  // order and its last entry is what the backend now holds.
  const backend = {
    settings: { ...allOff, ...options.settings },
    puts: [] as NotificationSettings[],
  };
  const device: Device = { perHabit: false, healthGranted: true };
  // isEnabled reads the device at call time, so a test can still change perHabit after world() has
  // returned. Only setEnabled writes that field; cancelAll and scheduleAll merely record their
  // calls.
  const scheduler = {
    isEnabled: vi.fn(() => Promise.resolve(device.perHabit)),
    setEnabled: vi.fn((value: boolean) => {
      device.perHabit = value;
      return Promise.resolve();
    }),
    scheduleAll: vi.fn((_: readonly Habit[]) => Promise.resolve()),
    cancelAll: vi.fn(() => Promise.resolve()),
  };
  // isEnabled stays false whatever setEnabled receives, so the health tests have to look at the
  // recorded calls and not at a remembered switch.
  const health = {
    isAvailable: () => options.healthAvailable ?? true,
    isEnabled: vi.fn(() => false),
    setEnabled: vi.fn((_: boolean) => Promise.resolve()),
    requestPermissions: vi.fn(() => Promise.resolve(device.healthGranted)),
    syncToday: vi.fn(() => Promise.resolve(undefined)),
  };
  // Kept in variables because the same mock goes to the bloc through deps and to the tests through
  // the returned object, where it can be overridden or counted.
  const logout = vi.fn(() => Promise.resolve());
  const logoutAll = vi.fn(() => Promise.resolve());
  // Handed to SettingsBloc without a cast, so the compiler checks these fakes against what its
  // constructor asks for. The scheduler and health fakes are cast when they are registered
  // instead.
  const deps = {
    getUserProfile: {
      call: () =>
        options.failLoad === true
          ? Promise.reject(offline)
          : Promise.resolve(options.profile ?? emailAccount),
    },
    getNotificationSettings: { call: () => Promise.resolve(backend.settings) },
    updateNotificationSettings: {
      call: (settings: NotificationSettings) => {
        backend.puts.push(settings);
        backend.settings = settings;
        return Promise.resolve();
      },
    },
    deleteAccount: { call: vi.fn(() => Promise.resolve()) },
    logout: { call: logout },
    logoutAll: { call: logoutAll },
    push: { unregisterCurrentDevice: vi.fn(() => Promise.resolve()) },
    sendTestNotification: { call: vi.fn() },
    updateUserProfile: { call: vi.fn(() => Promise.resolve()) },
    setIslamicMode: { call: vi.fn(() => Promise.resolve(emailAccount)) },
    exportHabits: { call: vi.fn() },
    preferences: { setString: vi.fn(() => Promise.resolve(true)) },
    screenCache: { invalidate: vi.fn(), clear: vi.fn() },
    reminders: scheduler,
    session: { clearSession: vi.fn(() => Promise.resolve()) },
  };
  // The theme service is the real one over an in-memory map. The map starts empty, so a test
  // begins with no stored theme, for which the theme test expects Light to be pressed.
  const themeStore = new Map<string, string>();
  const theme = new ThemeService({
    getString: (key) => themeStore.get(key),
    setString: (key, value) => {
      themeStore.set(key, value);
      return Promise.resolve(true);
    },
  });
  return { backend, device, scheduler, health, logout, logoutAll, deps, theme };
}

let restoreHaptics: () => void;
let restoreLinks: () => void;
let links: FakeLinks;
/**
 * Undefined until openSettings() has rendered, and again after each test, hence the optional
 * chaining where it is used.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
  ({ fake: links, restore: restoreLinks } = FakeLinks.install());
  // The page asks for its coach mark one frame after mounting; the stub keeps the bubble out of
  // the tests.
  vi.spyOn(CoachMark, 'showOnce').mockResolvedValue(undefined);
});
afterEach(() => {
  restoreHaptics();
  restoreLinks();
  app?.dispose();
  // Without this, a test that fails before rendering would dispose the previous test's router a
  // second time.
  app = undefined;
  vi.restoreAllMocks();
});

/** The settings screen over Today, under the app's router. */
async function openSettings(
  w: ReturnType<typeof world> = world(),
  screens: Parameters<typeof renderAppRouter>[0] = {},
) {
  // A new registry for each call lets one test open the screen twice with separate worlds.
  const r = new Registry();
  r.registerFactory(SettingsBloc, () => new SettingsBloc(w.deps));
  r.registerReady(HabitReminderScheduler, w.scheduler as unknown as HabitReminderScheduler);
  // With no habits, a rebuild calls scheduleAll with an empty list, so the tests can check that
  // planning ran but not what was planned.
  r.registerReady(GetHabitsUseCase, {
    call: () => Promise.resolve([]),
  } as unknown as GetHabitsUseCase);
  r.registerReady(HealthDataService, w.health as unknown as HealthDataService);
  r.registerReady(ThemeService, w.theme);
  r.registerReady(ClaimGuestAccountUseCase, {
    call: vi.fn(() => Promise.resolve()),
  } as unknown as ClaimGuestAccountUseCase);
  // A factory, because app is assigned only further down: the session has to be looked up when it
  // is asked for, not when it is registered.
  r.registerFactory(SessionController, () => app!.session);
  // Has to precede rendering, since the page resolves its bloc while it renders.
  setRegistry(r);
  // The given screens are spread last, so a test can add a route, as the overview test does, or
  // replace a default one.
  app = renderAppRouter(
    {
      dashboard: eagerScreen(() => <h1>Today</h1>),
      login: eagerScreen(() => <h1>Sign in</h1>),
      settings: eagerScreen(SettingsPage),
      ...screens,
    },
    ['/dashboard'],
  );
  // TypeScript does not carry the narrowing of a reassignable variable into a callback; the
  // constant keeps the type without undefined.
  const routed = app;
  act(() => {
    routed.navigator.push('settings');
  });
  // The account section appears only once the first wait is over, after a failed load as well, so
  // callers can query the rows straight away.
  await screen.findByRole('heading', { name: 'Account' });
  return w;
}

/**
 * Looks the switch up afresh on every call. Holding the element would be wrong for per-habit
 * reminders, whose row is recreated when the settings change. It throws when there is no match, so
 * absence needs queryByRole.
 */
const toggle = (name: string) => screen.getByRole('switch', { name });

/**
 * Takes a 24-hour time without seconds; the stored value has them, so "21:30" ends up as
 * "21:30:00". The change event sets the whole value at once instead of typing it digit by digit.
 */
async function pickTime(time: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Select time' });
  fireEvent.change(within(dialog).getByLabelText('Time'), { target: { value: time } });
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

describe('SettingsPage', () => {
  it('shows only what needs no data after a failed load, with the reason', async () => {
    await openSettings(world({ failLoad: true }));
    const notifications = screen.getByRole('region', { name: 'Notifications' });
    // The inbox row is the one button left, and its text is title and subtitle run together
    // without a space.
    expect(
      within(notifications)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(["What we've sent youReminders, nudges and alerts you've received"]);
    expect(within(notifications).queryByRole('switch')).toBeNull();
    expect(within(notifications).getByText(/Capped at one reminder a day/)).toBeVisible();
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection.');
    // Islamic Mode belongs to the profile; without one its row stays and falls back to off.
    expect(toggle('Islamic Mode')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('button', { name: 'Change password' })).toBeVisible();
  });

  it('turns the daily reminder on with a picked time, switching per-habit reminders off', async () => {
    const w = world();
    w.device.perHabit = true;
    await openSettings(w);
    // The row reads the stored switch through a promise, so its first render cannot show it as on
    // yet.
    await waitFor(() => {
      expect(toggle('Per-habit reminders')).toHaveAttribute('aria-checked', 'true');
    });

    await userEvent.click(toggle('Habit reminders'));
    await pickTime('21:30');

    await waitFor(() => {
      expect(toggle('Habit reminders')).toHaveAttribute('aria-checked', 'true');
    });
    expect(screen.getByText('Daily at 9:30 PM')).toBeVisible();
    expect(w.device.perHabit).toBe(false);
    // Storing the switch as off is not enough: the plan has to be rebuilt too.
    expect(w.scheduler.scheduleAll).toHaveBeenCalled();
    expect(w.backend.puts.at(-1)).toMatchObject({
      habitReminderEnabled: true,
      habitReminderTime: '21:30:00',
    });
    // The changed settings recreate this row, which then reads the device again, so its state
    // arrives later than that of the daily switch.
    await waitFor(() => {
      expect(toggle('Per-habit reminders')).toHaveAttribute('aria-checked', 'false');
    });
  });

  it('sends nothing when the time picker is dismissed', async () => {
    const w = await openSettings();
    await userEvent.click(toggle('Habit reminders'));
    const dialog = await screen.findByRole('dialog', { name: 'Select time' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(toggle('Habit reminders')).toHaveAttribute('aria-checked', 'false');
    // A dismissed picker ends the change before the scheduler or the bloc is touched.
    expect(w.backend.puts).toEqual([]);
    expect(w.scheduler.setEnabled).not.toHaveBeenCalled();
  });

  it('switches the daily reminder off, keeping its time, when per-habit reminders go on', async () => {
    const w = await openSettings(
      world({ settings: { habitReminderEnabled: true, habitReminderTime: '07:15:00' } }),
    );
    await waitFor(() => {
      expect(toggle('Per-habit reminders')).toHaveAttribute('aria-checked', 'false');
    });
    await userEvent.click(toggle('Per-habit reminders'));

    await waitFor(() => {
      expect(toggle('Habit reminders')).toHaveAttribute('aria-checked', 'false');
    });
    // The event that turns the reminder off carries no time, so this proves the stored 07:15
    // survives for the next time it is switched on.
    expect(w.backend.puts.at(-1)).toMatchObject({
      habitReminderEnabled: false,
      habitReminderTime: '07:15:00',
    });
    expect(w.device.perHabit).toBe(true);
    await waitFor(() => {
      expect(toggle('Per-habit reminders')).toHaveAttribute('aria-checked', 'true');
    });
    expect(screen.getByText('Up to 3 habits, at their own times')).toBeVisible();
  });

  it('keeps per-habit reminders off, and the daily reminder on, when the device cannot store the switch', async () => {
    const w = world({ settings: { habitReminderEnabled: true, habitReminderTime: '07:15:00' } });
    // Rejects once without writing the device value, so perHabit stays false as it would when
    // storage fails.
    w.scheduler.setEnabled.mockImplementationOnce(() =>
      Promise.reject(new Error('Storage is full')),
    );
    await openSettings(w);
    // Waiting for aria-disabled to go makes sure the row has finished reading its switch before it
    // is clicked.
    await waitFor(() => {
      expect(toggle('Per-habit reminders')).not.toHaveAttribute('aria-disabled');
    });
    await userEvent.click(toggle('Per-habit reminders'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't change per-habit reminders on this device.",
    );
    expect(toggle('Per-habit reminders')).toHaveAttribute('aria-checked', 'false');
    expect(toggle('Habit reminders')).toHaveAttribute('aria-checked', 'true');
    // No request at all: the daily reminder is switched off only after the device has stored the
    // per-habit switch.
    expect(w.backend.puts).toEqual([]);
  });

  it('leaves health sync off with the reason when access is refused', async () => {
    const w = world();
    w.device.healthGranted = false;
    await openSettings(w);
    await userEvent.click(toggle('Sync steps & sleep'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Health access was not granted. You can enable it from your device',
    );
    expect(toggle('Sync steps & sleep')).toHaveAttribute('aria-checked', 'false');
    expect(w.health.setEnabled).not.toHaveBeenCalled();
    expect(w.health.syncToday).not.toHaveBeenCalled();
  });

  it('selects the tapped theme and stores it', async () => {
    const w = await openSettings();
    const theme = screen.getByRole('group', { name: 'Theme' });
    expect(within(theme).getByRole('button', { name: 'Light' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(within(theme).getByRole('button', { name: 'System' }));
    // Page and test hold the same service through the registry, so the tap is visible in its mode
    // directly.
    expect(w.theme.themeMode.value).toBe('system');
    expect(within(theme).getByRole('button', { name: 'System' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('covers the screen while signing out, then lands on sign-in', async () => {
    const w = world();
    // Assigned inside the promise executor, which runs only when logout is called; the exclamation
    // mark tells the compiler to accept the later assignment.
    let finish!: () => void;
    w.logout.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await openSettings(w);
    await userEvent.click(screen.getByRole('button', { name: 'Log out this device' }));
    // Has to be checked before finish() is called, while the pending logout still keeps the
    // overlay up.
    expect(await screen.findByRole('status')).toHaveTextContent('Signing out…');
    act(() => {
      finish();
    });
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeVisible();
    expect(app?.path()).toBe('/login');
    expect(w.scheduler.cancelAll).toHaveBeenCalled();
  });

  it('offers a guest the account creation and a deletion without password', async () => {
    await openSettings(
      world({
        profile: {
          ...emailAccount,
          isGuest: true,
          email: '',
          displayName: 'Guest',
          emailVerified: false,
        },
      }),
    );
    expect(screen.getByRole('button', { name: /^Create your account/ })).toBeVisible();
    // No e-mail, and nothing about verifying one.
    expect(screen.getByRole('button', { name: 'Guest' })).toBeVisible();
    // The exact name "Guest" above already rules out a subtitle in that row; this covers the rest
    // of the screen.
    expect(screen.queryByText(/unverified/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete account' });
    expect(within(dialog).queryByLabelText('Password')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeVisible();
  });

  it('closes the deletion dialog once the accepted deletion has ended the session', async () => {
    const w = world();
    w.device.perHabit = true;
    // As the session store does: clearing the session marks it expired for the router.
    w.deps.session.clearSession.mockImplementation(() => {
      // Lets the router leave the settings by itself while the dialog is still open, which is the
      // situation under test.
      app?.session.markExpired();
      return Promise.resolve();
    });
    await openSettings(w);
    await userEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete account' });
    await userEvent.type(within(dialog).getByLabelText('Password'), 'my password');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeVisible();
    // Reaching sign-in does not prove the dialog went away with the page, so its absence is
    // awaited separately.
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
    expect(w.deps.deleteAccount.call).toHaveBeenCalledWith('my password');
    // It started as true and only setEnabled writes it, so the deletion must have switched
    // per-habit reminders off on the device.
    expect(w.device.perHabit).toBe(false);
  });

  it('opens the legal pages in the browser', async () => {
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await userEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    expect(links.opened).toHaveLength(2);
    // Checks the scheme alone, because the addresses come from the app's configuration.
    expect(links.opened.every((url) => url.startsWith('https://'))).toBe(true);
  });

  it('explains a switch in its sheet when the row is tapped', async () => {
    await openSettings(world({ settings: { patternAlertsEnabled: true } }));
    // Matched by its beginning, since the accessible name of a row goes on with the subtitle.
    const row = screen.getByRole('button', { name: /^Pattern alerts/ });
    // The row's text opens the explanation; only the switch carries the on/off state.
    expect(row).not.toHaveAttribute('aria-pressed');
    expect(toggle('Pattern alerts')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(row);
    const sheet = await screen.findByRole('dialog', { name: 'Pattern alerts' });
    expect(within(sheet).getByText(/sends a short warning 15–30 minutes ahead/)).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Got it' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Pattern alerts' })).toBeNull();
    });
  });

  // Covers the subtitle rules: address with verification, verification alone when there is no
  // address, and for a guest the address alone even though it is unverified.
  it.each([
    { profile: emailAccount, shown: 'ana@example.com · verified ✓' },
    { profile: { ...emailAccount, emailVerified: false }, shown: 'ana@example.com · unverified' },
    { profile: { ...emailAccount, email: '', emailVerified: false }, shown: 'unverified' },
    {
      profile: { ...emailAccount, isGuest: true, email: 'g@example.com', emailVerified: false },
      shown: 'g@example.com',
    },
  ])('names the account as "$shown"', async ({ profile, shown }) => {
    await openSettings(world({ profile }));
    expect(screen.getByRole('button', { name: `Ana ${shown}` })).toBeVisible();
  });

  it('offers the overview only once its screen is built, and opens it', async () => {
    await openSettings();
    expect(screen.queryByRole('button', { name: /^What makes Veylix different/ })).toBeNull();
    // The next call overwrites app, and the hook after the test disposes only the last router, so
    // the first one is disposed here.
    app?.dispose();
    await openSettings(world(), { overview: eagerScreen(() => <h1>Overview</h1>) });
    await userEvent.click(screen.getByRole('button', { name: /^What makes Veylix different/ }));
    expect(await screen.findByRole('heading', { name: 'Overview' })).toBeVisible();
  });

  it('says health data is not available where there is no health store, with no switch', async () => {
    const w = world({ healthAvailable: false });
    await openSettings(w);
    expect(
      screen.getByText('Health data is not available here — sync runs in the phone app'),
    ).toBeVisible();
    expect(screen.queryByText(/Health Connect/)).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Sync steps & sleep' })).toBeNull();
    // Opening the screen must not ask for permission where no switch could use it.
    expect(w.health.requestPermissions).not.toHaveBeenCalled();
  });

  describe('a guest signing out', () => {
    const guest: UserProfile = {
      ...emailAccount,
      isGuest: true,
      email: '',
      displayName: 'Guest',
      emailVerified: false,
    };
    // The constant assertion keeps call as the literal keys "logout" and "logoutAll", which is
    // what lets w[call] type-check.
    const rows = [
      { row: 'Log out this device', call: 'logout' },
      { row: 'Log out everywhere', call: 'logoutAll' },
    ] as const;

    it.each(rows)('"$row" signs out only once the loss is confirmed', async ({ row, call }) => {
      const w = world({ profile: guest });
      await openSettings(w);
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
      const dialog = await screen.findByRole('alertdialog', {
        name: 'Log out of this guest account?',
      });
      expect(dialog).toHaveTextContent(/out of reach for good/);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      // The first dialog has to be gone before the second round, which finds its dialog by role
      // alone.
      await waitFor(() => {
        expect(screen.queryByRole('alertdialog')).toBeNull();
      });
      expect(w[call]).not.toHaveBeenCalled();

      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
      const again = await screen.findByRole('alertdialog');
      await userEvent.click(within(again).getByRole('button', { name: 'Log out' }));
      expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeVisible();
      // Exactly one call over both rounds, so the cancelled one cannot have signed out late.
      expect(w[call]).toHaveBeenCalledOnce();
    });

    it('opens the account creation instead, from the same question', async () => {
      const w = world({ profile: guest });
      await openSettings(w);
      await userEvent.click(screen.getByRole('button', { name: 'Log out this device' }));
      const dialog = await screen.findByRole('alertdialog');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Create account' }));
      expect(await screen.findByRole('dialog', { name: 'Create your account' })).toBeVisible();
      // Choosing the alternative closes the question without counting as a confirmation.
      expect(w.logout).not.toHaveBeenCalled();
    });

    it('an e-mail account signs out with one tap', async () => {
      const w = world();
      await openSettings(w);
      await userEvent.click(screen.getByRole('button', { name: 'Log out this device' }));
      expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeVisible();
      // The question about lost data is for guests; an account with a password can sign back in.
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(w.logout).toHaveBeenCalledOnce();
    });
  });
});
