/*
 * Renders the fitness screen inside the app's router and works it as a user would, through roles,
 * labels and visible text. `open` registers the real bloc and use cases over fake backends, starts
 * on a launcher screen, clicks through to the page and returns the user, the backends and the
 * cache. The tests then cover the page, the sheet that logs a weight and the sheet that ticks off
 * a training habit. The rendered app is kept in `app` so that the cleanup after each test can
 * dispose of it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import { VxToast } from '@/core/widgets/VxToast';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';
import type { FitnessRepository } from '@/features/fitness/domain/repositories/FitnessRepository';
import { GetFitnessSummaryUseCase } from '@/features/fitness/domain/usecases/GetFitnessSummaryUseCase';
import { GetWeightEntriesUseCase } from '@/features/fitness/domain/usecases/GetWeightEntriesUseCase';
import { LogWeightUseCase } from '@/features/fitness/domain/usecases/LogWeightUseCase';
import { FitnessBloc } from '@/features/fitness/presentation/bloc/FitnessBloc';
import { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import { FakeHabitsBackend, testHabit } from '@/test/FakeHabitsBackend';
import { renderAppRouter } from '@/test/renderAppRouter';
import { FitnessPage } from './FitnessPage';

const offline = new NetworkException('No internet connection.', 'noInternet');
const refused = new NetworkException('The weight must be between 20 and 500 kg.', 'badRequest');

/**
 * The date is built from local parts, with month 4 being May, so 'Mon, May 5' comes out in
 * whatever time zone the tests run. `fields` is spread last and can replace any default.
 */
const entry = (weightKg: number, fields: Partial<WeightEntry> = {}): WeightEntry => ({
  id: String(weightKg),
  weightKg,
  loggedAt: new Date(2025, 4, 5, 8),
  heightCm: undefined,
  waistCm: undefined,
  ...fields,
});

/** The fitness backend as plain values: a summary over the stored entries, failures on demand. */
function fitnessBackend(entries: WeightEntry[] = [], summary: Partial<FitnessSummary> = {}) {
  // The methods look into `data` on each call, so a test can change entries or set a failure while
  // the page is open.
  const data = { entries, summary, fail: new Map<string, Error>() };
  const failing = (op: string) => {
    const error = data.fail.get(op);
    // Removing the error as it is read makes a failure happen once; the next call of that
    // operation succeeds without a reset.
    data.fail.delete(op);
    return error;
  };
  // `satisfies` checks the object against the interface but keeps its mock types, which the tests
  // need for `mockImplementationOnce` and `mock.calls`.
  const repository = {
    getSummary: vi.fn(() => {
      const error = failing('summary');
      return error
        ? Promise.reject(error)
        : Promise.resolve({ ...FitnessSummary.empty, latest: data.entries[0], ...data.summary });
    }),
    getWeightEntries: vi.fn(() => {
      const error = failing('history');
      // A copy goes out, so that a later `unshift` does not change a list the bloc already holds
      // in its state.
      return error ? Promise.reject(error) : Promise.resolve([...data.entries]);
    }),
    logWeight: vi.fn((weightKg: number, measures: Partial<WeightEntry> = {}) => {
      const error = failing('log');
      if (error) return Promise.reject(error);
      // A logged entry is dated May 6, a day after the default, and goes to the front, which makes
      // it the latest in the next summary.
      const created = entry(weightKg, { ...measures, loggedAt: new Date(2025, 4, 6, 8) });
      data.entries.unshift(created);
      return Promise.resolve(created);
    }),
  } satisfies FitnessRepository;
  return { data, repository };
}

let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  VxHaptics.installPort(new FakeHaptics());
});
afterEach(() => {
  // The dismissal can update components that are still mounted, so it runs in `act` and before the
  // app is disposed of.
  act(() => {
    VxToast.dismiss();
  });
  // Still undefined when a test failed before it rendered anything.
  app?.dispose();
  app = undefined;
});

/**
 * The screen the tests start on, so that the fitness page is reached by a push and not as the
 * first route.
 */
function Launcher() {
  const navigator = useAppNavigator();
  return (
    <main>
      <h1>Progress</h1>
      <button type="button" onClick={() => navigator.push('fitness')}>
        Open fitness
      </button>
    </main>
  );
}

/**
 * Its heading is what the last test looks for after leaving the fitness page.
 */
function HabitsStub() {
  return <h1>Habits</h1>;
}

/**
 * With `waitForLoad` false it returns while the first load still runs; a test that holds the
 * summary back needs this, as the wait for the history heading would time out.
 */
async function open(
  fitness = fitnessBackend(),
  habits = new FakeHabitsBackend(),
  { waitForLoad = true } = {},
) {
  const cache = new ScreenCache();
  const registry = new Registry();
  registry.registerFactory(
    FitnessBloc,
    () =>
      new FitnessBloc(
        new GetWeightEntriesUseCase(fitness.repository),
        new LogWeightUseCase(fitness.repository),
        new GetFitnessSummaryUseCase(fitness.repository),
      ),
  );
  registry.registerFactory(GetHabitsUseCase, () => new GetHabitsUseCase(habits));
  registry.registerFactory(LogHabitUseCase, () => new LogHabitUseCase(habits));
  registry.registerReady(ScreenCache, cache);
  // Set before rendering, so that the bloc and use cases can be found when the screens ask for
  // them.
  setRegistry(registry);
  app = renderAppRouter(
    {
      insights: eagerScreen(Launcher),
      fitness: eagerScreen(FitnessPage),
      habits: eagerScreen(HabitsStub),
    },
    ['/insights'],
  );
  const ue = userEvent.setup();
  await ue.click(await screen.findByRole('button', { name: 'Open fitness' }));
  await screen.findByRole('heading', { name: 'Fitness' });
  if (waitForLoad) await screen.findByRole('heading', { name: 'WEIGHT HISTORY' });
  return { ue, fitness, habits, cache };
}

/**
 * These helpers search at the moment of the call, and `getBy` throws when nothing matches, so
 * using a sheet that is not open fails the test there.
 */
const card = (name: string) => screen.getByRole('region', { name });
const sheet = (name: string) => screen.getByRole('dialog', { name });
const field = (label: string) => within(sheet('Log weight')).getByLabelText(label);
const saveButton = () => within(sheet('Log weight')).getByRole('button', { name: /Save/ });

describe('FitnessPage', () => {
  it('shows only a spinner until the first answer, then what a failed first load leaves', async () => {
    const fitness = fitnessBackend();
    let fail!: (error: unknown) => void;
    // The first summary call hangs until the test rejects it, which keeps the page in its first
    // load long enough to look at the spinner.
    fitness.repository.getSummary.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    await open(fitness, undefined, { waitForLoad: false });
    expect(screen.getByRole('progressbar', { name: 'Loading fitness' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Current weight' })).toBeNull();
    act(() => {
      fail(offline);
    });
    // The first load ends when the status leaves 'loading', even by failure, so the cards now
    // appear over the empty summary: a dash for the weight and no activity card.
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    expect(within(card('Current weight')).getByText('—')).toBeInTheDocument();
    expect(screen.getAllByText('No entries yet')).toHaveLength(2);
    expect(screen.getByText('No sessions logged yet this week.')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: "Today's activity" })).toBeNull();
  });

  it('shows the weight, its band and change, training, activity and the history', async () => {
    await open(
      fitnessBackend([entry(81.26, { waistCm: 84.4 }), entry(82)], {
        bmi: 24.99,
        weightDelta30d: -1.24,
        gymSessionsThisWeek: 5,
        verifiedGymSessionsThisWeek: 2,
        gymSessionTargetPerWeek: 3,
        sleepMinutes: 450,
      }),
    );
    // The figures are rounded for show: 81.26 to 81.3, 24.99 to 25.0 and -1.24 to -1.2. The band
    // still reads as healthy beside 25.0, in line with the BMI before rounding.
    const weight = within(card('Current weight'));
    expect(weight.getByText('81.3')).toBeInTheDocument();
    expect(weight.getByText('BMI 25.0 · Healthy range')).toBeInTheDocument();
    expect(weight.getByText('-1.2 kg / 30d')).toBeInTheDocument();
    expect(weight.getByText('Updated Mon, May 5')).toBeInTheDocument();
    const training = within(card('Gym this week'));
    // The text keeps the true count, while the bar stops at its end: 5 / 3 is about 1.67, capped
    // at 1 and shown as 100.
    expect(training.getByText('5 / 3')).toBeInTheDocument();
    expect(training.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(training.getByText('2 of 5 verified with photo proof.')).toBeInTheDocument();
    const activity = within(card("Today's activity"));
    // 450 minutes are 7.5 hours. Sleep alone is enough for the card to appear, and the undefined
    // steps get no label.
    expect(activity.getByText('7.5h')).toBeInTheDocument();
    expect(activity.getByText('SLEEP')).toBeInTheDocument();
    expect(activity.queryByText('STEPS')).toBeNull();
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // `textContent` joins the texts of nested elements without a separator, hence 'kgMon'. The
    // waist of 84.4 shows as 84, and the entry without one ends after its date.
    expect(rows.map((r) => r.textContent)).toEqual([
      '81.3 kgMon, May 5waist 84 cm',
      '82.0 kgMon, May 5',
    ]);
  });

  // A target of 0 means none: the count stands alone and the bar stays at 0 in spite of 2
  // sessions. With a target of 4 the same 2 sessions give 2 / 4, so 50.
  it.each([
    [0, 2, '2', 0],
    [4, 2, '2 / 4', 50],
  ])('with a target of %d and %d sessions shows %s and a bar at %d', async (t, n, text, bar) => {
    await open(fitnessBackend([], { gymSessionTargetPerWeek: t, gymSessionsThisWeek: n }));
    const training = within(card('Gym this week'));
    expect(training.getByText(text)).toBeInTheDocument();
    expect(training.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(bar));
  });
});

describe('weight sheet', () => {
  it('fills the height from the first entry that has one, and saves the entry', async () => {
    const { ue, fitness } = await open(
      fitnessBackend([entry(80), entry(81, { heightCm: 180.4 })]),
    );
    await ue.click(screen.getByRole('button', { name: 'Log weight' }));
    // The newest entry, 80, has no height, so it comes from the one before it, with 180.4 rounded
    // to 180.
    expect(field('HEIGHT (CM) — FOR BMI')).toHaveValue('180');
    expect(field('WEIGHT (KG)')).toHaveFocus();
    // The height is filled in but the weight is still empty, which is enough to hold the save
    // back.
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    // The trailing space must not spoil the number: 79.5 is what gets saved.
    await ue.type(field('WEIGHT (KG)'), '79.5 ');
    await ue.type(field('WAIST (CM) — OPTIONAL'), '84');
    await ue.click(saveButton());
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Log weight' })).toBeNull();
    });
    // The height sent is the 180 shown in the field, not the 180.4 of the older entry.
    expect(fitness.repository.logWeight).toHaveBeenCalledWith(79.5, {
      heightCm: 180,
      waistCm: 84,
    });
    // Looked up without waiting: by the time the sheet is gone, the figures read after the save
    // are on the screen.
    expect(within(card('Current weight')).getByText('79.5')).toBeInTheDocument();
  });

  // A test for above 0 alone would let two of these through: 'Infinity' parses to infinity, and
  // '1e999' is too large for a JavaScript number and overflows to it. '82,5' is refused too, as a
  // comma is no decimal sign here.
  it.each([
    ['WEIGHT (KG)', '0', 'Enter your weight in kg as a number above 0, like 82.5.'],
    ['WEIGHT (KG)', '-5', 'Enter your weight in kg as a number above 0, like 82.5.'],
    ['WEIGHT (KG)', 'Infinity', 'Enter your weight in kg as a number above 0, like 82.5.'],
    ['WEIGHT (KG)', '1e999', 'Enter your weight in kg as a number above 0, like 82.5.'],
    ['WEIGHT (KG)', '82,5', 'Enter your weight in kg as a number above 0, like 82.5.'],
    ['HEIGHT (CM) — FOR BMI', '0', 'Enter your height in cm as a number above 0, like 180.'],
    ['WAIST (CM) — OPTIONAL', '-84', 'Enter your waist in cm as a number above 0, like 84.'],
  ])('refuses %s of %j with a message and sends nothing', async (label, text, message) => {
    const { ue, fitness } = await open();
    await ue.click(screen.getByRole('button', { name: 'Log weight' }));
    // With a valid weight in place, the refusal can come only from the height or waist under test.
    if (label !== 'WEIGHT (KG)') await ue.type(field('WEIGHT (KG)'), '80');
    await ue.type(field(label), text);
    expect(within(sheet('Log weight')).getByText(message)).toBeInTheDocument();
    // `aria-disabled` by itself does not stop a click, so the test clicks anyway to show that
    // nothing is sent.
    await ue.click(saveButton());
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    expect(fitness.repository.logWeight).not.toHaveBeenCalled();
  });

  it('stays up with what was typed and the reason when the save is refused', async () => {
    const fitness = fitnessBackend();
    // The refusal comes from this error, not from the 900 typed below, and one call uses it up, so
    // the corrected save goes through.
    fitness.data.fail.set('log', refused);
    const { ue } = await open(fitness);
    // A second way in, to the same sheet that 'Log weight' opens.
    await ue.click(screen.getByRole('button', { name: '+ New Entry' }));
    await ue.type(field('WEIGHT (KG)'), '900');
    await ue.type(field('HEIGHT (CM) — FOR BMI'), '180');
    await ue.click(saveButton());
    expect(await within(sheet('Log weight')).findByRole('alert')).toHaveTextContent(
      refused.message,
    );
    expect(field('WEIGHT (KG)')).toHaveValue('900');
    expect(field('HEIGHT (CM) — FOR BMI')).toHaveValue('180');
    // Corrected, it goes.
    await ue.clear(field('WEIGHT (KG)'));
    await ue.type(field('WEIGHT (KG)'), '90');
    await ue.click(saveButton());
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Log weight' })).toBeNull();
    });
  });

  it('says the entry was saved when only the refresh after it fails', async () => {
    const { ue, fitness } = await open(fitnessBackend([entry(80)]));
    await ue.click(screen.getByRole('button', { name: 'Log weight' }));
    await ue.type(field('WEIGHT (KG)'), '79');
    // Set once the page has loaded; any earlier, the first history read would have used the
    // failure up.
    fitness.data.fail.set('history', offline);
    await ue.click(saveButton());
    expect(
      await screen.findByText(
        'Your entry was saved, but the screen could not refresh: No internet connection.',
      ),
    ).toBeInTheDocument();
    // The sheet closes because the save itself went through; the failed refresh is told on the
    // page instead.
    expect(screen.queryByRole('dialog', { name: 'Log weight' })).toBeNull();
    expect(fitness.data.entries.map((e) => e.weightKg)).toEqual([79, 80]);
  });
});

describe('session sheet', () => {
  // One habit to tick, one of another category that must not be listed, and one of the right
  // category already logged today.
  const training = () =>
    new FakeHabitsBackend([
      testHabit('gym', { title: 'Gym', category: 'physicalHealth' }),
      testHabit('read', { title: 'Read', category: 'mentalFocus' }),
      testHabit('run', { title: 'Run', category: 'physicalHealth', isLoggedToday: true }),
    ]);

  it('lists the training habits and ticks one off, then reads the figures again', async () => {
    const habits = training();
    const { ue, fitness, cache } = await open(fitnessBackend(), habits);
    // Stored under the dashboard tag, so that its absence at the end shows that a tick drops what
    // was cached with it.
    cache.write('today.summary', { any: 1 }, [CacheTag.dashboard]);
    await ue.click(screen.getByRole('button', { name: 'Log a session' }));
    const rows = within(sheet('Log a session'));
    await rows.findByText('Gym');
    expect(rows.queryByText('Read')).toBeNull();
    expect(rows.getByText('Logged today')).toBeInTheDocument();
    // Only the habit not yet done takes a tap.
    expect(rows.getAllByRole('button').map((b) => b.textContent)).toEqual(['GymTap to log']);
    // Opening the page has already read the summary, so the check is for exactly one read more
    // than this.
    const readsBefore = fitness.repository.getSummary.mock.calls.length;
    await ue.click(rows.getByRole('button', { name: /Gym/ }));
    expect(await screen.findByText('Gym logged — nice work.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Log a session' })).toBeNull();
    expect(habits.callsOf('logHabit')).toEqual([['gym', { source: 'manual' }]]);
    // The figures are read again after the tick, possibly later than the toast and the closing of
    // the sheet, so the count is waited for.
    await waitFor(() => {
      expect(fitness.repository.getSummary.mock.calls.length).toBe(readsBefore + 1);
    });
    // The guard accepts any value, so undefined means that the entry is gone, not that it was
    // rejected for its type.
    expect(cache.read('today.summary', (_v): _v is unknown => true)).toBeUndefined();
  });

  it('keeps the sheet and says why when a tick fails, and lets it be tried again', async () => {
    // The failure serves for one call: the second tap below succeeds with nothing reset.
    const habits = training().fail('logHabit', offline);
    const { ue } = await open(fitnessBackend(), habits);
    await ue.click(screen.getByRole('button', { name: 'Log a session' }));
    const rows = within(sheet('Log a session'));
    await ue.click(await rows.findByRole('button', { name: /Gym/ }));
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    // The failed tick left the habit unlogged, so its button still takes a tap.
    await ue.click(rows.getByRole('button', { name: /Gym/ }));
    expect(await screen.findByText('Gym logged — nice work.')).toBeInTheDocument();
  });

  it('says why a failed load failed, with "Try again"', async () => {
    // Only the first load of the habits fails, so 'Try again' has to ask the backend anew for
    // 'Gym' to appear.
    const habits = training().fail('getHabits', offline);
    const { ue } = await open(fitnessBackend(), habits);
    await ue.click(screen.getByRole('button', { name: 'Log a session' }));
    const inSheet = within(sheet('Log a session'));
    expect(await inSheet.findByText('No internet connection.')).toBeInTheDocument();
    await ue.click(inSheet.getByRole('button', { name: 'Try again' }));
    expect(await inSheet.findByText('Gym')).toBeInTheDocument();
  });

  it('without a training habit offers to add one on the habits screen', async () => {
    // The backend does have a habit, just none that the sheet lists, so the offer depends on the
    // filtered list and not on an empty account.
    const { ue } = await open(fitnessBackend(), new FakeHabitsBackend([testHabit('read')]));
    await ue.click(screen.getByRole('button', { name: 'Log a session' }));
    await ue.click(await screen.findByRole('button', { name: 'Add a training habit' }));
    expect(await screen.findByRole('heading', { name: 'Habits' })).toBeInTheDocument();
    // The path is checked besides the heading, to show that the router itself has moved to the
    // habits route.
    expect(app?.path()).toBe('/habits');
  });
});
