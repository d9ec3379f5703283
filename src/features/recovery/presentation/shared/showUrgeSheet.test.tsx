/*
 * Drives the urge sheet through the app's router with real blocs, use cases, repository and data
 * source, and fakes only the edges: the API client, habit logging, haptics, app info, coach marks
 * and the date. `fakeBackend` records each request and lets a test replace its answers, `openApp`
 * registers the factories and opens a route, and small helpers tap through the sheet. The tests
 * then compare what is on screen with what was sent. An answer has to be replaced before the
 * request it is meant for. `app` is shared by the module so that the cleanup can dispose of
 * whatever the test opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import type { ApiClient } from '@/core/network/ApiClient';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import { CoachMark } from '@/core/widgets/CoachMark';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { renderAppRouter } from '@/test/renderAppRouter';
import { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import { RecoveryRemoteDataSourceImpl } from '@/features/recovery/data/datasource/RecoveryRemoteDataSource';
import { RecoveryRepositoryImpl } from '@/features/recovery/data/repositories/RecoveryRepositoryImpl';
import { CreateRecoveryTrackerUseCase } from '@/features/recovery/domain/usecases/CreateRecoveryTrackerUseCase';
import { GetRecoveryLogsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryLogsUseCase';
import { GetRecoveryPatternsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryPatternsUseCase';
import { GetRecoveryTrackersUseCase } from '@/features/recovery/domain/usecases/GetRecoveryTrackersUseCase';
import { GetRightNowSuggestionUseCase } from '@/features/recovery/domain/usecases/GetRightNowSuggestionUseCase';
import { LogRecoveryEventUseCase } from '@/features/recovery/domain/usecases/LogRecoveryEventUseCase';
import { UpdateRecoveryTrackerTypeUseCase } from '@/features/recovery/domain/usecases/UpdateRecoveryTrackerTypeUseCase';
import {
  RECOVERY_SELECTED_TRACKER_KEY,
  RecoveryBloc,
} from '@/features/recovery/presentation/bloc/RecoveryBloc';
import { RightNowBloc } from '@/features/recovery/presentation/bloc/RightNowBloc';
import { RecoveryPage } from '@/features/recovery/presentation/pages/RecoveryPage';
import { RightNowCard } from './RightNowCard';
import { showUrgeSheet } from './showUrgeSheet';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';

/**
 * The rejection used for failed requests. Its message is the text that tests look for on screen
 * when the sheet passes an error on as it is.
 */
const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);

// Monday 30 June 2025, 14:20 local time.
const NOW = new Date(2025, 5, 30, 14, 20, 30);

type Json = Record<string, unknown>;

/**
 * A tracker as the backend sends it. The type is spelled 'SocialMedia' here, while the app's own
 * value is 'socialMedia'.
 */
const trackerJson = (id: string, type = 'SocialMedia'): Json => ({
  id,
  addictionType: type,
  currentStreakDays: 12,
  longestStreakDays: 19,
  currentStreakStart: '2025-06-18T09:00:00Z',
  isActive: true,
});

/**
 * The default suggestion: a step with no habit and no focus session attached, so "Done" is its
 * only action of its own.
 */
const walk: Json = { kind: 'SelfDirected', title: 'Take a walk', body: 'Ten minutes outside.' };

/**
 * A promise that the test settles by hand, which holds a request in flight while the screen is
 * checked.
 */
function deferred<T>() {
  // The `!` is needed because TypeScript can't see that a promise runs its executor at once, so
  // both functions are set before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The backend behind the real recovery data source: what each call answers, and every request
 * as it was sent (bodies as JSON text, so the key order counts).
 */
function fakeBackend() {
  const sent: { method: string; path: string; query?: unknown; body?: string }[] = [];
  // The fake looks these functions up at each call, so a test may replace one after the app is
  // open and the next request gets the new answer.
  const answers = {
    trackers: (): Promise<unknown> => Promise.resolve([trackerJson('t1')]),
    suggestion: (_query: unknown): Promise<unknown> => Promise.resolve(walk),
    // Echoes the body back as the saved log and fills in NOW when no time was sent. The POST is
    // already in `sent` at this point, so after three GETs the id is `log-4`.
    log: (body: Json): Promise<unknown> =>
      Promise.resolve({
        id: `log-${sent.length}`,
        ...body,
        loggedAt: body.loggedAt ?? NOW.toISOString(),
      }),
  };
  const reply = (data: unknown) => ({ status: 200, headers: {}, data });
  const api = {
    get: (path: string, query?: unknown) => {
      sent.push({ method: 'GET', path, ...(query === undefined ? {} : { query }) });
      if (path === '/recovery/trackers') return answers.trackers().then(reply);
      if (path === '/recovery/suggestion') return answers.suggestion(query).then(reply);
      // Other GET paths answer with an empty list, so a load does not fail on data these tests
      // don't care about.
      return Promise.resolve(reply([]));
    },
    post: (path: string, data?: unknown) => {
      // Turned into text at once, so a later change to the object can't alter the record. Keys
      // whose value is undefined drop out, as they do in a real JSON body.
      sent.push({ method: 'POST', path, body: JSON.stringify(data) });
      return answers.log(data as Json).then(reply);
    },
  };
  // Parsed back into objects, for tests where the key order does not matter.
  const logBodies = () =>
    sent.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body ?? '{}') as Json);
  // Has one entry for each suggestion request, undefined when it carried no query, so the length
  // also tells how often the sheet asked.
  const suggestionQueries = () =>
    sent.filter((r) => r.path === '/recovery/suggestion').map((r) => r.query);
  // The cast is needed because the fake has only `get` and `post`.
  return { api: api as unknown as ApiClient, answers, sent, logBodies, suggestionQueries };
}

/** A Today-like screen whose card opens the sheet without a state holder of its own. */
function TodayProbe() {
  const navigator = useAppNavigator();
  return (
    <main>
      <h1>Today</h1>
      <RightNowCard onTap={() => void showUrgeSheet(navigator)} />
    </main>
  );
}

/**
 * A stand-alone screen that prints its props as JSON, which lets a test read the arguments a route
 * was opened with.
 */
function probe(title: string) {
  return function Probe(props: object) {
    return (
      <main>
        <h1>{title}</h1>
        <output aria-label="args">{JSON.stringify(props)}</output>
      </main>
    );
  };
}

let app: ReturnType<typeof renderAppRouter> | undefined;
let restoreHaptics: () => void;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
  // Only `Date` is faked. Real timers keep running, so `findBy` and `waitFor` can still poll,
  // while the date stands still at NOW and logged times can be compared exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The Recovery page schedules its coach marks as soon as it shows a tracker. The stub keeps them
  // off the screen that these tests tap on.
  vi.spyOn(CoachMark, 'showOnce').mockResolvedValue(undefined);
});
afterEach(() => {
  // Optional because a test can fail before it has opened the app.
  app?.dispose();
  app = undefined;
  restoreHaptics();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The app's router over the backend, at `path`; every state holder made is kept. */
function openApp(backend: ReturnType<typeof fakeBackend>, path: string, cache = new ScreenCache()) {
  const repo = new RecoveryRepositoryImpl(new RecoveryRemoteDataSourceImpl(backend.api));
  // Takes the place of the whole habit use case, which is registered below as an object with
  // nothing but `call`. Tests use it to count calls and to delay or fail one.
  const logHabit = vi.fn((_id: string) => Promise.resolve());
  // Filled by the factories below. The lists show how many blocs were made and, after the sheet
  // has gone, which of them were closed.
  const made = { recovery: [] as RecoveryBloc[], rightNow: [] as RightNowBloc[] };
  const appInfo = new FakeAppInfo();
  const r = new Registry();
  r.registerFactory(RecoveryBloc, () => {
    const bloc = new RecoveryBloc(
      new GetRecoveryTrackersUseCase(repo),
      new CreateRecoveryTrackerUseCase(repo),
      new UpdateRecoveryTrackerTypeUseCase(repo),
      new LogRecoveryEventUseCase(repo),
      new GetRecoveryLogsUseCase(repo),
      new GetRecoveryPatternsUseCase(repo),
      cache,
      appInfo,
    );
    made.recovery.push(bloc);
    return bloc;
  });
  r.registerFactory(RightNowBloc, () => {
    const bloc = new RightNowBloc(new GetRightNowSuggestionUseCase(repo));
    made.rightNow.push(bloc);
    return bloc;
  });
  r.registerFactory(LogHabitUseCase, () => ({ call: logHabit }) as unknown as LogHabitUseCase);
  // Has to happen before the router renders, since `RecoveryPage` resolves its bloc while
  // rendering.
  setRegistry(r);
  // The stack starts with the one path given. That is why `canPop()` can later tell a screen
  // opened in place from one opened on top.
  app = renderAppRouter(
    {
      recovery: eagerScreen(RecoveryPage),
      dashboard: eagerScreen(TodayProbe),
      focus: eagerScreen(probe('Focus')),
      habits: eagerScreen(probe('Habits')),
    },
    [path],
  );
  return { app, logHabit, made };
}

const user = () => userEvent.setup();
/**
 * A function and not a stored element, so each check looks at the dialog as it is then.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Something came up' });
const inSheet = () => within(sheet());
/**
 * Searches inside the trigger group only, so a button elsewhere in the sheet can't match by its
 * name.
 */
const chip = (label: string) =>
  within(inSheet().getByRole('group', { name: 'What set it off' })).getByRole('button', {
    name: label,
  });
/**
 * Must be awaited: the step appears only after the suggestion has been answered.
 */
const resultStep = () => inSheet().findByRole('heading', { name: 'One thing to do' });

/** The Recovery tab with its tracker, and the sheet opened from "Something came up". */
async function openFromRecovery(backend = fakeBackend()) {
  // The button is waited for because it belongs to the tracker view, which needs a loaded tracker.
  // Answers that differ from the defaults should be set on `backend` before this call when they
  // concern that load.
  const opened = openApp(backend, '/recovery');
  await user().click(await screen.findByRole('button', { name: 'Something came up' }));
  await screen.findByRole('dialog', { name: 'Something came up' });
  return { ...opened, backend };
}

async function pickTime(text: string) {
  // The button's name changes with its state, and the pattern takes both: "Earlier today" before a
  // time is chosen and, for example, "9:05 AM" after it.
  await user().click(inSheet().getByRole('button', { name: /^(Earlier today|\d+:\d\d [AP]M)$/ }));
  const dialog = await screen.findByRole('dialog', { name: 'Select time' });
  // Sets the whole 24-hour value in one change, so no half-typed time reaches the field.
  fireEvent.change(within(dialog).getByLabelText('Time'), { target: { value: text } });
  await user().click(within(dialog).getByRole('button', { name: 'OK' }));
  // Waits for the picker to go, so that the next query meets the urge sheet alone.
  await waitFor(() => {
    expect(screen.queryByRole('dialog', { name: 'Select time' })).toBeNull();
  });
}

const sheetClosed = () =>
  waitFor(() => {
    expect(screen.queryByRole('dialog', { name: 'Something came up' })).toBeNull();
  });

describe('urge sheet outcomes', () => {
  it('opens from "Something came up" on the trigger question, chips in their order', async () => {
    await openFromRecovery();
    expect(inSheet().getByRole('heading', { name: 'What set it off?' })).toBeVisible();
    expect(inSheet().getByText('One question, then one thing to do.')).toBeVisible();
    // Pairs each label with its pressed state, so one comparison checks the order, the number of
    // chips and that none starts out chosen.
    const chips = within(inSheet().getByRole('group', { name: 'What set it off' }))
      .getAllByRole('button')
      .map((b) => [b.textContent, b.getAttribute('aria-pressed')]);
    expect(chips).toEqual([
      ['Stress', 'false'],
      ['Boredom', 'false'],
      ['Loneliness', 'false'],
      ['Anxiety', 'false'],
      ['Habit', 'false'],
      ['Saw something', 'false'],
      ['Other', 'false'],
    ]);
    expect(inSheet().getByRole('button', { name: "I'm not sure" })).toBeVisible();
  });

  it.each([
    [
      'a trigger, then got through it',
      'Boredom',
      'I got through it',
      { trigger: 'Boredom' },
      '{"logType":"Trigger","triggerTag":"Boredom","isRelapse":false}',
    ],
    [
      'a trigger, then slipped',
      'Stress',
      'I slipped',
      { trigger: 'Stress' },
      '{"logType":"Relapse","triggerTag":"Stress","isRelapse":true}',
    ],
    [
      'not sure, then got through it: the tag "other"',
      "I'm not sure",
      'I got through it',
      undefined,
      '{"logType":"Trigger","triggerTag":"Other","isRelapse":false}',
    ],
    [
      'not sure, then slipped: no tag',
      "I'm not sure",
      'I slipped',
      undefined,
      '{"logType":"Relapse","isRelapse":true}',
    ],
  ])('%s', async (_name, first, outcome, query, body) => {
    const { backend } = await openFromRecovery();
    await user().click(
      first === "I'm not sure" ? inSheet().getByRole('button', { name: first }) : chip(first),
    );
    await resultStep();
    // Also proves that one request was made: an empty list would not equal a list holding
    // undefined.
    expect(backend.suggestionQueries()).toEqual([query]);
    await user().click(inSheet().getByRole('button', { name: outcome }));
    await sheetClosed();
    const posts = backend.sent.filter((r) => r.method === 'POST');
    // The list must hold this one POST and no more, so a second log for the same tap would fail
    // here.
    expect(posts).toEqual([{ method: 'POST', path: '/recovery/trackers/t1/log', body }]);
  });

  it('sends the trimmed notes and the picked time, and no notes when they are blank', async () => {
    const { backend } = await openFromRecovery();
    await user().click(inSheet().getByRole('button', { name: 'Add detail' }));
    expect(inSheet().getByRole('button', { name: 'Hide detail' })).toBeVisible();
    expect(inSheet().getByRole('button', { name: 'Just now', pressed: true })).toBeVisible();
    await user().type(inSheet().getByLabelText('What happened? (optional)'), '  After dinner  ');
    await pickTime('09:05');
    // Choosing a time moves the pressed state from "Just now" to the time button; the two are
    // never lit together.
    expect(inSheet().getByRole('button', { name: '9:05 AM', pressed: true })).toBeVisible();
    expect(inSheet().getByRole('button', { name: 'Just now', pressed: false })).toBeVisible();
    await user().click(chip('Loneliness'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'I got through it' }));
    await sheetClosed();

    // The second opening starts afresh. The notes and the 09:05 of the first one must not show up
    // in the second body.
    await user().click(screen.getByRole('button', { name: 'Something came up' }));
    await user().click(await screen.findByRole('button', { name: 'Add detail' }));
    await user().type(inSheet().getByLabelText('What happened? (optional)'), '   ');
    await user().click(chip('Habit'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'I slipped' }));
    await sheetClosed();

    // "09:05" becomes today's date at 9:05:00 local time, sent as an ISO string. The second entry
    // has neither `notes`, which held only spaces, nor `loggedAt`, as no time was picked.
    expect(backend.logBodies()).toEqual([
      {
        logType: 'Trigger',
        isRelapse: false,
        loggedAt: new Date(2025, 5, 30, 9, 5, 0).toISOString(),
        notes: 'After dinner',
        triggerTag: 'Loneliness',
      },
      { logType: 'Relapse', isRelapse: true, triggerTag: 'Habit' },
    ]);
  });

  it('takes a time still to come today as now, and "Just now" takes the time away again', async () => {
    const { backend } = await openFromRecovery();
    await user().click(inSheet().getByRole('button', { name: 'Add detail' }));
    // 22:30 is later than the fixed 14:20:30, so the sheet takes the present moment and the button
    // reads 2:20 PM.
    await pickTime('22:30');
    expect(inSheet().getByRole('button', { name: '2:20 PM', pressed: true })).toBeVisible();
    await user().click(inSheet().getByRole('button', { name: "I'm not sure" }));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'I got through it' }));
    await sheetClosed();

    await user().click(screen.getByRole('button', { name: 'Something came up' }));
    await user().click(await screen.findByRole('button', { name: 'Add detail' }));
    await pickTime('08:00');
    await user().click(inSheet().getByRole('button', { name: 'Just now' }));
    expect(inSheet().getByRole('button', { name: 'Earlier today', pressed: false })).toBeVisible();
    await user().click(chip('Other'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'I got through it' }));
    await sheetClosed();

    const [clamped, justNow] = backend.logBodies();
    // The clamped time keeps the 30 seconds of NOW, whereas a time that was picked and accepted
    // has zero seconds.
    expect(clamped?.loggedAt).toBe(new Date(2025, 5, 30, 14, 20, 30).toISOString());
    // "Just now" means that the key is left out altogether, not that the present time is sent.
    expect(justNow).not.toHaveProperty('loggedAt');
  });

  it('"Ask again" clears the trigger and the suggestion but keeps the notes and the time', async () => {
    const { backend } = await openFromRecovery();
    await user().click(inSheet().getByRole('button', { name: 'Add detail' }));
    await user().type(inSheet().getByLabelText('What happened? (optional)'), 'On the bus');
    await pickTime('07:45');
    await user().click(chip('Stress'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'Ask again' }));

    expect(inSheet().getByRole('heading', { name: 'What set it off?' })).toBeVisible();
    // Looks for a pressed chip of whatever name, so the check holds for each of them and not just
    // for "Stress".
    expect(
      within(inSheet().getByRole('group', { name: 'What set it off' })).queryByRole('button', {
        pressed: true,
      }),
    ).toBeNull();
    expect(inSheet().getByLabelText('What happened? (optional)')).toHaveValue('On the bus');
    expect(inSheet().getByRole('button', { name: '7:45 AM', pressed: true })).toBeVisible();

    // The tag chosen before "Ask again" is not used after it.
    await user().click(inSheet().getByRole('button', { name: "I'm not sure" }));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'I got through it' }));
    await sheetClosed();
    expect(backend.logBodies()).toEqual([
      {
        logType: 'Trigger',
        isRelapse: false,
        loggedAt: new Date(2025, 5, 30, 7, 45, 0).toISOString(),
        notes: 'On the bus',
        triggerTag: 'Other',
      },
    ]);
  });

  it('shows a failed suggestion under the chips, keeps the tag lit, and any chip asks again', async () => {
    const backend = fakeBackend();
    backend.answers.suggestion = () => Promise.reject(offline);
    await openFromRecovery(backend);
    await user().click(chip('Anxiety'));
    expect(await inSheet().findByText('No internet connection.')).toBeVisible();
    // The chip stays lit after the failure, so the user can see which question went unanswered.
    expect(chip('Anxiety')).toHaveAttribute('aria-pressed', 'true');
    expect(inSheet().getByRole('button', { name: "I'm not sure" })).toBeVisible();

    backend.answers.suggestion = () => Promise.resolve(walk);
    // Taps the same chip again: one that is already lit must still send a new request.
    await user().click(chip('Anxiety'));
    await resultStep();
    expect(inSheet().queryByText('No internet connection.')).toBeNull();
  });

  it('disables the chips while the suggestion loads, with a spinner in place of "I\'m not sure"', async () => {
    const backend = fakeBackend();
    const answer = deferred<unknown>();
    backend.answers.suggestion = () => answer.promise;
    await openFromRecovery(backend);
    await user().click(chip('Boredom'));
    expect(chip('Stress')).toHaveAttribute('aria-disabled', 'true');
    expect(inSheet().getByRole('progressbar', { name: 'Finding one thing to do' })).toBeVisible();
    expect(inSheet().queryByRole('button', { name: "I'm not sure" })).toBeNull();
    // The chip is marked with `aria-disabled`, so the tap has to be ignored by the code; the
    // request count on the next line stays at 1.
    await user().click(chip('Stress'));
    expect(backend.suggestionQueries()).toHaveLength(1);
    // Settling inside `act` and awaiting the promise lets React apply the resulting updates before
    // the test goes on.
    await act(async () => {
      answer.resolve(walk);
      await answer.promise;
    });
    await resultStep();
  });

  it('keeps the sheet open after a failed log, says why, and the second try keeps what was entered', async () => {
    const backend = fakeBackend();
    const save = deferred<unknown>();
    // Kept so that the normal answer can be put back for the second try.
    const logAnswer = backend.answers.log;
    backend.answers.log = () => save.promise;
    await openFromRecovery(backend);
    await user().click(inSheet().getByRole('button', { name: 'Add detail' }));
    await user().type(inSheet().getByLabelText('What happened? (optional)'), 'Late night');
    await user().click(chip('Boredom'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'I slipped' }));

    // While it saves: the spinner only.
    expect(inSheet().getByRole('progressbar', { name: 'Saving' })).toBeVisible();
    expect(inSheet().queryByRole('button', { name: 'I slipped' })).toBeNull();
    await act(async () => {
      save.reject(offline);
      // Waits for the rejection to pass through. The `catch` only stops the test's own await from
      // throwing.
      await save.promise.catch(() => undefined);
    });

    expect(await screen.findByText('No internet connection.')).toBeVisible();
    expect(sheet()).toBeVisible();
    // The suggestion is still there, so the sheet has stayed on the result step and not gone back
    // to the question.
    expect(inSheet().getByRole('heading', { name: 'Take a walk' })).toBeVisible();
    expect(inSheet().getByRole('button', { name: 'I slipped' })).not.toHaveAttribute(
      'aria-disabled',
    );
    expect(inSheet().getByRole('button', { name: 'I got through it' })).not.toHaveAttribute(
      'aria-disabled',
    );

    backend.answers.log = logAnswer;
    await user().click(inSheet().getByRole('button', { name: 'I slipped' }));
    await sheetClosed();
    // There are two equal entries because the fake records a request when it is sent, even if its
    // answer fails. Equal bodies show that notes and tag outlived the failure.
    expect(backend.logBodies()).toEqual([
      { logType: 'Relapse', isRelapse: true, notes: 'Late night', triggerTag: 'Boredom' },
      { logType: 'Relapse', isRelapse: true, notes: 'Late night', triggerTag: 'Boredom' },
    ]);
  });

  // Three ways to dismiss a sheet, each run through the same save so that none of them gets round
  // the block.
  it.each([
    ['Escape', () => user().keyboard('{Escape}')],
    ['a tap outside', () => user().click(screen.getByTestId('vx-sheet-barrier'))],
    [
      'system back',
      async () => {
        // The fake back button is pressed outside Testing Library's own helpers, so it needs
        // `act`. The awaited promise gives pending callbacks a turn.
        await act(async () => {
          app?.backButton.press();
          await Promise.resolve();
        });
      },
    ],
  ])(
    'stays up through %s while the outcome saves, so a failure is said and nothing entered is lost',
    async (_how, dismiss) => {
      const backend = fakeBackend();
      const save = deferred<unknown>();
      backend.answers.log = () => save.promise;
      await openFromRecovery(backend);
      await user().click(inSheet().getByRole('button', { name: 'Add detail' }));
      await user().type(inSheet().getByLabelText('What happened? (optional)'), 'Late night');
      await user().click(chip('Stress'));
      await resultStep();
      await user().click(inSheet().getByRole('button', { name: 'I got through it' }));
      // The outcome is still being saved here, so this first attempt must leave the sheet up. The
      // same call at the end, after the failure has been answered, must close it.
      await dismiss();
      expect(inSheet().getByRole('progressbar', { name: 'Saving' })).toBeVisible();
      await act(async () => {
        save.reject(offline);
        await save.promise.catch(() => undefined);
      });
      expect(await screen.findByText('No internet connection.')).toBeVisible();
      expect(inSheet().getByRole('button', { name: 'I got through it' })).toBeVisible();
      // Going back to the question shows the notes field again, which proves that the text
      // survived both the blocked dismissal and the failed save.
      await user().click(inSheet().getByRole('button', { name: 'Ask again' }));
      expect(inSheet().getByLabelText('What happened? (optional)')).toHaveValue('Late night');
      // Answered: the sheet may go again.
      await dismiss();
      await sheetClosed();
    },
  );

  it("dismissed without an answer logs nothing, closes its suggestion holder and leaves the page's", async () => {
    const { backend, made } = await openFromRecovery();
    await user().click(chip('Stress'));
    await resultStep();
    await user().keyboard('{Escape}');
    await sheetClosed();
    expect(backend.logBodies()).toEqual([]);
    // The sheet made one suggestion bloc and has to close it. The recovery bloc was handed in by
    // the page, which still uses it, so it must stay open.
    expect(made.rightNow.map((b) => b.isClosed)).toEqual([true]);
    expect(made.recovery.map((b) => b.isClosed)).toEqual([false]);
  });
});

describe('urge sheet opened without a state holder', () => {
  it('makes its own, shows the outcome only once a tracker is there, and closes it with the sheet', async () => {
    const backend = fakeBackend();
    const trackers = deferred<unknown>();
    // Held back so that the sheet reaches its result step while no tracker is known yet.
    backend.answers.trackers = () => trackers.promise;
    const { made } = openApp(backend, '/dashboard');
    await user().click(await screen.findByRole('button', { name: 'Right now. One thing to do' }));
    await screen.findByRole('dialog', { name: 'Something came up' });
    await user().click(chip('Stress'));
    await resultStep();
    // With no tracker there is nothing to log against, so only the suggestion's own actions are
    // offered.
    expect(inSheet().getByRole('button', { name: 'Done' })).toBeVisible();
    expect(inSheet().queryByRole('button', { name: 'I got through it' })).toBeNull();

    await act(async () => {
      trackers.resolve([trackerJson('t1'), trackerJson('t2', 'Gaming')]);
      await trackers.promise;
    });
    await user().click(await inSheet().findByRole('button', { name: 'I got through it' }));
    await sheetClosed();
    // With two trackers and no remembered choice, the log goes to the first one, t1.
    expect(backend.sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/recovery/trackers/t1/log',
    ]);
    // No bloc was passed in this time, so the sheet made its own and must close that one as well.
    expect(made.recovery.map((b) => b.isClosed)).toEqual([true]);
    expect(made.rightNow.map((b) => b.isClosed)).toEqual([true]);
  });

  it('acts on the tracker the Recovery tab last loaded', async () => {
    const backend = fakeBackend();
    backend.answers.trackers = () =>
      Promise.resolve([trackerJson('t1'), trackerJson('t2', 'Gaming')]);
    const cache = new ScreenCache();
    // Stands for a choice made earlier on the Recovery tab. With the same two trackers as in the
    // test before, this key alone moves the log from t1 to t2.
    cache.write(RECOVERY_SELECTED_TRACKER_KEY, 't2', [CacheTag.recovery]);
    openApp(backend, '/dashboard', cache);
    await user().click(await screen.findByRole('button', { name: 'Right now. One thing to do' }));
    await user().click(await screen.findByRole('button', { name: "I'm not sure" }));
    await user().click(await inSheet().findByRole('button', { name: 'I slipped' }));
    await sheetClosed();
    expect(backend.sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/recovery/trackers/t2/log',
    ]);
  });
});

/**
 * A suggestion that names a habit to log. The slash in the id shows that it reaches the use case
 * unchanged.
 */
const habitWalk: Json = {
  kind: 'Habit',
  title: 'Do "Evening walk" now',
  body: 'Ten minutes of something you planned.',
  habitId: 'h/1',
  habitTitle: 'Evening walk',
};

describe('acting on the suggestion', () => {
  it.each([
    ['a self-directed step', walk, ['Done', 'Ask again']],
    ['a habit', habitWalk, ['Do it now', 'Not now', 'Ask again']],
    [
      'a focus session',
      { kind: 'FocusSession', title: 'Focus', body: 'Fifteen minutes.', focusIntention: 'Study' },
      ['Start a session', 'Not now', 'Ask again'],
    ],
  ])('offers for %s only its own actions', async (_name, suggestion, actions) => {
    const backend = fakeBackend();
    backend.answers.suggestion = () => Promise.resolve(suggestion);
    await openFromRecovery(backend);
    await user().click(chip('Stress'));
    await resultStep();
    expect(inSheet().getByText('For the next few minutes.')).toBeVisible();
    expect(inSheet().getByRole('heading', { name: String(suggestion.title) })).toBeVisible();
    expect(inSheet().getByText(String(suggestion.body))).toBeVisible();
    // The two outcome buttons are filtered out because they appear with each kind of suggestion.
    // What is left must match exactly, so an action of another kind would fail the test.
    const buttons = inSheet()
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== 'I got through it' && t !== 'I slipped');
    expect(buttons).toEqual(actions);
  });

  it.each([
    ['"Done" on a self-directed step', walk, 'Done'],
    ['"Not now" on a habit', habitWalk, 'Not now'],
  ])('%s closes the sheet and nothing else', async (_name, suggestion, action) => {
    const backend = fakeBackend();
    backend.answers.suggestion = () => Promise.resolve(suggestion);
    const { logHabit, app: shown } = await openFromRecovery(backend);
    await user().click(chip('Boredom'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: action }));
    await sheetClosed();
    // Closing this way is no answer: neither a habit nor an outcome is logged, and the route stays
    // the same.
    expect(logHabit).not.toHaveBeenCalled();
    expect(backend.logBodies()).toEqual([]);
    expect(shown.path()).toBe('/recovery');
  });

  // The backend's word must match exactly. 'DeepWork' becomes `deepWork`, but 'deepwork' and a
  // missing word give no `intention` at all, and the focus screen still opens.
  it.each([
    ['DeepWork', { intention: 'deepWork' }],
    ['Study', { intention: 'study' }],
    ['CreativeWork', { intention: 'creativeWork' }],
    ['Planning', { intention: 'planning' }],
    ['deepwork', {}],
    [undefined, {}],
  ])('a focus session for %j opens the focus screen in place with %j', async (word, args) => {
    const backend = fakeBackend();
    backend.answers.suggestion = () =>
      Promise.resolve({ kind: 'FocusSession', title: 'Focus', body: 'Go', focusIntention: word });
    const { app: shown } = await openFromRecovery(backend);
    await user().click(chip('Boredom'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'Start a session' }));
    expect(await screen.findByRole('heading', { name: 'Focus' })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Something came up' })).toBeNull();
    expect(shown.path()).toBe('/focus');
    expect(JSON.parse(screen.getByLabelText('args').textContent)).toEqual(args);
    // Nothing to go back to: the focus screen has replaced the Recovery tab in the stack.
    expect(shown.navigator.canPop()).toBe(false);
  });

  it('a habit without an id opens the habits screen over the current one', async () => {
    const backend = fakeBackend();
    backend.answers.suggestion = () =>
      Promise.resolve({ kind: 'Habit', title: 'Swap in a habit', body: 'Pick one.' });
    const { app: shown, logHabit } = await openFromRecovery(backend);
    await user().click(chip('Habit'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'Do it now' }));
    expect(await screen.findByRole('heading', { name: 'Habits' })).toBeVisible();
    expect(shown.path()).toBe('/habits');
    // Unlike a focus session, the habits screen is put on top, so going back returns to where the
    // sheet was opened.
    expect(shown.navigator.canPop()).toBe(true);
    // Without an id there is no habit that could be logged, so the sheet only leads to the list.
    expect(logHabit).not.toHaveBeenCalled();
  });

  it('a habit with an id is logged once, and says so only after the backend agreed', async () => {
    const backend = fakeBackend();
    backend.answers.suggestion = () => Promise.resolve(habitWalk);
    const { logHabit } = await openFromRecovery(backend);
    const logged = deferred<undefined>();
    // Applies to the first call only. A second call would fall back to the default mock, succeed
    // at once and show up in the count.
    logHabit.mockImplementationOnce(() => logged.promise);
    await user().click(chip('Stress'));
    await resultStep();
    const doIt = inSheet().getByRole('button', { name: 'Do it now' });
    await user().click(doIt);
    // Tapped again while the first log is still in flight; the single call expected below shows
    // that the second tap was ignored.
    await user().click(doIt);
    expect(logHabit.mock.calls).toEqual([['h/1']]);
    // No success message and no closing yet, because the log has not been confirmed.
    expect(screen.queryByText('Evening walk logged — nice work.')).toBeNull();
    expect(sheet()).toBeVisible();

    await act(async () => {
      logged.resolve(undefined);
      await logged.promise;
    });
    expect(await screen.findByText('Evening walk logged — nice work.')).toBeVisible();
    await sheetClosed();
    expect(logHabit).toHaveBeenCalledTimes(1);
    // Doing the habit does not count as an outcome, so nothing is sent to the recovery log.
    expect(backend.logBodies()).toEqual([]);
  });

  it('names a habit without a title "Habit"', async () => {
    const backend = fakeBackend();
    // The null replaces the title from `habitWalk`, so the message has to fall back to a plain
    // word.
    backend.answers.suggestion = () => Promise.resolve({ ...habitWalk, habitTitle: null });
    await openFromRecovery(backend);
    await user().click(chip('Stress'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'Do it now' }));
    expect(await screen.findByText('Habit logged — nice work.')).toBeVisible();
  });

  it('a failed habit log says so and leaves the sheet open with its suggestion', async () => {
    const backend = fakeBackend();
    backend.answers.suggestion = () => Promise.resolve(habitWalk);
    const { logHabit } = await openFromRecovery(backend);
    logHabit.mockRejectedValueOnce(offline);
    await user().click(chip('Stress'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'Do it now' }));
    // A fixed text and not the message of the rejection, unlike a failed outcome, which shows the
    // error's own words.
    expect(await screen.findByText("Couldn't log that — try it from Habits.")).toBeVisible();
    // The action must be usable again, so that the user can try once more from the same sheet.
    expect(inSheet().getByRole('button', { name: 'Do it now' })).not.toHaveAttribute(
      'aria-disabled',
    );
    expect(inSheet().getByRole('heading', { name: 'Do "Evening walk" now' })).toBeVisible();
  });

  it('shows nothing when the sheet was closed before the habit log answered', async () => {
    const backend = fakeBackend();
    backend.answers.suggestion = () => Promise.resolve(habitWalk);
    const { logHabit } = await openFromRecovery(backend);
    const logged = deferred<undefined>();
    logHabit.mockImplementationOnce(() => logged.promise);
    await user().click(chip('Stress'));
    await resultStep();
    await user().click(inSheet().getByRole('button', { name: 'Do it now' }));
    // A habit log does not hold the sheet open, unlike the saving of an outcome, so Escape closes
    // it while the call is pending.
    await user().keyboard('{Escape}');
    await sheetClosed();
    // The late answer has to be let through before the check, or the missing message would prove
    // nothing.
    await act(async () => {
      logged.resolve(undefined);
      await logged.promise;
    });
    expect(screen.queryByText('Evening walk logged — nice work.')).toBeNull();
  });
});
