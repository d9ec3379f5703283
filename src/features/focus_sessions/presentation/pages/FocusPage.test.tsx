/*
 * Drives the focus screen through the app's router as a user would: the real bloc and use cases
 * run against an in-memory repository, while a few text helpers are checked directly. `open` fills
 * a new registry, renders a launcher screen, presses one of its buttons and waits for a named
 * button of the focus screen; the other helpers build on it. The fake repository's `data` is the
 * shared state: its methods change it and the screen reads it back. The registry must be set
 * before the render, because the page and the blocks card resolve their dependencies while
 * rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { IdleBlock } from '@/core/services/IdleBlock';
import { ScreenCache } from '@/core/services/ScreenCache';
import { VxToast } from '@/core/widgets/VxToast';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import type { FocusFollowUp } from '@/features/focus_sessions/domain/entities/FocusFollowUp';
import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import type { FocusSessionsRepository } from '@/features/focus_sessions/domain/repositories/FocusSessionsRepository';
import {
  FocusBlockDetector,
  type FocusBlockAcceptance,
} from '@/features/focus_sessions/domain/services/FocusBlockDetector';
import { EndFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/EndFocusSessionUseCase';
import { GetActiveFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/GetActiveFocusSessionUseCase';
import { GetFocusSessionStatsUseCase } from '@/features/focus_sessions/domain/usecases/GetFocusSessionStatsUseCase';
import { PauseFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/PauseFocusSessionUseCase';
import { ResumeFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/ResumeFocusSessionUseCase';
import { StartFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/StartFocusSessionUseCase';
import { FocusBloc } from '@/features/focus_sessions/presentation/bloc/FocusBloc';
import {
  REFUSED_TEXT,
  UNSENT_TEXT,
  blockTimeText,
} from '@/features/focus_sessions/presentation/widgets/DetectedFocusBlocksCard';
import {
  countdownText,
  stageCaption,
} from '@/features/focus_sessions/presentation/widgets/focusCountdown';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import { renderAppRouter } from '@/test/renderAppRouter';
import { FocusPage } from './FocusPage';

/**
 * Gives a follow-up with a tip and nothing else, so a test spells out just the fields it is about.
 * `changes` is spread last and therefore wins over the defaults.
 */
const followUp = (changes: Partial<FocusFollowUp> = {}): FocusFollowUp => ({
  tip: 'Stop while you still know the next step.',
  academyModuleId: undefined,
  academyModuleTitle: undefined,
  linkedHabitTitle: undefined,
  linkedHabitLoggedToday: undefined,
  ...changes,
});

/** One session at a time, as the backend keeps it; the end answers with `endFollowUp`. */
function backend(endFollowUp: FocusFollowUp | undefined = followUp()) {
  // `active` is the one session that can exist, while `ended` and `minutes` feed the totals. A
  // test can plant a session here before the screen opens.
  const data: { active: FocusSession | undefined; ended: number; minutes: number } = {
    active: undefined,
    ended: 0,
    minutes: 0,
  };
  // `satisfies` checks the object against the repository interface but keeps the mock types, so
  // tests can still call `mockRejectedValueOnce` or `mockClear` on a method.
  const repository = {
    getStats: vi.fn(() =>
      Promise.resolve({
        totalSessions: data.ended,
        completedSessions: 0,
        totalMinutes: data.minutes,
        longestSessionMinutes: 0,
      }),
    ),
    getActive: vi.fn(() => Promise.resolve(data.active)),
    start: vi.fn((minutes: number) => {
      // Only the minutes are taken from the call; the intention is 'study' whatever was chosen.
      // The start time is the real clock, so a countdown read straight after starting 45 minutes
      // shows 45:00.
      data.active = {
        id: 's1',
        durationMinutes: minutes,
        completed: false,
        startedAt: new Date(),
        endedAt: undefined,
        pausedAt: undefined,
        pausedSeconds: 0,
        intention: 'study',
        linkedHabitId: undefined,
        linkedHabitTitle: undefined,
        followUp: undefined,
      };
      return Promise.resolve(data.active);
    }),
    pause: vi.fn(() => {
      // Expects a `start` before it: with no active session the spread would add nothing and leave
      // an object holding only `pausedAt`.
      data.active = { ...(data.active as FocusSession), pausedAt: new Date() };
      return Promise.resolve(data.active);
    }),
    resume: vi.fn(() => {
      // Clears the pause without adding to `pausedSeconds`, so the time spent paused is not
      // accounted for in this fake.
      data.active = { ...(data.active as FocusSession), pausedAt: undefined };
      return Promise.resolve(data.active);
    }),
    end: vi.fn((_id: string, completed: boolean) => {
      // The ended session is copied before `active` is cleared, since the copy is made from it.
      // The follow-up enters here and nowhere else, as `start` leaves it undefined.
      const ended = { ...(data.active as FocusSession), completed, followUp: endFollowUp };
      data.active = undefined;
      data.ended += 1;
      // Adds a flat 95 minutes for every end, whatever the session's length. One end gives 95 / 60
      // = 1.58 hours, which the result shows as "1.6h".
      data.minutes += 95;
      return Promise.resolve(ended);
    }),
    logDetected: vi.fn(),
  } satisfies FocusSessionsRepository;
  return { data, repository };
}

/**
 * `accept` answers with the same outcome for every block, and `dismiss` leaves the pending list as
 * it was. Rows that vanish in a test have therefore been removed by the card's own state.
 */
function detector(blocks: IdleBlock[] = [], outcome: FocusBlockAcceptance = 'logged') {
  return {
    pending: vi.fn(() => Promise.resolve(blocks)),
    accept: vi.fn(() => Promise.resolve(outcome)),
    dismiss: vi.fn(() => Promise.resolve()),
  };
}

/**
 * The cast allows a habit with just these fields; the picker itself reads `id` and `title`.
 */
const habits: Habit[] = [{ id: 'h1', title: 'Read', isLoggedToday: false } as unknown as Habit];

/**
 * Covers the three ways of opening the focus screen that the picker tests compare: with length and
 * intention, with a length alone, and with neither.
 */
function Launcher() {
  const navigator = useAppNavigator();
  return (
    <main>
      <h1>Today</h1>
      <button
        type="button"
        onClick={() => {
          // The length travels as query text and the intention in `extra`. The first picker case
          // expects both to have reached the screen as lit chips.
          navigator.push('focus', { query: { duration: '45' }, extra: 'study' });
        }}
      >
        Focus 45 for study
      </button>
      <button
        type="button"
        onClick={() => {
          navigator.push('focus', { query: { duration: '30' } });
        }}
      >
        Focus 30
      </button>
      <button
        type="button"
        onClick={() => {
          navigator.push('focus');
        }}
      >
        Focus
      </button>
    </main>
  );
}

function Habits() {
  return <h1>Habits screen</h1>;
}

/**
 * Kept outside the tests so that `afterEach` can dispose of the app even when an assertion threw
 * halfway.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  VxHaptics.installPort(new FakeHaptics());
});
// Toasts are raised through static calls, not owned by the rendered screen, so one could linger
// into the next test; it is dismissed inside `act` because that may update React state. Resetting
// `app` keeps the text tests, which open no app, from disposing of an earlier one again.
afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
  app?.dispose();
  app = undefined;
});

/**
 * The defaults are evaluated on every call, so tests do not share a backend or detector by
 * accident. `shown` names the button to wait for and must change when the screen opens on
 * something other than the picker, as `openCompleted` does with "Start another session".
 */
async function open(
  fake = backend(),
  {
    button = 'Focus',
    blocks = detector(),
    withAcademy = false,
    shown = 'Start focus session',
  } = {},
) {
  const registry = new Registry();
  const r = fake.repository;
  // The bloc comes from a factory, and all six session use cases share the one fake repository, so
  // a change made by one is visible to the others. The habits call and the completion scheduling
  // are stubs that resolve at once.
  registry.registerFactory(
    FocusBloc,
    () =>
      new FocusBloc(
        new StartFocusSessionUseCase(r),
        new EndFocusSessionUseCase(r),
        new PauseFocusSessionUseCase(r),
        new ResumeFocusSessionUseCase(r),
        new GetActiveFocusSessionUseCase(r),
        new GetFocusSessionStatsUseCase(r),
        { call: () => Promise.resolve(habits) } as unknown as GetHabitsUseCase,
        new ScreenCache(),
        { scheduleCompletion: () => Promise.resolve(), cancel: () => Promise.resolve() },
      ),
  );
  registry.registerReady(FocusBlockDetector, blocks as unknown as FocusBlockDetector);
  setRegistry(registry);
  // The academy route is registered on request only, which lets a test decide what
  // `useRouteAvailable('academy')` finds in the follow-up card.
  app = renderAppRouter(
    {
      dashboard: eagerScreen(Launcher),
      focus: eagerScreen(FocusPage),
      habits: eagerScreen(Habits),
      ...(withAcademy ? { academy: eagerScreen(() => <h1>Academy screen</h1>) } : {}),
    },
    ['/dashboard'],
  );
  const ue = userEvent.setup();
  await ue.click(await screen.findByRole('button', { name: button }));
  await screen.findByRole('button', { name: shown });
  return { ue, fake, blocks };
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the chosen chips from their pressed state, not their colour. `queryAllByRole` gives an
 * empty list when nothing is on, and sorting makes the comparison independent of the layout: "25
 * min" comes before "Read".
 */
const onChips = () =>
  screen
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.getAttribute('aria-label'))
    .sort();

/** A session whose time ran out while no screen was open: the screen completes it. */
async function openCompleted(given: FocusFollowUp, withAcademy = false) {
  const fake = backend(given);
  // `start` supplies a complete session, whose start is then moved back 30 minutes. With a length
  // of 25 minutes it ran out 5 minutes ago, so the screen goes to the result without showing the
  // picker.
  fake.data.active = {
    ...(await fake.repository.start(25)),
    startedAt: new Date(Date.now() - 30 * 60_000),
  };
  // Forgets the call made by this setup while keeping the fake's behaviour, so a later count of
  // starts would cover the screen's own calls alone.
  fake.repository.start.mockClear();
  const opened = await open(fake, { withAcademy, shown: 'Start another session' });
  expect(screen.getByRole('heading', { name: 'Session complete' })).toBeInTheDocument();
  return opened;
}

async function startAndEnd(ue: ReturnType<typeof userEvent.setup>) {
  await ue.click(screen.getByRole('button', { name: 'Start focus session' }));
  await ue.click(await screen.findByRole('button', { name: 'Give up' }));
  // The confirming button has the same name as the one that opened the dialog, so the search is
  // limited to the dialog.
  await ue.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Give up' }));
  await screen.findByRole('heading', { name: 'Session ended' });
}

describe('FocusPage picker', () => {
  // 30 is not among the offered lengths: the ring shows it, yet no chip is on. Opened without a
  // length, the picker is expected to stand at 25 minutes.
  it.each([
    ['Focus 45 for study', '45 minutes', ['45 min', 'Study']],
    ['Focus 30', '30 minutes', []],
    ['Focus', '25 minutes', ['25 min']],
  ])('opened by "%s" shows %s with the chips %j on', async (button, ring, on) => {
    await open(backend(), { button });
    expect(screen.getByRole('img', { name: ring })).toBeInTheDocument();
    expect(onChips()).toEqual([...on].sort());
  });

  it('offers the six lengths, four intentions and the habits, one choice at a time', async () => {
    const { ue } = await open();
    const lengths = within(screen.getByRole('group', { name: 'Session length' }));
    expect(lengths.getAllByRole('button').map((b) => b.textContent)).toEqual(
      ['10', '15', '25', '45', '60', '90'].map((m) => `${m} min`),
    );
    const purposes = within(
      screen.getByRole('group', { name: 'What are you focusing on? (optional)' }),
    );
    // The habit arrives through a promise, so it is awaited before the whole list is compared;
    // otherwise "Read" could still be missing.
    expect(await purposes.findByRole('button', { name: 'Read' })).toBeInTheDocument();
    expect(purposes.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Deep work',
      'Study',
      'Creative work',
      'Planning',
      'Read',
    ]);
    // Intentions and habits form one choice: picking "Read" turns "Planning" off, and a second tap
    // on "Read" leaves neither on. The length stays at 25 minutes throughout.
    await ue.click(chip('Planning'));
    await ue.click(chip('Read'));
    expect(onChips()).toEqual(['25 min', 'Read']);
    await ue.click(chip('Read'));
    expect(onChips()).toEqual(['25 min']);
  });
});

describe('FocusPage session', () => {
  it('counts down, pauses and resumes, and gives up only once confirmed', async () => {
    const { ue, fake } = await open(backend(), { button: 'Focus 45 for study' });
    await ue.click(screen.getByRole('button', { name: 'Start focus session' }));
    expect(await screen.findByRole('timer', { name: '45:00 left' })).toBeInTheDocument();
    expect(screen.getByText('Study · 45 min')).toBeInTheDocument();
    // The same caption `stageCaption` returns for a session that has just begun, shown in capitals
    // by the running view.
    expect(screen.getByText('GETTING YOUR FOOTING…')).toBeInTheDocument();

    await ue.click(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByText('PAUSED')).toBeInTheDocument();
    // The attribute is the observable sign of the animation: false while paused, true again after
    // resuming.
    expect(document.querySelector('[data-breathing]')).toHaveAttribute('data-breathing', 'false');
    await ue.click(screen.getByRole('button', { name: 'Resume' }));
    expect(document.querySelector('[data-breathing]')).toHaveAttribute('data-breathing', 'true');

    await ue.click(screen.getByRole('button', { name: 'Give up' }));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('End this session?');
    expect(dialog).toHaveTextContent(
      "Your progress on this session won't count as completed. This can't be undone.",
    );
    // Cancelling has to leave the countdown running and the backend untouched, which is why `end`
    // is checked before the second attempt.
    await ue.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    expect(fake.repository.end).not.toHaveBeenCalled();

    await ue.click(screen.getByRole('button', { name: 'Give up' }));
    await ue.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Give up' }),
    );
    expect(await screen.findByRole('heading', { name: 'Session ended' })).toBeInTheDocument();
    // The second argument is the `completed` flag, false because the session was given up before
    // its time ran out.
    expect(fake.repository.end).toHaveBeenCalledWith('s1', false);
  });

  it('says why a give-up did not go through and keeps the countdown', async () => {
    const fake = backend();
    const { ue } = await open(fake);
    // Rejects the next `end` only. The exception's own message is expected on screen, and the
    // running view has to stay, since the backend still holds the session.
    fake.repository.end.mockRejectedValueOnce(
      new NetworkException('No internet connection.', 'noInternet'),
    );
    await ue.click(screen.getByRole('button', { name: 'Start focus session' }));
    await ue.click(await screen.findByRole('button', { name: 'Give up' }));
    await ue.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Give up' }),
    );
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Session ended' })).toBeNull();
  });

  it('shows the totals after the end and starts over with the chosen length', async () => {
    const { ue } = await open(backend(), { button: 'Focus 45 for study' });
    await startAndEnd(ue);
    // The fake adds 95 minutes per end, so this also shows that the totals were read again after
    // the session ended.
    expect(screen.getByText('1.6h')).toBeInTheDocument();
    await ue.click(screen.getByRole('button', { name: 'Start another session' }));
    await screen.findByRole('button', { name: 'Start focus session' });
    // The length survives the restart but the "Study" intention does not, so a single chip is on.
    expect(onChips()).toEqual(['45 min']);
  });
});

describe('FocusPage follow-up', () => {
  // Each row lists texts that must appear and texts that must not. The first leaves
  // `linkedHabitLoggedToday` undefined, which has to count as not logged and offer the link.
  it.each([
    [
      'a linked habit not said to be logged',
      followUp({ linkedHabitTitle: 'Read' }),
      ['"Read" still needs logging today', 'Go log it →'],
      ['already logged today'],
    ],
    [
      'a linked habit logged today',
      followUp({ linkedHabitTitle: 'Read', linkedHabitLoggedToday: true }),
      ['"Read" already logged today'],
      ['Go log it →'],
    ],
    [
      'neither habit nor module',
      followUp(),
      ['TAKEAWAY', 'Stop while you still know the next step.'],
      ['logging today', 'Go deeper'],
    ],
  ])('with %s', async (_name, given, shown, absent) => {
    await openCompleted(given);
    // `exact: false` matches part of a text and ignores case, so 'logging today' also rules out
    // the longer sentence with the habit's title in it.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('opens the habits screen over the result from "Go log it →"', async () => {
    const { ue } = await openCompleted(followUp({ linkedHabitTitle: 'Read' }));
    await ue.click(screen.getByRole('button', { name: 'Go log it →' }));
    expect(await screen.findByRole('heading', { name: 'Habits screen' })).toBeInTheDocument();
    expect(app?.path()).toBe('/habits');
  });

  // The follow-up is the same in both cases; just the route differs. Without it the link must be
  // absent, and with it a tap must reach the academy screen.
  it.each([
    [false, null],
    [true, 'Academy screen'],
  ])('links the module only once the academy has a screen (%s)', async (withAcademy, heading) => {
    const given = followUp({ academyModuleTitle: 'Attention residue' });
    const { ue } = await openCompleted(given, withAcademy);
    const link = screen.queryByRole('button', { name: /Go deeper — Attention residue/ });
    if (heading === null) {
      expect(link).toBeNull();
      return;
    }
    await ue.click(link as HTMLElement);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('shows no follow-up for a session given up, as the session it showed carries none', async () => {
    // The backend does answer the end with a follow-up here, so its absence on screen comes from
    // giving up and not from missing data. The "Sessions" label confirms that the result itself is
    // showing.
    const { ue } = await open(backend(followUp()));
    await startAndEnd(ue);
    expect(screen.queryByText('TAKEAWAY')).toBeNull();
    expect(screen.getByText('Sessions')).toBeInTheDocument();
  });
});

describe('focus texts', () => {
  // Minutes and seconds are padded to two digits, and minutes do not roll over into hours: 90 * 60
  // seconds read 90:00.
  it.each([
    [25 * 60, '25:00'],
    [9 * 60 + 5, '09:05'],
    [90 * 60, '90:00'],
    [180 * 60, '180:00'],
    [0, '00:00'],
  ])('%i s left read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // Captions change at shares of the time left, and the exact boundary belongs to the later stage.
  // Of 1500 seconds, 1126 is just above 75 percent and keeps the first caption, while 1125 is
  // exactly 75 percent and moves on. The rows after it sit at 50, 25 and 5 percent.
  it.each([
    [25 * 60, 'Getting your footing…'],
    [18 * 60 + 46, 'Getting your footing…'],
    [18 * 60 + 45, 'Building momentum'],
    [12 * 60 + 30, 'Halfway — stay with it'],
    [6 * 60 + 15, 'Almost there'],
    [60 + 15, 'Final stretch — finish strong'],
  ])('a 25-minute session with %i s left says "%s"', (seconds, caption) => {
    expect(stageCaption(seconds, 25 * 60)).toBe(caption);
  });

  it('names a block of the current calendar day in the phone’s zone "Today"', () => {
    // 00:30 in Berlin on 7 May is still 6 May in UTC.
    const block = new IdleBlock(new Date('2025-05-06T22:30:00Z'), new Date('2025-05-06T23:20:00Z'));
    const now = new Date('2025-05-07T10:00:00Z');
    // Seen from Berlin, `now` is noon on 7 May, the day the block began. In UTC the block began on
    // Tuesday 6 May, so the same two instants give a weekday instead.
    expect(blockTimeText(block, now, 'Europe/Berlin')).toBe('Today · 12:30 AM – 1:20 AM');
    expect(blockTimeText(block, now, 'UTC')).toBe('Tue · 10:30 PM – 11:20 PM');
  });
});

describe('DetectedFocusBlocksCard on the picker', () => {
  const HOUR = 3_600_000;
  // Oldest first, one starting every hour and lasting about half an hour, so the blocks do not
  // overlap. It is a function so that the times are taken from the clock when a test runs.
  const fiveBlocks = () =>
    [5, 4, 3, 2, 1].map(
      (hoursAgo) =>
        new IdleBlock(Date.now() - hoursAgo * HOUR, Date.now() - hoursAgo * HOUR + 30 * 60_000 + 1),
    );

  it('shows three blocks and how many follow; "Not focus" brings the next one up', async () => {
    const blocks = detector(fiveBlocks());
    const { ue } = await open(backend(), { blocks });
    const card = await screen.findByRole('region', { name: 'Time away from your phone' });
    expect(within(card).getAllByRole('listitem')).toHaveLength(3);
    expect(card).toHaveTextContent('2 more after these');
    // Every row has its own "Not focus", and the first is pressed. Of five blocks four remain:
    // three rows again, and 4 - 3 = 1 after them.
    await ue.click(within(card).getAllByRole('button', { name: 'Not focus' })[0] as HTMLElement);
    expect(await within(card).findByText('1 more after these')).toBeInTheDocument();
    expect(within(card).getAllByRole('listitem')).toHaveLength(3);
  });

  // Starting from three blocks, 'logged' and 'refused' both remove the row, while 'unsent' keeps
  // it for another try. The totals are read once on opening and a second time only after 'logged',
  // because that outcome alone calls `onLogged`.
  it.each([
    ['logged', 2, null, 2],
    ['refused', 2, REFUSED_TEXT, 1],
    ['unsent', 3, UNSENT_TEXT, 1],
  ] as const)(
    'a "Log it" %s leaves %i rows, says %s and reads the totals %i times',
    async (outcome, rows, toast, statsReads) => {
      const fake = backend();
      const blocks = detector(fiveBlocks().slice(0, 3), outcome);
      const { ue } = await open(fake, { blocks });
      const card = await screen.findByRole('region', { name: 'Time away from your phone' });
      await ue.click(within(card).getAllByRole('button', { name: 'Log it' })[0] as HTMLElement);
      if (toast !== null) expect(await screen.findByText(toast)).toBeInTheDocument();
      await vi.waitFor(() => {
        expect(within(card).getAllByRole('listitem')).toHaveLength(rows);
      });
      // The second read follows from an event sent to the bloc after the row is gone, so the count
      // is polled instead of checked at once.
      await vi.waitFor(() => {
        expect(fake.repository.getStats).toHaveBeenCalledTimes(statsReads);
      });
    },
  );
});
