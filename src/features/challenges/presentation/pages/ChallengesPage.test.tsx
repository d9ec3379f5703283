/*
 * Renders the challenges page in the app's router on top of a small launcher screen, with a real
 * bloc and real use cases over a repository kept in memory. Tests act through user events and read
 * the page by role and name, so the texts and roles are part of what is checked. `open` must
 * install the registry before it renders, and it returns once the heading is there, which can be
 * before the lists have loaded; hence the `find` queries that follow it. The rendered app is
 * shared through `app` so that it is disposed after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { ScreenCache } from '@/core/services/ScreenCache';
import { VxToast } from '@/core/widgets/VxToast';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';
import { AbandonChallengeUseCase } from '@/features/challenges/domain/usecases/AbandonChallengeUseCase';
import { CheckInChallengeUseCase } from '@/features/challenges/domain/usecases/CheckInChallengeUseCase';
import { GetChallengeCatalogUseCase } from '@/features/challenges/domain/usecases/GetChallengeCatalogUseCase';
import { GetMyChallengesUseCase } from '@/features/challenges/domain/usecases/GetMyChallengesUseCase';
import { StartChallengeUseCase } from '@/features/challenges/domain/usecases/StartChallengeUseCase';
import { ChallengesBloc } from '@/features/challenges/presentation/bloc/ChallengesBloc';
import { renderAppRouter } from '@/test/renderAppRouter';
import { ChallengesPage } from './ChallengesPage';

/**
 * `changes` comes last and wins. The description and code are built from the id, which is why rows
 * read "About c1" and the launcher can ask for `code_c2`.
 */
const entry = (id: string, changes: Partial<Challenge> = {}): Challenge => ({
  id,
  code: `code_${id}`,
  title: `Challenge ${id}`,
  description: `About ${id}`,
  difficulty: 'beginner',
  durationDays: 7,
  enrollmentStatus: undefined,
  enrollmentId: undefined,
  kind: 'build',
  ...changes,
});

/**
 * Copies title, difficulty and duration from the catalog entry, so both lists describe the same
 * challenge. The id is `e-` plus the challenge's id, as in `e-c1`, which the checks on recorded
 * calls rely on.
 */
const enrollmentOf = (c: Challenge, changes: Partial<UserChallenge> = {}): UserChallenge => ({
  id: `e-${c.id}`,
  challengeId: c.id,
  challengeTitle: c.title,
  challengeDescription: c.description,
  difficulty: c.difficulty,
  status: 'active',
  startedAt: new Date(),
  durationDays: c.durationDays,
  successfulCheckIns: 0,
  recentCheckIns: [],
  completedAt: undefined,
  todayPrompt: undefined,
  todayQuestion: undefined,
  ...changes,
});

/**
 * Its message is what the page is expected to show, as a toast after a failed action or in place
 * of the lists after a failed first load.
 */
const offline = new NetworkException('No internet connection.', 'noInternet');

/** A backend in memory; `fail` names the calls that fail. */
function backend(catalog: Challenge[], mine: UserChallenge[] = []) {
  // Read at the time of each call, so a test can make a method fail, or work again, while the page
  // is open.
  const data = { catalog, mine, fail: new Set<string>() };
  // Throws before any data changes, so a failing call leaves the backend as it was.
  const guard = (name: string) => {
    if (data.fail.has(name)) throw offline;
  };
  const repository = {
    getCatalog: vi.fn(() => {
      guard('getCatalog');
      return Promise.resolve(data.catalog);
    }),
    getMine: vi.fn(() => {
      guard('getMine');
      return Promise.resolve(data.mine);
    }),
    start: vi.fn((challengeId: string) => {
      guard('start');
      // An id outside the catalog still gets an enrollment, built from a default entry.
      const c = data.catalog.find((x) => x.id === challengeId) ?? entry(challengeId);
      const started = enrollmentOf(c);
      // A new array, because the page's state may hold the old one.
      data.mine = [started, ...data.mine];
      return Promise.resolve(started);
    }),
    checkIn: vi.fn((id: string, succeeded: boolean) => {
      guard('checkIn');
      // New objects for the changed enrollment, so the bloc can still see the old active status
      // when it compares after the reload.
      data.mine = data.mine.map((e) => {
        if (e.id !== id) return e;
        // With 2 of 3 days done a success gives 3 and completes the challenge; a skip leaves 2.
        const done = e.successfulCheckIns + (succeeded ? 1 : 0);
        // The check-in is recorded with today's date for a skip too. It goes in front of the
        // earlier ones.
        return {
          ...e,
          successfulCheckIns: done,
          status: done >= e.durationDays ? ('completed' as const) : e.status,
          recentCheckIns: [{ date: new Date(), succeeded, mood: undefined }, ...e.recentCheckIns],
        };
      });
      // Runs after the enrollments were updated, so a challenge completed by this very check-in is
      // marked in the catalog at the same time. The reload then finds both lists in agreement, and
      // the row can read "Done".
      data.catalog = data.catalog.map((c) =>
        data.mine.some((e) => e.challengeId === c.id && e.status === 'completed')
          ? { ...c, enrollmentStatus: 'completed' as const }
          : c,
      );
      // The cast assumes that the id is in the list; an unknown one would resolve to undefined.
      return Promise.resolve(data.mine.find((e) => e.id === id) as UserChallenge);
    }),
    abandon: vi.fn((id: string) => {
      guard('abandon');
      // The catalog entry is left alone and carries no status, so the challenge can be started
      // again once it is left.
      data.mine = data.mine.map((e) => (e.id === id ? { ...e, status: 'abandoned' as const } : e));
      return Promise.resolve();
    }),
    undoCheckIn: vi.fn(),
    dismissSuggestion: vi.fn(),
  } satisfies ChallengesRepository;
  return { data, repository };
}

/**
 * Undefined between tests; `open` fills it and the hook below clears it.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  // Installed before each render, so haptic calls reach a fake and not a device.
  VxHaptics.installPort(new FakeHaptics());
});
afterEach(() => {
  // Dismissing a toast can update mounted components, so it is wrapped in `act` and done while the
  // app still exists.
  act(() => {
    VxToast.dismiss();
  });
  // Optional, because a test that fails before `open` has rendered leaves nothing to dispose.
  app?.dispose();
  app = undefined;
});

/**
 * A screen to come from and go back to. Its buttons differ just in the `extra` they pass along, so
 * a test picks the code to open with by naming a button.
 */
function Launcher() {
  const navigator = useAppNavigator();
  return (
    <main>
      <h1>Grow</h1>
      <button type="button" onClick={() => navigator.push('challenges')}>
        Open challenges
      </button>
      <button type="button" onClick={() => navigator.push('challenges', { extra: 'code_c2' })}>
        Open with code_c2
      </button>
      <button type="button" onClick={() => navigator.push('challenges', { extra: 'nope' })}>
        Open with an unknown code
      </button>
      <button type="button" onClick={() => navigator.push('challenges', { extra: '' })}>
        Open with an empty code
      </button>
      <button type="button" onClick={() => navigator.push('challenges', { extra: '  ' })}>
        Open with a blank code
      </button>
    </main>
  );
}

/** The screen under the app's router, opened from a launcher screen by one of its buttons. */
async function open(fake: ReturnType<typeof backend>, button = 'Open challenges') {
  // A new registry for each call, so no registration is left from an earlier test.
  const registry = new Registry();
  const r = fake.repository;
  // A factory, so a newly opened page gets its own bloc with an empty cache and the initial state.
  registry.registerFactory(
    ChallengesBloc,
    () =>
      new ChallengesBloc(
        new GetChallengeCatalogUseCase(r),
        new GetMyChallengesUseCase(r),
        new StartChallengeUseCase(r),
        new CheckInChallengeUseCase(r),
        new AbandonChallengeUseCase(r),
        new ScreenCache(),
      ),
  );
  // Must come before the render, so that the factory is in place when the page is opened.
  setRegistry(registry);
  // Starts on the launcher, which leaves a screen underneath for the test of the back button.
  app = renderAppRouter({ grow: eagerScreen(Launcher), challenges: eagerScreen(ChallengesPage) }, [
    '/grow',
  ]);
  const ue = userEvent.setup();
  await ue.click(await screen.findByRole('button', { name: button }));
  // Waits for the page, not for its data: the heading is there even when the first load fails.
  await screen.findByRole('heading', { name: 'Challenges' });
  return { ue, routed: app };
}

/**
 * Finds a startable row by part of its name, since the name also holds the duration and other
 * text. The title is used as a pattern, so characters with a meaning in regular expressions would
 * need escaping. It throws if no button matches, which makes it a check as well.
 */
const catalogRow = (title: string) =>
  within(screen.getByRole('list', { name: 'Catalog' })).getByRole('button', {
    name: new RegExp(title),
  });
/**
 * Active enrollments are regions named by their title. The lookup is repeated at each use, so it
 * cannot return an element from before a reload.
 */
const card = (title: string) => screen.getByRole('region', { name: title });
/**
 * Confirmations have the role alertdialog, while the sheet and the celebration are dialogs. A
 * query for `dialog` therefore does not find a confirmation, and both can be told apart when open
 * together.
 */
const dialog = () => screen.getByRole('alertdialog');

describe('ChallengesPage', () => {
  it('lists active enrollments and the startable catalog, filtered by difficulty', async () => {
    const walk = entry('c1', { title: 'Daily Walk' });
    const fast = entry('c2', { title: 'Social Fast', difficulty: 'intermediate' });
    const summit = entry('c3', { title: 'Summit', difficulty: 'advanced' });
    const done = entry('c4', { title: 'Done One', enrollmentStatus: 'completed' });
    // Summit is enrolled and active, so it must appear as a card and be missing from the catalog.
    const fake = backend([walk, fast, summit, done], [enrollmentOf(summit)]);
    const { ue } = await open(fake);

    await screen.findByRole('heading', { name: 'ACTIVE' });
    expect(card('Summit')).toHaveTextContent('Day 1 of 7');
    const rows = within(screen.getByRole('list', { name: 'Catalog' })).getAllByRole('listitem');
    // The text of neighbouring elements is joined without spaces, hence "Daily Walk7 days". A
    // completed entry shows "Done" where the others show their difficulty.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Daily Walk7 days · About c1Beginner',
      'Social Fast7 days · About c2Intermediate',
      'Done One7 days · About c4Done',
    ]);
    // A done entry is no control: tapping it opens nothing.
    const catalog = screen.getByRole('list', { name: 'Catalog' });
    expect(within(catalog).queryByRole('button', { name: /Done One/ })).toBeNull();
    await ue.click(screen.getByText('Done One'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // One of the three rows is intermediate, so the filter leaves one.
    await ue.click(screen.getByRole('button', { name: 'Intermediate' }));
    expect(screen.getByRole('button', { name: 'Intermediate' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(
      within(screen.getByRole('list', { name: 'Catalog' })).getAllByRole('listitem'),
    ).toHaveLength(1);

    // Summit is the one advanced challenge and it is already active, so the catalog has nothing
    // left to show. Its card stays, because the filter applies to the catalog alone.
    await ue.click(screen.getByRole('button', { name: 'Advanced' }));
    expect(screen.getByText('No more challenges to start right now.')).toBeInTheDocument();
    expect(card('Summit')).toBeInTheDocument();

    await ue.click(screen.getByRole('button', { name: 'All' }));
    expect(
      within(screen.getByRole('list', { name: 'Catalog' })).getAllByRole('listitem'),
    ).toHaveLength(3);
  });

  it('starts a challenge from its sheet after the confirmation, and it moves to the active ones', async () => {
    const fake = backend([entry('c1', { title: 'Daily Walk', durationDays: 5 })]);
    const { ue } = await open(fake);
    await ue.click(await screen.findByRole('button', { name: /Daily Walk/ }));
    // The sheet is named by the challenge's title.
    const sheet = screen.getByRole('dialog', { name: 'Daily Walk' });
    expect(sheet).toHaveTextContent('5 days');
    // Nothing is sent yet; this opens the confirmation over the sheet.
    await ue.click(within(sheet).getByRole('button', { name: 'Start challenge' }));
    expect(dialog()).toHaveTextContent('Start "Daily Walk"?');
    expect(dialog()).toHaveTextContent(
      "This begins a 5-day commitment right away — you'll check in daily starting today.",
    );
    await ue.click(within(dialog()).getByRole('button', { name: 'Start' }));
    // Confirming has to close the sheet as well, not just the confirmation.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(fake.repository.start.mock.calls).toEqual([['c1']]);
    // The card appears after the reload, so it is awaited. No day is done yet, which reads as day
    // 1 of 5.
    expect(await screen.findByRole('region', { name: 'Daily Walk' })).toHaveTextContent(
      'Day 1 of 5',
    );
    // The single entry is active now, which empties the catalog.
    expect(screen.getByText('No more challenges to start right now.')).toBeInTheDocument();
  });

  it('closes the sheet too when the start is cancelled, and starts nothing', async () => {
    const fake = backend([entry('c1', { title: 'Daily Walk' })]);
    const { ue } = await open(fake);
    await ue.click(await screen.findByRole('button', { name: /Daily Walk/ }));
    await ue.click(screen.getByRole('button', { name: 'Start challenge' }));
    await ue.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    // Cancelling does not lead back to the sheet; it goes too.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(fake.repository.start).not.toHaveBeenCalled();
  });

  // The day shown is the one in progress: 2 successes so far make it day 3 of 7. The fourth value
  // is the label of the confirming button, which for a skip differs from the label on the card.
  it.each([
    ['Check in', 'Check in for today?', 'Marks day 3 of 7 as complete.', 'Check in', true],
    [
      'Skip',
      "Skip today's check-in?",
      'Day 3 will be logged as not completed.',
      'Skip today',
      false,
    ],
  ])(
    '"%s" asks first, then shows "Checked in" with both buttons disabled',
    async (button, title, message, confirm, succeeded) => {
      const walk = entry('c1', { title: 'Daily Walk' });
      const fake = backend([walk], [enrollmentOf(walk, { successfulCheckIns: 2 })]);
      const { ue } = await open(fake);
      await screen.findByRole('region', { name: 'Daily Walk' });
      // Searched within the card, so that a button of the same name elsewhere on the page cannot
      // match.
      await ue.click(within(card('Daily Walk')).getByRole('button', { name: button }));
      expect(dialog()).toHaveTextContent(title);
      expect(dialog()).toHaveTextContent(message);
      await ue.click(within(dialog()).getByRole('button', { name: confirm }));
      // Appears once the reload brings today's entry in `recentCheckIns`. A skip gives the same
      // label, although its count stays at 2.
      const checked = await within(card('Daily Walk')).findByRole('button', { name: 'Checked in' });
      expect(checked).toHaveAttribute('aria-disabled', 'true');
      // The buttons are marked with `aria-disabled`, so the test looks for that attribute and not
      // for `disabled`.
      expect(within(card('Daily Walk')).getByRole('button', { name: 'Skip' })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      expect(fake.repository.checkIn.mock.calls).toEqual([['e-c1', succeeded]]);
    },
  );

  it('leaves a challenge after the confirmation, and sends nothing when it is cancelled', async () => {
    const walk = entry('c1', { title: 'Daily Walk' });
    const fake = backend([walk], [enrollmentOf(walk, { successfulCheckIns: 2 })]);
    const { ue } = await open(fake);
    await screen.findByRole('region', { name: 'Daily Walk' });
    await ue.click(screen.getByRole('button', { name: 'Leave challenge' }));
    // The dash is part of the expected text, and the numbers come from 2 successes in 7 days.
    expect(dialog()).toHaveTextContent(
      'Your progress — 2 of 7 days — will be lost. You can start it again later from the catalog.',
    );
    await ue.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    // Checked before the second try, so a request sent in spite of the cancel cannot be mistaken
    // for the confirmed one.
    expect(fake.repository.abandon).not.toHaveBeenCalled();
    await ue.click(screen.getByRole('button', { name: 'Leave challenge' }));
    await ue.click(within(dialog()).getByRole('button', { name: 'Leave challenge' }));
    await waitFor(() => {
      expect(screen.queryByRole('region', { name: 'Daily Walk' })).toBeNull();
    });
    expect(fake.repository.abandon.mock.calls).toEqual([['e-c1']]);
    // Back in the catalog as a button, so it can be started again.
    expect(catalogRow('Daily Walk')).toBeInTheDocument();
  });

  it('shows day 7 of 7 with seven done segments after seven successful days', async () => {
    const walk = entry('c1', { title: 'Daily Walk' });
    // Seven successes with the status still active. Counting on would give day 8, so this checks
    // that the day stops at the duration.
    await open(backend([walk], [enrollmentOf(walk, { successfulCheckIns: 7 })]));
    const track = await screen.findByRole('img', { name: '7 of 7 days done' });
    expect(card('Daily Walk')).toHaveTextContent('Day 7 of 7');
    // Reads the state of each segment from its data attribute; the image's name alone would not
    // show how the track is drawn.
    const segments = [...track.querySelectorAll('[data-segment]')].map(
      (s) => (s as HTMLElement).dataset.segment,
    );
    expect(segments).toEqual(Array<string>(7).fill('done'));
  });

  it('speaks of a one-day challenge as "1 day" in every text', async () => {
    // Two challenges of one day: one active for the card and its dialogs, one left in the catalog
    // for the row and the sheet.
    const sprint = entry('c1', { title: 'Sprint', durationDays: 1 });
    const dash = entry('c2', { title: 'Dash', durationDays: 1 });
    const { ue } = await open(backend([sprint, dash], [enrollmentOf(sprint)]));
    await screen.findByRole('img', { name: '0 of 1 day done' });
    expect(catalogRow('Dash')).toHaveTextContent('1 day · About c2');
    await ue.click(catalogRow('Dash'));
    const sheet = screen.getByRole('dialog', { name: 'Dash' });
    expect(sheet).toHaveTextContent('1 day');
    // Needed beside the check above, because "1 day" is also found inside "1 days".
    expect(sheet).not.toHaveTextContent('1 days');
    await ue.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    await ue.click(screen.getByRole('button', { name: 'Leave challenge' }));
    // The words after the number rule out a plural here, so no second check is needed.
    expect(dialog()).toHaveTextContent('Your progress — 0 of 1 day — will be lost.');
    await ue.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await ue.click(screen.getByRole('button', { name: 'Check in' }));
    // The first success is also the last, as 0 + 1 reaches the duration of 1, so the celebration
    // opens.
    await ue.click(within(dialog()).getByRole('button', { name: 'Check in' }));
    const celebration = await screen.findByRole('dialog', { name: 'Challenge complete' });
    expect(celebration).toHaveTextContent('1 of 1 day checked in.');
  });

  it('celebrates a completion made on the screen once, and none found on the first load', async () => {
    const last = entry('c1', { title: 'Last Day', durationDays: 3 });
    const old = entry('c2', { title: 'Old One', durationDays: 1 });
    // Last Day is one success short of 3, and Old One was completed before the page opened. The
    // first load has no earlier list to compare with, so it must celebrate neither.
    const fake = backend(
      [last, old],
      [enrollmentOf(last, { successfulCheckIns: 2 }), enrollmentOf(old, { status: 'completed' })],
    );
    const { ue } = await open(fake);
    // Waits for the loaded lists; without it the missing celebration would prove nothing.
    await screen.findByRole('region', { name: 'Last Day' });
    expect(screen.queryByRole('dialog', { name: 'Challenge complete' })).toBeNull();

    await ue.click(screen.getByRole('button', { name: 'Check in' }));
    await ue.click(within(dialog()).getByRole('button', { name: 'Check in' }));
    const celebration = await screen.findByRole('dialog', { name: 'Challenge complete' });
    expect(celebration).toHaveTextContent('Last Day');
    expect(celebration).toHaveTextContent('3 of 3 days checked in.');
    // A completed enrollment is no longer active, so its card is gone while the celebration is
    // open.
    expect(screen.queryByRole('region', { name: 'Last Day' })).toBeNull();
    const rows = within(screen.getByRole('list', { name: 'Catalog' })).getAllByRole('listitem');
    // The row is back in the catalog as done, because the fake marks the entry in the same call
    // that completes the enrollment.
    expect(rows.find((r) => r.textContent.startsWith('Last Day'))).toHaveTextContent('Done');

    await ue.click(within(celebration).getByRole('button', { name: 'Done' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Gives a second celebration time to open. An absence cannot be awaited, so the test waits
    // briefly and then looks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the sheet for the given code once, also for a challenge already active', async () => {
    const fast = entry('c2', { title: 'Social Fast' });
    // Social Fast is active and so has no row in the catalog list; the sheet must find it by code
    // all the same.
    const fake = backend([entry('c1'), fast], [enrollmentOf(fast)]);
    const { ue } = await open(fake, 'Open with code_c2');
    const sheet = await screen.findByRole('dialog', { name: 'Social Fast' });
    expect(within(sheet).getByRole('button', { name: 'Start challenge' })).toBeInTheDocument();
    await ue.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // A skip causes a reload without completing anything. If the page acted on the code after
    // every load, the sheet would open again here.
    await ue.click(within(card('Social Fast')).getByRole('button', { name: 'Skip' }));
    await ue.click(within(dialog()).getByRole('button', { name: 'Skip today' }));
    await within(card('Social Fast')).findByRole('button', { name: 'Checked in' });
    // No celebration is due after a skip, so any dialog found would be the sheet.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['an unknown', 'an empty', 'a blank'])('opens no sheet for %s code', async (code) => {
    // Entries the backend sent without a real code.
    const uncoded = [entry('c0', { code: '' }), entry('c00', { code: '  ' })];
    // The value from the table completes the label of the launcher's button, such as "Open with an
    // unknown code", so the two texts must stay in step.
    await open(
      backend([...uncoded, entry('c1', { title: 'Daily Walk' })]),
      `Open with ${code} code`,
    );
    // The sheet could not open before the catalog is there, so the test has to wait for a row
    // first.
    await screen.findByRole('button', { name: /Daily Walk/ });
    await act(async () => {
      // Time for a sheet to open late, after the row has been drawn.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['start', 'checkIn'])(
    'shows the reason as a toast when %s fails, with the lists unchanged and the controls usable',
    async (call) => {
      const walk = entry('c1', { title: 'Daily Walk' });
      const fast = entry('c2', { title: 'Social Fast' });
      const fake = backend([walk, fast], [enrollmentOf(walk)]);
      // Just the action fails; the first load still succeeds and fills both lists.
      fake.data.fail.add(call);
      const { ue } = await open(fake);
      await screen.findByRole('region', { name: 'Daily Walk' });
      if (call === 'start') {
        // Starting needs an entry that is not active yet, so this case uses Social Fast, while the
        // check-in uses the card of Daily Walk.
        await ue.click(catalogRow('Social Fast'));
        await ue.click(screen.getByRole('button', { name: 'Start challenge' }));
        await ue.click(within(dialog()).getByRole('button', { name: 'Start' }));
      } else {
        await ue.click(screen.getByRole('button', { name: 'Check in' }));
        await ue.click(within(dialog()).getByRole('button', { name: 'Check in' }));
      }
      expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
      // The busy flag has to fall after a failure too, or the card would stay locked with no
      // reload coming to free it.
      expect(
        within(card('Daily Walk')).getByRole('button', { name: 'Check in' }),
      ).not.toHaveAttribute('aria-disabled');
      // Still a startable row and not a card, so the failed start did not move it.
      expect(catalogRow('Social Fast')).toBeInTheDocument();
      expect(screen.queryByRole('region', { name: 'Social Fast' })).toBeNull();
    },
  );

  it('shows a failed first load with its reason and "Retry", which loads again', async () => {
    const fake = backend([entry('c1', { title: 'Daily Walk' })]);
    fake.data.fail.add('getCatalog');
    const { ue } = await open(fake);
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    // The catalog is empty in the state, but a failed load must not be presented as having nothing
    // left to start.
    expect(screen.queryByText('No more challenges to start right now.')).toBeNull();
    // Cleared before the click, so the second load succeeds.
    fake.data.fail.clear();
    await ue.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Daily Walk/ })).toBeInTheDocument();
  });

  it('goes back to the screen underneath', async () => {
    const { ue, routed } = await open(backend([entry('c1')]));
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Grow' });
    // The path is checked along with the heading, so the router's location has to follow the
    // visible screen.
    expect(routed.path()).toBe('/grow');
  });
});
