/*
 * Runs the overview page inside the app router with a real OverviewBloc whose two reads are
 * answered by each test. openOverview registers the bloc, starts on a neighboring page and
 * navigates from there, since the way in decides the buttons and where they lead. The tests then
 * check navigation, the fixed sections, and the tracked rows for full, partial, failed and
 * unfinished reads. Haptics are faked around each test, and the router is disposed after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { renderAppRouter } from '@/test/renderAppRouter';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import { OverviewBloc } from '@/features/overview/presentation/bloc/OverviewBloc';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import type { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import { OverviewPage } from './OverviewPage';

/**
 * The rejection used for failed reads; its message is not expected on the page, because the bloc
 * turns a failed read into an empty list.
 */
const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);

/**
 * The title doubles as the id, and the page builds its row keys from ids, so habits in one list
 * need different titles.
 */
const habit = (title: string, changes: Partial<Habit> = {}): Habit => ({
  id: title,
  title,
  category: 'mentalFocus',
  targetFrequency: 'daily',
  isActive: true,
  isLoggedToday: false,
  verificationType: 'none',
  ...changes,
});

/**
 * The two streaks differ on purpose of the expected row: it must read 12 days, the current streak,
 * and not 20, the longest.
 */
const tracker = (changes: Partial<RecoveryTracker>): RecoveryTracker => ({
  id: 't1',
  addictionType: 'nicotine',
  currentStreakDays: 12,
  longestStreakDays: 20,
  currentStreakStart: new Date('2026-03-01T08:00:00Z'),
  isActive: true,
  ...changes,
});

/**
 * A neighboring page reduced to its heading, which is enough to tell where navigation ended.
 */
function Probe({ title }: { title: string }) {
  return (
    <main>
      <h1>{title}</h1>
    </main>
  );
}

/**
 * Held outside the tests so that afterEach can dispose the router even when a test fails halfway;
 * it is undefined until openOverview has rendered.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
let restoreHaptics: () => void;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
// The router goes first, while the fake haptics are still installed, and clearing the variable
// keeps a later test from disposing the same router twice.
afterEach(() => {
  app?.dispose();
  app = undefined;
  restoreHaptics();
});

/**
 * An answer left out resolves to an empty list, so a test names just the reads it cares about.
 */
interface Answers {
  habits?: () => Promise<Habit[]>;
  trackers?: () => Promise<RecoveryTracker[]>;
}

/** The overview over these answers: after sign-up (gone to) or from settings (pushed). */
async function openOverview(from: 'signUp' | 'settings', answers: Answers = {}) {
  const r = new Registry();
  // The bloc uses nothing of its use cases but call, so an object with that one method will do;
  // the cast through unknown gets it past the full class type.
  r.registerFactory(
    OverviewBloc,
    () =>
      new OverviewBloc(
        { call: answers.habits ?? (() => Promise.resolve([])) } as unknown as GetHabitsUseCase,
        {
          call: answers.trackers ?? (() => Promise.resolve([])),
        } as unknown as GetRecoveryTrackersUseCase,
      ),
  );
  // The registry has to be in place before the overview renders, because the page resolves its
  // bloc from it while rendering.
  setRegistry(r);
  app = renderAppRouter(
    {
      overview: eagerScreen(OverviewPage),
      settings: eagerScreen(() => <Probe title="Settings" />),
      dashboard: eagerScreen(() => <Probe title="Today" />),
      login: eagerScreen(() => <Probe title="Sign up" />),
    },
    [from === 'signUp' ? '/login' : '/settings'],
  );
  // The starting page must be on screen before navigating, otherwise there may be no settings page
  // beneath the pushed overview to return to.
  await screen.findByRole('heading', { level: 1 });
  // Going replaces the login page and carries the sign-up flag as extra, while pushing leaves
  // settings beneath, which is what the Back and Done tests return to.
  act(() => {
    if (from === 'signUp') app?.navigator.go('overview', { extra: true });
    else app?.navigator.push('overview');
  });
  await screen.findByRole('heading', { name: 'Welcome to Veylix' });
  return app;
}

const user = () => userEvent.setup();
const tracking = () => screen.getByRole('region', { name: "WHAT WE'RE TRACKING FOR YOU" });
/**
 * Waits for the spinner to leave the tracking section before reading, as rows taken earlier would
 * be missing. Each row comes back as its whole text with title and subtitle run together, so Read
 * with the subtitle Daily habit becomes "ReadDaily habit".
 */
const rows = async () => {
  await waitFor(() => {
    expect(within(tracking()).queryByRole('progressbar')).toBeNull();
  });
  return [...tracking().querySelectorAll('[data-vx="list-row"]')].map((row) => row.textContent);
};

describe('OverviewPage', () => {
  it('after sign-up has no back button and leads on to Today with no way back', async () => {
    const shown = await openOverview('signUp');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Continue to Home' }));
    expect(await screen.findByRole('heading', { name: 'Today' })).toBeVisible();
    expect(shown.path()).toBe('/dashboard');
    // Nothing may be left to pop, or the user could step back from Today into the finished
    // sign-up.
    expect(shown.navigator.canPop()).toBe(false);
  });

  // Both controls share the page's close function, so one body covers them.
  it.each(['Back', 'Done'])('from settings, "%s" returns to settings', async (control) => {
    const shown = await openOverview('settings');
    expect(screen.queryByRole('button', { name: 'Continue to Home' })).toBeNull();
    await user().click(screen.getByRole('button', { name: control }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(shown.path()).toBe('/settings');
  });

  it('shows the fixed sections in their order', async () => {
    await openOverview('settings');
    // Each region is followed through aria-labelledby to its heading, which checks the order of
    // the sections and that every id points at a real element.
    const sections = screen.getAllByRole('region').map((s) => s.getAttribute('aria-labelledby'));
    expect(sections.map((id) => document.getElementById(id ?? '')?.textContent)).toEqual([
      "WHY NOT JUST YOUR PHONE'S SETTINGS?",
      'WHAT VEYLIX DOES',
      "WHAT WE'RE TRACKING FOR YOU",
      'HOW YOUR SCORES WORK',
    ]);
    const why = screen.getByRole('region', { name: "WHY NOT JUST YOUR PHONE'S SETTINGS?" });
    expect(
      within(why)
        .getAllByRole('heading', { level: 3 })
        .map((e) => e.textContent),
    ).toEqual([
      'Built for real addictions',
      'A score with meaning',
      'Learn why habits stick',
      'A plan made from your answers',
    ]);
    const pillars = screen.getByRole('region', { name: 'WHAT VEYLIX DOES' });
    expect(within(pillars).getByText('Track')).toBeVisible();
    expect(
      within(pillars).getByText('Short lessons on how your brain builds — and breaks — habits.'),
    ).toBeVisible();
    const scores = screen.getByRole('region', { name: 'HOW YOUR SCORES WORK' });
    expect(
      within(scores)
        .getAllByRole('heading', { level: 3 })
        .map((e) => e.textContent),
    ).toEqual(['Habit Score', 'Dopamine Balance', 'Assessment score']);
  });

  // Each case gives the answers and the exact rows expected, in order. The inactive tracker must
  // vanish, a failed habits read must not take the trackers with it, and two failures must look
  // the same as having nothing tracked.
  it.each<[string, Answers, string[]]>([
    [
      'habits with their own schedules and no inactive tracker',
      {
        habits: () =>
          Promise.resolve([
            habit('Read'),
            habit('Gym', { targetFrequency: 'nPerWeek', timesPerWeek: 3 }),
            habit('Church', { targetFrequency: 'specificWeekdays', weekdaysMask: 64 }),
          ]),
        trackers: () => Promise.resolve([tracker({ isActive: false })]),
      },
      ['ReadDaily habit', 'Gym3× / week', 'ChurchSpecific weekdays'],
    ],
    [
      'only an active nicotine tracker',
      { trackers: () => Promise.resolve([tracker({})]) },
      ['NicotineRecovery · 12 days clean'],
    ],
    [
      'the habits failing while the trackers answer',
      {
        habits: () => Promise.reject(offline),
        trackers: () => Promise.resolve([tracker({ addictionType: 'gaming' })]),
      },
      ['GamingRecovery · 12 days clean'],
    ],
    [
      'both failing',
      { habits: () => Promise.reject(offline), trackers: () => Promise.reject(offline) },
      ["Nothing tracked yetAdd habits or a recovery goal and they'll show up here."],
    ],
  ])('with %s lists what is tracked', async (_case, answers, expected) => {
    await openOverview('settings', answers);
    expect(await rows()).toEqual(expected);
  });

  it('shows a spinner where the tracked rows go while they load', async () => {
    // A promise that never settles holds the bloc in loading, since the trackers are read after
    // the habits; the section below must show all the same.
    await openOverview('settings', { habits: () => new Promise(() => undefined) });
    expect(
      within(tracking()).getByRole('progressbar', { name: 'Loading what you track' }),
    ).toBeVisible();
    expect(screen.getByRole('region', { name: 'HOW YOUR SCORES WORK' })).toBeVisible();
  });
});
