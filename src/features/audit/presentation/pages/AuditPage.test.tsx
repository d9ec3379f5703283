/*
 * Runs the audit page inside the app router against in-memory fakes and drives it by role and
 * text, as a user would. The `backend` fake stores activities per calendar day, so an entry
 * written by its log spy turns up in the next audit read for that day. A test builds the fake
 * first, then awaits `openAudit`, which wires a real AuditBloc to it, pushes the screen and
 * returns once the first load is over. The spies then show which days were read and what was
 * logged. The mounted app and the haptics fake are shared module state, undone after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format, startOfDay, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { ScreenCache } from '@/core/services/ScreenCache';
import { renderAppRouter } from '@/test/renderAppRouter';
import type { Activity } from '@/features/audit/domain/entities/Activity';
import type { AuditSuggestion } from '@/features/audit/domain/entities/AuditSuggestion';
import type { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';
import type {
  AuditAcceptOutcome,
  ScreenTimeAuditSuggester,
} from '@/features/audit/domain/services/ScreenTimeAuditSuggester';
import { ScreenTimeAuditSuggester as SuggesterKey } from '@/features/audit/domain/services/ScreenTimeAuditSuggester';
import type { GetDopamineAuditUseCase } from '@/features/audit/domain/usecases/GetDopamineAuditUseCase';
import type { LogActivityUseCase } from '@/features/audit/domain/usecases/LogActivityUseCase';
import { AuditBloc } from '@/features/audit/presentation/bloc/AuditBloc';
import { AuditPage } from './AuditPage';

/**
 * Its message is the exact text the toast has to show in the refused-log test.
 */
const refused = new NetworkException(
  'That would log more than 24 hours.',
  NetworkExceptionType.badRequest,
);

/**
 * The overrides are spread last, so they win over the defaults. Tests count on the default score
 * of 8: together with an entry of -12 it gives a day of -4.
 */
const activity = (id: string, fields: Partial<Activity> = {}): Activity => ({
  id,
  activityType: 'exercise',
  tier: 'productive',
  durationMinutes: 30,
  dopamineScore: 8,
  loggedAt: new Date(),
  ...fields,
});

/**
 * Only social starts out as shortFormVideo. Video and gaming share the other type, so a test can
 * tell whether the social row was changed.
 */
const suggestion = (category: AuditSuggestion['category'], minutes: number): AuditSuggestion => ({
  category,
  label: { social: 'Social media', video: 'Video & streaming', gaming: 'Gaming' }[category],
  minutes,
  suggestedType: category === 'social' ? 'shortFormVideo' : 'tvMoviesCasualSocializing',
});

/** The backend: the activities logged per calendar day, keyed yyyy-MM-dd. */
function backend(days: Record<string, Activity[]> = {}) {
  // Formats the local calendar day and drops the time, so two moments on one day find the same
  // entry.
  const key = (d: Date) => format(d, 'yyyy-MM-dd');
  // Built anew from `days` on each call, so a read after a log includes the new entry. A day
  // without a key gives an empty list and a balance of 0.
  const audit = (day: Date): DopamineAudit => {
    const activities = days[key(day)] ?? [];
    return {
      date: startOfDay(day),
      dailyBalance: activities.reduce((s, a) => s + a.dopamineScore, 0),
      activities,
    };
  };
  // Called without a day it answers for today, which is what the page's start without a date leads
  // to. The spy keeps its arguments, so tests can check the order of the reads.
  return {
    getAudit: vi.fn((day?: Date) => Promise.resolve(audit(day ?? new Date()))),
    log: vi.fn((type: Activity['activityType'], minutes: number, at?: Date) => {
      // Files the entry under the day of the given moment, not under the day of the call, so
      // logging on a past day shows up there.
      const day = key(at ?? new Date());
      // Puts a new array in place instead of pushing, so an audit handed out earlier keeps the
      // list it had. The id comes from the minutes: 45 gives n45.
      days[day] = [
        ...(days[day] ?? []),
        activity(`n${minutes}`, { activityType: type, durationMinutes: minutes }),
      ];
      // Resolves with no value; the entry itself comes back only through a later getAudit.
      return Promise.resolve();
    }),
  };
}

/**
 * Kept outside the tests so that the cleanup can reach the app even when a test fails halfway.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
let restoreHaptics: () => void;
beforeEach(() => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  // Optional because a test can fail before anything was rendered.
  app?.dispose();
  // Cleared so that a later test which fails before rendering does not dispose this app a second
  // time.
  app = undefined;
  restoreHaptics();
});

/**
 * Takes the place of the Progress tab. Its heading tells a test that it is on the screen
 * underneath the audit page.
 */
function Opener() {
  return (
    <main>
      <h1>Progress</h1>
    </main>
  );
}

/** The audit screen pushed from the Progress tab, with or without a day. */
async function openAudit(
  fakes: ReturnType<typeof backend>,
  options: {
    /**
     * Travels as the route's `extra`; left out, the page opens on today.
     */
    day?: Date;
    pending?: AuditSuggestion[];
    /**
     * Replaces the default answer, which reports the whole list as logged, none failed and the day
     * marked.
     */
    accept?: (list: readonly AuditSuggestion[]) => Promise<AuditAcceptOutcome>;
  } = {},
) {
  // With no options there is nothing pending. Each method is a spy, so tests can check both what
  // was accepted and that a method was not called.
  const suggester = {
    pending: vi.fn(() => Promise.resolve(options.pending ?? [])),
    accept: vi.fn(
      options.accept ??
        ((list) => Promise.resolve({ logged: list.length, failed: 0, marked: true })),
    ),
    markHandled: vi.fn(() => Promise.resolve(true)),
  };
  // A new registry for each opening, and a new ScreenCache for each bloc, keep one test's audits
  // out of the next.
  const r = new Registry();
  // The use cases are plain objects with only a `call` function, hence the casts through unknown.
  // A constructor or method the bloc newly relies on has to be added here by hand.
  r.registerFactory(
    AuditBloc,
    () =>
      new AuditBloc(
        { call: fakes.getAudit } as unknown as GetDopamineAuditUseCase,
        { call: fakes.log } as unknown as LogActivityUseCase,
        new ScreenCache(),
      ),
  );
  // The class serves as the registry key. It is imported as SuggesterKey because its own name is
  // already taken by the type-only import.
  r.registerLazySingleton(SuggesterKey, () => suggester as unknown as ScreenTimeAuditSuggester);
  // Must come before rendering, since the page resolves its bloc while it renders.
  setRegistry(r);
  app = renderAppRouter({ insights: eagerScreen(Opener), audit: eagerScreen(AuditPage) }, [
    '/insights',
  ]);
  // Waiting for the opener puts it on the stack first, so Back has a screen to return to.
  await screen.findByRole('heading', { name: 'Progress' });
  // The push changes React state from outside an event handler, so it is wrapped in act to flush
  // the update.
  act(() => {
    app?.navigator.push('audit', options.day === undefined ? {} : { extra: options.day });
  });
  await screen.findByRole('heading', { name: 'Activity log', level: 1 });
  // Returns only after the spinner is gone, so callers can use the synchronous getBy queries on
  // the loaded day straight away.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return { suggester };
}

const user = () => userEvent.setup();
/**
 * Looks the button up on every use, because the labels change with the selected day. Callers match
 * the stable part, such as ", next day" at the end, and leave out the weekday.
 */
const pill = (name: RegExp) => screen.getByRole('button', { name });
const balance = () => screen.getByRole('region', { name: 'Net balance' });

describe('AuditPage days', () => {
  it('opens on today with nothing logged, and the next day out of reach', async () => {
    await openAudit(backend());
    expect(screen.getByRole('heading', { name: 'Nothing logged yet today' })).toBeVisible();
    expect(pill(/^Today, pick a day/)).toHaveTextContent('Today');
    // On today the next pill gets no tap handler, which shows as aria-disabled; the button itself
    // stays in place.
    expect(pill(/, next day$/)).toHaveAttribute('aria-disabled', 'true');
    expect(within(balance()).getByText('Nothing logged yet · net +0')).toBeVisible();
    expect(within(balance()).getByText('↑ Balanced')).toBeVisible();
  });

  it('switches back two days and forward again, with the screen-time card on today only', async () => {
    const today = new Date();
    const yesterday = subDays(today, 1);
    // Two days ago adds up to 8 - 12 = -4, which falls in the Neutral band and makes the draining
    // side the larger one.
    const fakes = backend({
      [format(yesterday, 'yyyy-MM-dd')]: [activity('y1')],
      [format(subDays(today, 2), 'yyyy-MM-dd')]: [
        activity('b1'),
        activity('b2', { tier: 'highStimulation', dopamineScore: -12, activityType: 'gambling' }),
      ],
    });
    await openAudit(fakes, { pending: [suggestion('social', 45)] });
    expect(await screen.findByRole('region', { name: 'From your screen time' })).toBeVisible();

    await user().click(pill(/, previous day$/));
    expect(await screen.findByText('1 entry')).toBeVisible();
    expect(pill(/pick a day/)).toHaveTextContent(format(yesterday, 'MMM d'));
    // The pending suggestion still exists; the card is gone because the page mounts it for today
    // only.
    expect(screen.queryByRole('region', { name: 'From your screen time' })).toBeNull();

    await user().click(pill(/, previous day$/));
    expect(await screen.findByText('2 entries')).toBeVisible();
    expect(within(balance()).getByText('Draining time outweighed focus · net -4')).toBeVisible();
    expect(within(balance()).getByText('↓ Neutral')).toBeVisible();
    expect(screen.getByText('Gambling')).toBeVisible();
    expect(screen.getByText(/ · 30 min · High-stimulation$/)).toBeVisible();
    expect(screen.getByText('-12')).toBeVisible();

    await user().click(pill(/, next day$/));
    await user().click(await screen.findByRole('button', { name: /, next day$/ }));
    expect(await screen.findByRole('heading', { name: 'Nothing logged yet today' })).toBeVisible();
    expect(await screen.findByRole('region', { name: 'From your screen time' })).toBeVisible();
    // The first read has no day, since the page was opened without one. Each step after it reads
    // once, and yesterday appears twice: returning to a day already seen asks the backend again.
    expect(fakes.getAudit.mock.calls.map((c) => c[0] && format(c[0], 'yyyy-MM-dd'))).toEqual([
      undefined,
      format(yesterday, 'yyyy-MM-dd'),
      format(subDays(today, 2), 'yyyy-MM-dd'),
      format(yesterday, 'yyyy-MM-dd'),
      format(today, 'yyyy-MM-dd'),
    ]);
  });

  it('opens on the day it is handed, and back returns to the opener', async () => {
    const day = subDays(new Date(), 5);
    await openAudit(backend(), { day });
    expect(screen.getByRole('heading', { name: 'Nothing logged that day' })).toBeVisible();
    expect(pill(/pick a day/)).toHaveTextContent(format(day, 'MMM d'));
    // The opener lies underneath, so this takes the pop branch of the page's back handler.
    await user().click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Progress' })).toBeVisible();
  });
});

describe('AuditPage log sheet', () => {
  // Goes as far as the confirmation and stops there, so each test decides whether to confirm or
  // cancel. The returned sheet element lets a test check afterwards that the choices are still in
  // place.
  async function logFromSheet(choose: { chip: string; minutes: number }) {
    await user().click(screen.getByRole('button', { name: 'Log an activity' }));
    const sheet = await screen.findByRole('dialog', { name: 'Log an activity' });
    await user().click(within(sheet).getByRole('button', { name: choose.chip }));
    // Sets the range input's value directly with a change event, as there is no typing or clicking
    // that would land on an exact number of minutes.
    fireEvent.change(within(sheet).getByRole('slider'), {
      target: { value: String(choose.minutes) },
    });
    // Shows that the new duration has reached the sheet before it is submitted.
    expect(within(sheet).getByText(`DURATION · ${choose.minutes} MIN`)).toBeVisible();
    await user().click(within(sheet).getByRole('button', { name: 'Log activity' }));
    return sheet;
  }

  it('logs on a past day after the confirmation that names it, and shows it', async () => {
    const day = subDays(new Date(), 3);
    const fakes = backend();
    await openAudit(fakes, { day });
    const sheet = await logFromSheet({ chip: 'Focused work', minutes: 45 });
    expect(
      within(sheet).getByText(
        `Logging for ${format(day, 'EEE, MMM d')} — the day you have selected.`,
      ),
    ).toBeVisible();
    const confirm = await screen.findByRole('alertdialog', { name: 'Log this activity?' });
    expect(confirm).toHaveTextContent(
      `45 min of Focused work for ${format(day, 'EEE, MMM d')}. Logs can't be edited afterwards.`,
    );
    await user().click(within(confirm).getByRole('button', { name: 'Log it' }));
    expect(await screen.findByText('1 entry')).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Log an activity' })).toBeNull();
    // The fallback to an empty array keeps the destructuring valid when no call was made; the
    // comparison below then fails with a readable difference.
    const [type, minutes, at] = fakes.log.mock.calls[0] ?? [];
    // A past day is logged at 12:00 local time on that day, not at the present time of day.
    expect([type, minutes, at && format(at, 'yyyy-MM-dd HH:mm')]).toEqual([
      'focusedWork',
      45,
      `${format(day, 'yyyy-MM-dd')} 12:00`,
    ]);
  });

  it('a refused log is said in a toast and the sheet stays with its choices', async () => {
    const fakes = backend();
    // Rejects one call only. The second try falls back to the storing implementation, which is why
    // an entry can appear at the end.
    fakes.log.mockRejectedValueOnce(refused);
    await openAudit(fakes);
    const sheet = await logFromSheet({ chip: 'Gaming', minutes: 120 });
    expect(screen.getByRole('alertdialog')).toHaveTextContent('120 min of Gaming for today.');
    await user().click(screen.getByRole('button', { name: 'Log it' }));
    expect(await screen.findByText('That would log more than 24 hours.')).toBeVisible();
    // Checks the element found before the refusal, so a sheet that had closed and opened again
    // would not pass.
    expect(sheet).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Gaming' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(sheet).getByText('DURATION · 120 MIN')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Nothing logged yet today' })).toBeVisible();
    // The second try goes through.
    await user().click(within(sheet).getByRole('button', { name: 'Log activity' }));
    await user().click(await screen.findByRole('button', { name: 'Log it' }));
    expect(await screen.findByText('1 entry')).toBeVisible();
  });

  it('cancelling the confirmation leaves the sheet as it was and logs nothing', async () => {
    const fakes = backend();
    await openAudit(fakes);
    const sheet = await logFromSheet({ chip: 'Deep reading', minutes: 60 });
    await user().click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(within(sheet).getByRole('button', { name: 'Deep reading' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The backend is reached only after "Log it"; submitting the sheet alone sends nothing.
    expect(fakes.log).not.toHaveBeenCalled();
  });
});

describe('AuditPage screen-time card', () => {
  // Waits for the card, because the pending suggestions arrive through a promise of their own.
  const card = () => screen.findByRole('region', { name: 'From your screen time' });

  it('offers the total, lets a type be changed, and adds them to the day', async () => {
    const fakes = backend();
    const { suggester } = await openAudit(fakes, {
      pending: [suggestion('video', 45), suggestion('social', 45)],
    });
    // 45 + 45 = 90 minutes, shown as 1h 30m.
    expect(within(await card()).getByText('We can account for 1h 30m today')).toBeVisible();
    await user().click(
      screen.getByRole('button', { name: 'Social media counts as Short-form video, change' }),
    );
    await user().click(screen.getByRole('button', { name: 'Add to audit' }));
    await waitFor(() =>
      expect(screen.queryByRole('region', { name: 'From your screen time' })).toBeNull(),
    );
    // Video had this type from the start. Social began as shortFormVideo, so the two equal values
    // prove that one tap changed it and that the change was passed on to accept.
    expect(suggester.accept.mock.calls[0]?.[0].map((s) => s.suggestedType)).toEqual([
      'tvMoviesCasualSocializing',
      'tvMoviesCasualSocializing',
    ]);
    // The day is read again.
    await waitFor(() => expect(fakes.getAudit).toHaveBeenCalledTimes(2));
  });

  // Each row gives the outcome, the toast, whether the card stays and the total number of audit
  // reads, the first load included. With 0 logged and 2 failed the count stays at 1; with 1 logged
  // and 1 failed it becomes 2.
  it.each([
    [
      'none could be logged: the card stays, the day is not read again',
      { logged: 0, failed: 2, reason: 'No internet connection.', marked: false },
      'Nothing was added to your audit. No internet connection.',
      true,
      1,
    ],
    [
      'some failed: the card goes and the day is read again',
      { logged: 1, failed: 1, reason: 'No internet connection.', marked: true },
      "1 of 2 couldn't be added to your audit.",
      false,
      2,
    ],
  ])('when %s', async (_case, outcome, toast, stays, loads) => {
    const fakes = backend();
    await openAudit(fakes, {
      pending: [suggestion('video', 45), suggestion('social', 20)],
      accept: () => Promise.resolve(outcome),
    });
    await card();
    await user().click(screen.getByRole('button', { name: 'Add to audit' }));
    expect(await screen.findByText(toast)).toBeVisible();
    expect(screen.queryByRole('region', { name: 'From your screen time' }) !== null).toBe(stays);
    await waitFor(() => expect(fakes.getAudit).toHaveBeenCalledTimes(loads));
  });

  it('"Not now" marks the day and hides the card', async () => {
    const { suggester } = await openAudit(backend(), { pending: [suggestion('social', 30)] });
    await card();
    await user().click(screen.getByRole('button', { name: 'Not now' }));
    await waitFor(() =>
      expect(screen.queryByRole('region', { name: 'From your screen time' })).toBeNull(),
    );
    // Declining marks the day as handled without going through accept, so nothing is logged.
    expect(suggester.markHandled).toHaveBeenCalledTimes(1);
    expect(suggester.accept).not.toHaveBeenCalled();
  });
});
