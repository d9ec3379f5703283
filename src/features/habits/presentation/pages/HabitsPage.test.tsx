/*
 * Drives the habits page through the app's router as a user would, with taps, pulls, swipes and
 * key presses, then checks what is on screen and which calls reached the fake backend. Tests build
 * a backend, hand it to openHabits and usually wait for shown() before acting. A failure or a hold
 * meant for a later call is set after that wait, because the first load would otherwise meet it.
 * The fake camera and the running app are module variables, renewed for each test and cleared
 * after it, so no test may count on what another left behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { ScreenCache, CacheTag } from '@/core/services/ScreenCache';
import { VxToast } from '@/core/widgets/VxToast';
import { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import {
  PENDING_PHOTO_TICK_KEY,
  PhotoTickRecovery,
} from '@/features/habits/domain/services/PhotoTickRecovery';
import { FakeCamera } from '@/platform/camera/FakeCamera';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { FakeHabitsBackend, registerHabitsFakes, testHabit } from '@/test/FakeHabitsBackend';
import { renderAppRouter } from '@/test/renderAppRouter';
import { HabitsPage } from './HabitsPage';

/**
 * Doubles as the expected text: the tests look for this message word for word in the panel or the
 * toast.
 */
const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);
/**
 * Spread into habits that are due a number of times a week rather than daily; the section headers
 * leave these out of their "n OF m" counts.
 */
const weekly = { targetFrequency: 'nPerWeek', timesPerWeek: 3 } as const;

/**
 * Set by openHabits and disposed after the test, so a test that fails halfway still has its app
 * taken down.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
let camera: FakeCamera;
let restore: (() => void)[] = [];
beforeEach(() => {
  const haptics = FakeHaptics.install();
  const cam = FakeCamera.install();
  camera = cam.fake;
  restore = [haptics.restore, cam.restore];
  // Reduced motion: swiped rows go without waiting for their animations.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  }));
});
// The toast goes first: one left over would answer the next test's search for an alert, or break a
// check that there is none.
afterEach(() => {
  VxToast.dismiss();
  // A test that failed before openHabits rendered anything leaves this undefined, hence the
  // optional call.
  app?.dispose();
  app = undefined;
  for (const r of restore) r();
  vi.unstubAllGlobals();
});

function openHabits(
  backend: FakeHabitsBackend,
  cache?: ScreenCache,
  photoTicks?: PhotoTickRecovery,
) {
  // The registry has to be filled and set before the render, since the page resolves its bloc from
  // it when it mounts.
  const r = new Registry();
  registerHabitsFakes(r, backend, undefined, cache, photoTicks);
  setRegistry(r);
  app = renderAppRouter(
    {
      dashboard: eagerScreen(() => <h1>Today</h1>),
      habits: eagerScreen(HabitsPage),
      scoreBreakdown: eagerScreen(() => <h1>Score breakdown</h1>),
    },
    ['/dashboard'],
  );
  // A const keeps the type without undefined inside the callback below; TypeScript drops that
  // narrowing for the outer let.
  const routed = app;
  // The page is pushed on top of the dashboard instead of being the first entry, which gives the
  // header's Back button a screen to return to. Nothing here waits for the load, so callers do
  // that themselves.
  act(() => {
    routed.navigator.push('habits');
  });
  return routed;
}

/**
 * Matches the start of the accessible name, because the row's button carries more text than its
 * title. The title goes into the pattern as it is, so titles used here must hold no regular
 * expression characters.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const check = (title: string) => screen.getByRole('checkbox', { name: `${title} done today` });
/**
 * The region is the pull area, which is there for the list and for the failure text but not for
 * the spinner. Finding it means the page has left its loading state or had a cached list, not that
 * the load succeeded.
 */
const shown = () => screen.findByRole('region', { name: 'Habits' });

/** A finger pulling the list down by `distance` pixels from its top. */
function pull(region: HTMLElement, distance = 200) {
  // The finger moves in two steps: the default 200 goes from y 100 to 200 and then 300, while a
  // pull of 60 stops at 160.
  fireEvent.touchStart(region, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(region, { touches: [{ clientX: 100, clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(region, { touches: [{ clientX: 100, clientY: 100 + distance }] });
  fireEvent.touchEnd(region, { touches: [] });
}

describe('HabitsPage', () => {
  it('lists the habits by category under the daily chip and the weekly score', async () => {
    // The backend's order mixes the categories on purpose, so the grouping below can't come from
    // the input order.
    const backend = new FakeHabitsBackend(
      [
        testHabit('r', { title: 'Read', category: 'mentalFocus', isLoggedToday: true }),
        testHabit('w', { title: 'Walk', category: 'physicalHealth', reminderTime: '07:30:00' }),
        testHabit('m', { title: 'Meditate', category: 'mentalFocus' }),
        testHabit('g', { title: 'Gym', category: 'physicalHealth', ...weekly }),
        testHabit('j', { title: 'Journal', category: 'spiritualReflective', ...weekly }),
      ],
      {
        ...HabitScore.empty,
        dailyScore: 66.5,
        weeklyScore: 42.4,
        habitsCompletedToday: 1,
        habitsScheduledToday: 3,
      },
    );
    openHabits(backend);
    await shown();
    // 66.5 is rounded half away from zero, which gives 67.
    await screen.findByText('Daily score · 67%');
    const headers = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // Walk is the one daily physical habit and is not done, so 0 of 1, with the weekly Gym
    // uncounted. Read is done and Meditate is not, so 1 of 2. Journal is weekly and alone in its
    // section, which leaves nothing to count today.
    expect(headers).toEqual([
      'PHYSICAL · 0 OF 1',
      'MENTAL FOCUS · 1 OF 2',
      'SPIRITUAL / REFLECTIVE · NOT TODAY',
    ]);
    const physical = screen.getByRole('region', { name: 'PHYSICAL · 0 OF 1' });
    // Gym is missing from the header's count but still has its row and checkbox.
    expect(
      within(physical)
        .getAllByRole('checkbox')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['Walk done today', 'Gym done today']);
    expect(row('Walk')).toHaveTextContent('07:30');
    expect(check('Read')).toBeChecked();
    // 42.4 rounds to 42, and the bar is filled from the rounded number, so text and width agree.
    expect(screen.getByText('42')).toBeVisible();
    expect(document.querySelector('[data-vx="bar-fill"]')).toHaveStyle({ width: '42%' });
    expect(screen.queryByText('No habits yet — tap + to add your first one.')).toBeNull();
  });

  it('explains the weekly score with today’s numbers', async () => {
    // The sheet prints the counts and the percentage from separate fields, so this data has to
    // agree with itself: 3 of 4 is 75%. The weekly 61.6 shows as 62%.
    openHabits(
      new FakeHabitsBackend([testHabit('a')], {
        ...HabitScore.empty,
        dailyScore: 75,
        weeklyScore: 61.6,
        habitsCompletedToday: 3,
        habitsScheduledToday: 4,
      }),
    );
    await shown();
    await userEvent
      .setup()
      .click(await screen.findByRole('button', { name: 'How your Habit Score works' }));
    const sheet = await screen.findByRole('dialog', { name: 'How your Habit Score works' });
    expect(sheet).toHaveTextContent(
      '3 of 4 habits done = 75%. Daily score is simply habits completed ÷ habits scheduled.',
    );
    expect(sheet).toHaveTextContent(
      'The average of your last 7 daily scores — currently 62%. Nothing else moves it.',
    );
  });

  it('shows the zero score and an invitation when there are no habits', async () => {
    openHabits(new FakeHabitsBackend());
    await screen.findByText('No habits yet — tap + to add your first one.');
    expect(screen.getByText('Daily score · 0%')).toBeVisible();
  });

  it('shows the failure text when the first load fails with nothing cached', async () => {
    openHabits(new FakeHabitsBackend().fail('getHabits', offline));
    await screen.findByText('No internet connection.');
    // With no habits to show, the failure text takes the place of the whole list, the score chip
    // included.
    expect(screen.queryByText(/Daily score/)).toBeNull();
  });

  it('keeps the cached list when the load fails', async () => {
    const cache = new ScreenCache();
    // Written before the page opens, under the key the list is read from, so the page has habits
    // from the start and the failed load leaves them there.
    cache.write('habits.list', [testHabit('a', { title: 'Read' })], [CacheTag.habits]);
    openHabits(new FakeHabitsBackend().fail('getHabits', offline), cache);
    await shown();
    expect(row('Read')).toBeVisible();
    // A first load that fails over a cached list is kept quiet; only a failed pull raises a toast.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a pull refreshes, the indicator spinning until the list has come', async () => {
    const backend = new FakeHabitsBackend([testHabit('a', { title: 'Read' })]);
    openHabits(backend);
    const region = await shown();
    backend.habits = [...backend.habits, testHabit('b', { title: 'Walk' })];
    // Held only after the first load is through. Held earlier, the page would stay on its spinner
    // and shown() would never resolve.
    const release = backend.hold('getHabits');
    pull(region);
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    release();
    await screen.findByRole('button', { name: /^Walk/ });
    // The indicator goes once the refresh promise has settled, which can be a moment after the new
    // row appears, hence the wait.
    await waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    });
  });

  it('a failed pull with habits on screen says why and keeps them', async () => {
    const backend = new FakeHabitsBackend([testHabit('a', { title: 'Read' })]);
    openHabits(backend);
    const region = await shown();
    await screen.findByRole('button', { name: /^Read/ });
    // Set once Read is on screen, so the first load succeeds and the pull is the call that fails.
    backend.fail('getHabits', offline);
    pull(region);
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection.');
    expect(row('Read')).toBeVisible();
  });

  it('a pull on the failure text loads again', async () => {
    // The failure is used up by one call: the first load meets it, and the pull below succeeds
    // without anything being reset.
    const backend = new FakeHabitsBackend([testHabit('a', { title: 'Read' })]).fail(
      'getHabits',
      offline,
    );
    openHabits(backend);
    await screen.findByText('No internet connection.');
    pull(await shown());
    await screen.findByRole('button', { name: /^Read/ });
  });

  it('a short pull does nothing', async () => {
    const backend = new FakeHabitsBackend([testHabit('a')]);
    openHabits(backend);
    const region = await shown();
    pull(region, 60);
    // Lets pending promise callbacks run, so that a reload started by mistake has a chance to show
    // up in the count.
    await Promise.resolve();
    // The single call is the load made when the page opened.
    expect(backend.callsOf('getHabits')).toHaveLength(1);
  });

  it('ticks a habit off and back on', async () => {
    const backend = new FakeHabitsBackend([testHabit('a', { title: 'Read' })]);
    openHabits(backend);
    await shown();
    const user = userEvent.setup();
    await user.click(check('Read'));
    // Checked straight after the click, before waiting for the backend's call to be seen.
    expect(check('Read')).toBeChecked();
    await waitFor(() => {
      expect(backend.callsOf('logHabit')).toEqual([['a', { source: 'manual' }]]);
    });
    await user.click(check('Read'));
    await waitFor(() => {
      expect(backend.callsOf('unlogHabit')).toEqual([['a']]);
    });
    expect(check('Read')).not.toBeChecked();
  });

  // The second column is the state before the tap, and also the state the checkbox must return to
  // after the refusal.
  it.each([
    ['tick', false, 'logHabit'],
    ['untick', true, 'unlogHabit'],
  ] as const)('a refused %s is undone and its reason shown', async (_name, logged, op) => {
    const backend = new FakeHabitsBackend([
      testHabit('a', { title: 'Read', isLoggedToday: logged }),
    ]);
    openHabits(backend);
    await shown();
    // The toggle picks logHabit or unlogHabit from the habit's state, so the failure has to be set
    // on the matching operation.
    backend.fail(op, offline);
    await userEvent.setup().click(check('Read'));
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection.');
    expect(check('Read').getAttribute('aria-checked')).toBe(String(logged));
  });

  describe('a habit that needs a photo', () => {
    // A function rather than a shared value, so each test gets a backend with an empty call
    // record.
    const proof = () =>
      new FakeHabitsBackend([testHabit('p', { title: 'Read', verificationType: 'photoProof' })]);

    it('is ticked with the photo taken', async () => {
      const backend = proof();
      openHabits(backend);
      await shown();
      // The answer is lined up before the tap, because the tap opens the camera at once.
      camera.answer({ base64: '/9j/AAAA' });
      await userEvent.setup().click(check('Read'));
      await waitFor(() => {
        expect(backend.callsOf('logHabit')).toEqual([
          ['p', { source: 'manual', proofImageBase64: '/9j/AAAA', proofContentType: 'image/jpeg' }],
        ]);
      });
      // The photo is asked for at a reduced size and quality, since it travels as base64 text
      // inside the log request.
      expect(camera.requests).toEqual([{ maxWidth: 1280, quality: 70 }]);
      expect(check('Read')).toBeChecked();
    });

    it('stays open when the camera is cancelled', async () => {
      const backend = proof();
      openHabits(backend);
      await shown();
      camera.answer(null);
      await userEvent.setup().click(check('Read'));
      // Waiting for the camera request first gives the checks below meaning; before it, nothing
      // could have been logged anyway.
      await waitFor(() => {
        expect(camera.requests).toHaveLength(1);
      });
      expect(check('Read')).not.toBeChecked();
      expect(backend.callsOf('logHabit')).toEqual([]);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('says so when the photo cannot be taken, and logs nothing', async () => {
      const backend = proof();
      openHabits(backend);
      await shown();
      // An Error makes the capture reject, whereas null stands for a cancel. Only the rejection
      // leads to a message.
      camera.answer(new Error('Camera in use'));
      await userEvent.setup().click(check('Read'));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        "The photo couldn't be taken. Try again.",
      );
      expect(backend.callsOf('logHabit')).toEqual([]);
    });

    // All three ways out of the camera must clear the remembered habit; a key left behind would be
    // taken up again at the next start.
    it.each([
      ['a photo', { base64: '/9j/AAAA' }],
      ['a cancel', null],
      ['a failure', new Error('Camera in use')],
    ])(
      'remembers the habit on the device while the camera is open, until %s',
      async (_name, answer) => {
        const preferences = await openInMemoryPreferenceStore();
        const marked: unknown[] = [];
        // Bound to the store because the replacement below calls it as a plain function, which
        // would lose its this.
        const setString = preferences.setString.bind(preferences);
        preferences.setString = (key, value) => {
          // The number of camera requests so far is recorded with each write, which shows whether
          // the habit was remembered before or after the camera opened.
          marked.push([key, value, camera.requests.length]);
          return setString(key, value);
        };
        openHabits(proof(), undefined, new PhotoTickRecovery(camera, preferences));
        await shown();
        camera.answer(answer);
        await userEvent.setup().click(check('Read'));
        await waitFor(() => {
          expect(preferences.containsKey(PENDING_PHOTO_TICK_KEY)).toBe(false);
        });
        // One write, with the habit's id, at a time when the camera had been asked 0 times: the
        // mark has to be on the device before the app can be ended.
        expect(marked).toEqual([[PENDING_PHOTO_TICK_KEY, 'p', 0]]);
        expect(camera.requests).toHaveLength(1);
      },
    );

    it.each([
      [
        'ticks the habit with a photo',
        { base64: '/9j/RRRR' },
        [['p', { source: 'manual', proofImageBase64: '/9j/RRRR', proofContentType: 'image/jpeg' }]],
      ],
      ['leaves the habit open after a cancel', null, []],
    ])(
      'after Android ended the app with the camera open, %s once the habits are loaded',
      async (_name, photo, logged) => {
        // The store starts with the key already set, as the ended app would have left it.
        const preferences = await openInMemoryPreferenceStore({ [PENDING_PHOTO_TICK_KEY]: 'p' });
        const backend = proof();
        const release = backend.hold('getHabits');
        // Stands for the result handed over to the restarted app. It is set before the page opens,
        // so it is there when recovery looks for it.
        camera.restore(photo);
        openHabits(backend, undefined, new PhotoTickRecovery(camera, preferences));
        await screen.findByRole('progressbar', { name: 'Loading habits' });
        // While the list is held back the recovered photo must wait too, as there is no loaded
        // habit to tick yet.
        expect(backend.callsOf('logHabit')).toEqual([]);
        release();
        await shown();
        await waitFor(() => {
          expect(preferences.containsKey(PENDING_PHOTO_TICK_KEY)).toBe(false);
        });
        // The photo row expects one log call and the cancel row none; the checkbox check below
        // derives from the same list.
        expect(backend.callsOf('logHabit')).toEqual(logged);
        expect(check('Read').getAttribute('aria-checked')).toBe(String(logged.length > 0));
        // The recovered answer is used as it is, without opening the camera a second time.
        expect(camera.requests).toEqual([]);
      },
    );

    it('is unticked without the camera once logged', async () => {
      const backend = new FakeHabitsBackend([
        testHabit('p', { title: 'Read', verificationType: 'photoProof', isLoggedToday: true }),
      ]);
      openHabits(backend);
      await shown();
      await userEvent.setup().click(check('Read'));
      await waitFor(() => {
        expect(backend.callsOf('unlogHabit')).toEqual([['p']]);
      });
      // Proof is asked for when ticking only; undoing a tick takes the same path as for any other
      // habit.
      expect(camera.requests).toEqual([]);
    });
  });

  it('deletes a habit swiped away once confirmed, and puts it back when refused', async () => {
    const backend = new FakeHabitsBackend([
      testHabit('a', { title: 'Read' }),
      testHabit('b', { title: 'Walk' }),
    ]);
    openHabits(backend);
    await shown();
    const user = userEvent.setup();
    // A touch drag of 240 pixels to the left, from x 300 to 60, with 2 pixels of vertical drift as
    // a real finger would have.
    const swipe = (title: string) => {
      const at = { pointerId: 3, pointerType: 'touch', button: 0 };
      const el = row(title);
      fireEvent.pointerDown(el, { ...at, clientX: 300, clientY: 50 });
      fireEvent.pointerMove(el, { ...at, clientX: 200, clientY: 52 });
      fireEvent.pointerMove(el, { ...at, clientX: 60, clientY: 52 });
      fireEvent.pointerUp(el, { ...at, clientX: 60, clientY: 52 });
    };

    swipe('Read');
    await screen.findByRole('alertdialog', { name: 'Delete "Read"?' });
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: /^Read/ })).toBeNull();
    });
    expect(backend.callsOf('deleteHabit')).toEqual([['a']]);

    // Set after the first deletion has gone through, so only Walk's is refused.
    backend.fail('deleteHabit', offline);
    swipe('Walk');
    await screen.findByRole('alertdialog', { name: 'Delete "Walk"?' });
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection.');
    // The row is looked up after the alert, when the refusal has been handled and the habit must
    // be back in the list.
    expect(row('Walk')).toBeVisible();
  });

  it('opens the history, refreshing the list only after a saved edit', async () => {
    const backend = new FakeHabitsBackend([testHabit('a', { title: 'Read' })]);
    openHabits(backend);
    await shown();
    const user = userEvent.setup();

    await user.click(row('Read'));
    await screen.findByText('No completions logged yet.');
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByText('Completion history')).toBeNull();
    });
    // Closing the sheet without saving gives no saved result, so the count stays at the first
    // load.
    expect(backend.callsOf('getHabits')).toHaveLength(1);

    await user.click(row('Read'));
    await user.click(await screen.findByRole('button', { name: 'Edit habit' }));
    const name = screen.getByLabelText('Habit name');
    await user.clear(name);
    await user.type(name, 'Read 20 pages');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('button', { name: /^Read 20 pages/ });
    // One load on opening and one after the save.
    expect(backend.callsOf('getHabits')).toHaveLength(2);
  });

  it('still refreshes when a save finishes after its sheet was closed', async () => {
    const backend = new FakeHabitsBackend([testHabit('a', { title: 'Read' })]);
    openHabits(backend);
    await shown();
    const user = userEvent.setup();
    await user.click(row('Read'));
    await user.click(await screen.findByRole('button', { name: 'Edit habit' }));
    const name = screen.getByLabelText('Habit name');
    // Typed without clearing the field, so the name becomes "Read daily".
    await user.type(name, ' daily');
    // Keeps the save unfinished while the sheet is closed; the reload may follow only once it is
    // released.
    const release = backend.hold('updateHabit');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('button', { name: 'Saving…' });
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => {
      expect(screen.queryByLabelText('Habit name')).toBeNull();
    });
    // Closing the sheet alone must not reload, because the backend would still return the old
    // name.
    expect(backend.callsOf('getHabits')).toHaveLength(1);
    release();
    await screen.findByRole('button', { name: /^Read daily/ });
    expect(backend.callsOf('getHabits')).toHaveLength(2);
  });

  it('creates a habit from the add button and shows it', async () => {
    const backend = new FakeHabitsBackend();
    openHabits(backend);
    await screen.findByText('No habits yet — tap + to add your first one.');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add habit' }));
    // The create sheet labels its field in capitals and the edit sheet writes "Habit name"; these
    // lookups are case-sensitive, so the two can't be swapped.
    await user.type(await screen.findByLabelText('HABIT NAME'), 'Stretch');
    await user.click(screen.getByRole('button', { name: 'Save Habit' }));
    await screen.findByRole('button', { name: /^Stretch/ });
    expect(screen.queryByRole('dialog', { name: 'Create New Habit' })).toBeNull();
  });

  it('says why a creation was refused, with habits on screen', async () => {
    const refused = new NetworkException(
      'Keep the name to 80 characters or fewer.',
      NetworkExceptionType.badRequest,
      400,
    );
    const backend = new FakeHabitsBackend([testHabit('a', { title: 'Read' })]).fail(
      'createHabit',
      refused,
    );
    openHabits(backend);
    await shown();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add habit' }));
    await user.type(await screen.findByLabelText('HABIT NAME'), 'Stretch');
    await user.click(screen.getByRole('button', { name: 'Save Habit' }));
    // A refused creation leaves the load status alone, so it counts as a refused change and its
    // text is shown as a toast.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Keep the name to 80 characters or fewer.',
    );
    expect(row('Read')).toBeVisible();
  });

  it('opens the score breakdown from the daily chip, and goes back with the header', async () => {
    const routed = openHabits(new FakeHabitsBackend([testHabit('a')]));
    await shown();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /^Daily score 0%/ }));
    await screen.findByRole('heading', { name: 'Score breakdown' });
    expect(routed.path()).toBe('/habits/score');
    // The pop changes router state outside a user event, so it is wrapped in act to have React
    // finish rendering first.
    act(() => {
      routed.navigator.pop();
    });
    // Back on the habits page, the header's button leads to the dashboard that openHabits started
    // from.
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Today' });
  });
});
