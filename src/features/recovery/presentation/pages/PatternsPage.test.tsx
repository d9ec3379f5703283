/*
 * Drives the patterns screen as a user would, under the app's router, with the data answers
 * replaced by mocks. Each test goes through `openPatterns`, which registers the mocks, renders the
 * router at the recovery probe and follows the link to the screen. Most then wait with `ready` for
 * the patterns to load before they look at the featured pattern, the share list, the insights or
 * the acknowledge button. The rendered app and the haptics fake are shared through module
 * variables and undone after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { renderAppRouter } from '@/test/renderAppRouter';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { PersonalInsight } from '@/features/recovery/domain/entities/PersonalInsight';
import type { AcknowledgePatternUseCase } from '@/features/recovery/domain/usecases/AcknowledgePatternUseCase';
import { GetPersonalInsightsUseCase } from '@/features/recovery/domain/usecases/GetPersonalInsightsUseCase';
import type { GetRecoveryPatternsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryPatternsUseCase';
import { PatternsBloc } from '@/features/recovery/presentation/bloc/PatternsBloc';
import { PatternsLink } from '@/features/recovery/presentation/widgets/PatternsLink';
import { PatternsPage } from './PatternsPage';

/**
 * The patterns load and the acknowledgement are expected to show this message as it is; the
 * insights section shows a fixed sentence of its own instead.
 */
const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);

const pattern = (patternType: string, fields: Partial<PatternInsight> = {}): PatternInsight => ({
  patternType,
  insight: `${patternType} insight`,
  supportingLogCount: 4,
  share: 0.5,
  ...fields,
});

/**
 * The one fixture with both a challenge code and a title, which the screen needs before it offers
 * a challenge.
 */
const timeOfDay = pattern('time_of_day', {
  insight: 'Most of your urges come between 9 PM and midnight.',
  share: 0.42,
  suggestedChallengeCode: 'calm-evenings-7',
  suggestedChallengeTitle: '7 calm evenings',
});
/**
 * The default answers put this second, so featuring it proves that the type decides and not the
 * position. It has no challenge of its own.
 */
const trigger = pattern('dominant_trigger', {
  insight: 'Boredom is behind 4 of your last 6 urges.',
  share: 0.667,
});
/**
 * Two edge cases in one: a share of zero, and a challenge code without a title, which must not
 * produce a link.
 */
const weekends = pattern('weekend_clustering', { share: 0, suggestedChallengeCode: 'lone-code' });
/**
 * A type the screen has no label for, with a share above 1 to show that both the percentage and
 * the bar stop at 100%.
 */
const unknown = pattern('late_nights', { share: 1.4 });

const insight = (title: string, fields: Partial<PersonalInsight> = {}): PersonalInsight => ({
  category: 'habits',
  iconKey: 'check',
  title,
  body: `${title} body`,
  supportingDataPoints: 12,
  ...fields,
});

const patternBreaker = (earned: boolean): BadgeInfo => ({
  badgeType: 'patternBreaker',
  title: 'Pattern Breaker',
  description: '',
  earned,
  progressCurrent: earned ? 1 : 0,
  progressTarget: 1,
  awardedAt: undefined,
  seenAt: undefined,
});

/**
 * A promise the test settles itself, so that it can look at the screen while an answer is still
 * outstanding. The executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Stands in for a destination screen and prints its props as JSON, so a test can read which
 * arguments the navigation passed.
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

/**
 * Holds the real link to the patterns, so opening the screen also exercises that link and leaves
 * an entry to go back to.
 */
function RecoveryProbe() {
  return (
    <main>
      <h1>Recovery</h1>
      <PatternsLink />
    </main>
  );
}

let app: ReturnType<typeof renderAppRouter> | undefined;
let restoreHaptics: () => void;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  // A test that fails before rendering leaves `app` undefined, hence the optional call; clearing
  // it afterwards keeps the next test from disposing the same app twice.
  app?.dispose();
  app = undefined;
  restoreHaptics();
});

/** The patterns screen under the app's router over these answers, opened from a Recovery probe. */
async function openPatterns(
  answers: {
    /**
     * Answers are functions rather than promises, so a rejected one is created when the screen
     * asks for it and not earlier, when nothing would be there to handle it.
     */
    patterns?: () => Promise<PatternInsight[]>;
    badges?: () => Promise<BadgeInfo[]>;
    insights?: () => Promise<PersonalInsight[]>;
  } = {},
) {
  // Without overrides the screen gets two patterns, an unearned badge and one insight. The mocks
  // are returned so that a test can count calls or replace the next answer with a `Once` variant,
  // after which the default applies again.
  const fakes = {
    patterns: vi.fn(answers.patterns ?? (() => Promise.resolve([timeOfDay, trigger]))),
    acknowledge: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    badges: vi.fn(answers.badges ?? (() => Promise.resolve([patternBreaker(false)]))),
    insights: vi.fn(answers.insights ?? (() => Promise.resolve([insight('Habits lift you')]))),
  };
  const r = new Registry();
  r.registerFactory(
    PatternsBloc,
    () =>
      new PatternsBloc(
        { call: fakes.patterns } as unknown as GetRecoveryPatternsUseCase,
        { call: fakes.acknowledge } as unknown as AcknowledgePatternUseCase,
        { call: fakes.badges } as unknown as GetBadgesUseCase,
      ),
  );
  r.registerFactory(
    GetPersonalInsightsUseCase,
    () => ({ call: fakes.insights }) as unknown as GetPersonalInsightsUseCase,
  );
  // Set before rendering, so that the screens are built with these mocks.
  setRegistry(r);
  app = renderAppRouter(
    {
      recovery: eagerScreen(RecoveryProbe),
      recoveryPatterns: eagerScreen(PatternsPage),
      challenges: eagerScreen(probe('Challenges')),
      academy: eagerScreen(probe('Academy')),
    },
    ['/recovery'],
  );
  await user().click(await screen.findByRole('button', { name: 'See your patterns ›' }));
  // Waits for the page title alone, which is there even while the patterns load. That lets the
  // spinner test use this helper with an answer that never comes; tests that need the content wait
  // for `ready` as well.
  await screen.findByRole('heading', { name: 'Your patterns', level: 1 });
  return { app, fakes };
}

const user = () => userEvent.setup();
/**
 * This heading is missing while the patterns load and after a failed load, but present when the
 * list is empty, so finding it means that the load succeeded.
 */
const ready = () => screen.findByRole('heading', { name: 'ACROSS VEYLIX' });
const featured = () => screen.getByRole('region', { name: 'Featured pattern' });
const shareList = () => screen.getByRole('region', { name: 'WHERE YOUR URGES CONCENTRATE' });
/**
 * Matches the button in its idle, saving and earned wording, so one query follows it through all
 * three. It throws when there is no button, so the tests for its absence use `queryByRole`
 * instead.
 */
const ackButton = () =>
  screen.getByRole('button', { name: /badge earned|Saving…|I see the pattern/ });
/**
 * Pairs the text of each row with the width of its bar. `textContent` joins the label, percentage
 * and caption without spaces, which is why the expected strings run together.
 */
const entries = () =>
  within(shareList())
    .getAllByRole('listitem')
    .map((li) => {
      const fill = li.querySelector<HTMLElement>('[data-vx="bar-fill"]');
      return [li.textContent, fill?.style.width];
    });

describe('PatternsPage looks', () => {
  it('shows a spinner while the patterns load, and nothing else', async () => {
    // The promise never settles, which holds the screen in its loading state for the whole test.
    await openPatterns({ patterns: () => new Promise(() => undefined) });
    expect(screen.getByRole('progressbar', { name: 'Loading your patterns' })).toBeVisible();
    expect(screen.queryByText('ACROSS VEYLIX')).toBeNull();
    expect(screen.queryByRole('button', { name: /I see the pattern/ })).toBeNull();
  });

  it('without patterns says so, and still shows the cross-feature insights', async () => {
    await openPatterns({ patterns: () => Promise.resolve([]) });
    await ready();
    expect(
      screen.getByText(
        'Not enough recovery activity yet to detect a trigger pattern. Log a few urges first.',
      ),
    ).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Featured pattern' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'WHERE YOUR URGES CONCENTRATE' })).toBeNull();
    expect(screen.queryByRole('button', { name: /I see the pattern/ })).toBeNull();
    expect(screen.queryByText('Acknowledging earns the Pattern Breaker badge')).toBeNull();
    // The insights arrive by a request of their own, so they may still be missing when `ready`
    // returns; `findByText` waits for them.
    expect(await screen.findByText('Habits lift you')).toBeVisible();
  });

  it('features the dominant trigger and lists every pattern with its share', async () => {
    await openPatterns({
      patterns: () => Promise.resolve([timeOfDay, trigger, weekends, unknown]),
    });
    await ready();
    expect(within(featured()).getByText('Most common trigger')).toBeVisible();
    expect(within(featured()).getByText('Boredom is behind 4 of your last 6 urges.')).toBeVisible();
    // Rows keep the order of the answer, although the second one is featured. The text rounds to
    // whole percents while the bar keeps a decimal: 0.667 gives 67% and 66.7%. The share of 1.4 is
    // held at 100%, and the unknown type shows its raw name without a caption.
    expect(entries()).toEqual([
      ['Peak time of day42%of every urge you logged', '42%'],
      ['Most common trigger67%of every urge you logged', '66.7%'],
      ['Slips on weekends0%of the slips you logged', '0%'],
      ['late_nights100%', '100%'],
    ]);
    expect(ackButton()).toHaveTextContent('Got it — I see the pattern');
    expect(screen.getByText('Acknowledging earns the Pattern Breaker badge')).toBeVisible();
  });

  it('features the first pattern when none is the dominant trigger', async () => {
    // Neither pattern is the dominant trigger, so the first of the answer is featured, even with a
    // share of 0 against 0.42.
    await openPatterns({ patterns: () => Promise.resolve([weekends, timeOfDay]) });
    await ready();
    expect(within(featured()).getByText('Slips on weekends')).toBeVisible();
    expect(within(featured()).getByText('weekend_clustering insight')).toBeVisible();
  });

  it('links the challenge of another pattern, which opens the challenges with its code', async () => {
    const { app: shown } = await openPatterns();
    await ready();
    // The featured trigger carries no challenge, so the one shown inside its card comes from the
    // time of day pattern.
    expect(within(featured()).getByText('A challenge built for this pattern:')).toBeVisible();
    await user().click(within(featured()).getByRole('button', { name: '7 calm evenings' }));
    expect(await screen.findByRole('heading', { name: 'Challenges' })).toBeVisible();
    // The exact comparison also proves that the code is the sole argument passed on; the title
    // stays behind.
    expect(JSON.parse(screen.getByLabelText('args').textContent)).toEqual({
      challengeCode: 'calm-evenings-7',
    });
    // The challenges were pushed on top, so the user can still go back.
    expect(shown.navigator.canPop()).toBe(true);
  });

  it('offers no challenge when no pattern has both a code and a title', async () => {
    // The trigger has neither a code nor a title and the weekend pattern has a code alone, so
    // neither qualifies.
    await openPatterns({ patterns: () => Promise.resolve([trigger, weekends]) });
    await ready();
    expect(within(featured()).queryByText('A challenge built for this pattern:')).toBeNull();
    expect(within(featured()).queryByRole('button')).toBeNull();
  });

  it('after a failed load says why and "Retry" loads again, with no insights meanwhile', async () => {
    const { fakes } = await openPatterns({ patterns: () => Promise.reject(offline) });
    expect(
      await screen.findByRole('heading', { name: "Couldn't load your patterns" }),
    ).toBeVisible();
    expect(screen.getByText('No internet connection.')).toBeVisible();
    expect(screen.queryByText('ACROSS VEYLIX')).toBeNull();
    // Replaces the answer of the next call alone and must be set before the click; otherwise
    // "Retry" would meet the default rejection again.
    fakes.patterns.mockResolvedValueOnce([trigger]);
    await user().click(screen.getByRole('button', { name: 'Retry' }));
    await ready();
    expect(within(featured()).getByText('Most common trigger')).toBeVisible();
    expect(fakes.patterns).toHaveBeenCalledTimes(2);
    // One call over a failed and a successful load: the retry of the patterns does not ask for the
    // insights a second time.
    expect(fakes.insights).toHaveBeenCalledTimes(1);
  });

  it('explains the cross-feature insights in their info sheet, with the academy link', async () => {
    await openPatterns();
    await ready();
    await user().click(
      screen.getByRole('button', { name: 'What counts as a cross-feature insight' }),
    );
    const info = await screen.findByRole('dialog', {
      name: 'What counts as a cross-feature insight',
    });
    // The explanation is spread over several elements, so the checks run on the joined text of the
    // whole sheet.
    const text = info.textContent;
    expect(text).toContain('HOW THESE ARE FOUND');
    expect(text).toContain('No guessing or AI here, just your own numbers compared to themselves.');
    expect(text).toContain("WHY SOME DAYS DON'T SHOW ANYTHING");
    expect(text).toContain('(at least 5 days each)');
    expect(text).toContain('BASED ON');
    expect(text).toContain('more days means a steadier comparison.');
    // Searched inside the dialog, so the link must belong to the sheet. Following it has to lead
    // from the open sheet to the academy screen.
    await user().click(within(info).getByRole('button', { name: /Academy/ }));
    expect(await screen.findByRole('heading', { name: 'Academy' })).toBeVisible();
  });

  it('goes back to the screen it was opened from', async () => {
    const { app: shown } = await openPatterns();
    await ready();
    await user().click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Recovery' })).toBeVisible();
    // The path is checked as well as the heading, because the router has to agree with what is on
    // the screen.
    expect(shown.path()).toBe('/recovery');
  });
});

describe('PatternsPage personal insights', () => {
  it('lists each insight with its icon tile, and its days only when there are any', async () => {
    await openPatterns({
      insights: () =>
        Promise.resolve([
          insight('Workout days run calmer', { iconKey: 'fitness', supportingDataPoints: 21 }),
          insight('Focus follows sleep', { iconKey: 'mystery', supportingDataPoints: 0 }),
        ]),
    });
    await ready();
    // The fixture builds each body as the title followed by "body", so the pattern finds the body
    // texts and not the titles.
    const rows = await screen.findAllByText(/ body$/);
    expect(rows.map((r) => r.textContent)).toEqual([
      'Workout days run calmer body',
      'Focus follows sleep body',
    ]);
    expect(screen.getByText('21d')).toBeVisible();
    expect(screen.queryByText('0d')).toBeNull();
  });

  it('says when there are none yet', async () => {
    await openPatterns({ insights: () => Promise.resolve([]) });
    expect(
      await screen.findByText(
        "Keep logging habits, focus sessions, and workouts — insights appear once there's enough of your own data to be honest about.",
      ),
    ).toBeVisible();
  });

  it('shows a spinner until they arrive, independent of the patterns', async () => {
    const answer = deferred<PersonalInsight[]>();
    await openPatterns({ insights: () => answer.promise });
    await ready();
    expect(
      screen.getByRole('progressbar', { name: 'Loading cross-feature insights' }),
    ).toBeVisible();
    expect(within(featured()).getByText('Most common trigger')).toBeVisible();
    // Resolving and awaiting inside `act` lets React apply the resulting update before the next
    // line, so a plain `getByText` is enough.
    await act(async () => {
      answer.resolve([insight('Late')]);
      await answer.promise;
    });
    expect(screen.getByText('Late')).toBeVisible();
  });

  it('after a failure offers "Retry" in their own section, and the patterns stay', async () => {
    const { fakes } = await openPatterns({ insights: () => Promise.reject(offline) });
    expect(await screen.findByText("Couldn't load cross-feature insights.")).toBeVisible();
    expect(within(featured()).getByText('Most common trigger')).toBeVisible();
    // Holding back the second answer keeps the section in its loading state long enough to see the
    // spinner return and the error text go.
    const again = deferred<PersonalInsight[]>();
    fakes.insights.mockImplementationOnce(() => again.promise);
    // `getByRole` fails on more than one match, so this also shows that the patterns offer no
    // "Retry" of their own here.
    await user().click(screen.getByRole('button', { name: 'Retry' }));
    expect(
      screen.getByRole('progressbar', { name: 'Loading cross-feature insights' }),
    ).toBeVisible();
    expect(screen.queryByText("Couldn't load cross-feature insights.")).toBeNull();
    await act(async () => {
      again.resolve([insight('Back again')]);
      await again.promise;
    });
    expect(screen.getByText('Back again')).toBeVisible();
    // Still one call, so retrying the insights leaves the patterns as they were loaded.
    expect(fakes.patterns).toHaveBeenCalledTimes(1);
  });
});

describe('PatternsPage acknowledgement', () => {
  it('sends it once, "Saving…" meanwhile, then shows the badge earned', async () => {
    const sent = deferred<undefined>();
    const { fakes } = await openPatterns();
    // Set before the click, since the click is what sends the acknowledgement; the held promise
    // keeps the button at "Saving…".
    fakes.acknowledge.mockImplementationOnce(() => sent.promise);
    await ready();
    await user().click(ackButton());
    expect(ackButton()).toHaveTextContent('Saving…');
    expect(ackButton()).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with `aria-disabled` and not the native attribute, so this click still
    // reaches it. The screen itself has to ignore it, which the call count at the end confirms.
    await user().click(ackButton());
    await act(async () => {
      sent.resolve(undefined);
      await sent.promise;
    });
    expect(ackButton()).toHaveTextContent('Acknowledged — badge earned');
    expect(ackButton()).toHaveAttribute('aria-disabled', 'true');
    expect(fakes.acknowledge).toHaveBeenCalledTimes(1);
  });

  it('shows the badge earned from the start when it already was, and sends nothing', async () => {
    const { fakes } = await openPatterns({ badges: () => Promise.resolve([patternBreaker(true)]) });
    await ready();
    expect(ackButton()).toHaveTextContent('Acknowledged — badge earned');
    // The click is needed for the check below to mean anything: an earned badge must block the
    // request and not just change the label.
    await user().click(ackButton());
    expect(fakes.acknowledge).not.toHaveBeenCalled();
  });

  it('offers it when the badge check failed', async () => {
    // A failed badge check counts as not earned. It neither fails the screen nor disables the
    // button, so the user can still acknowledge.
    await openPatterns({ badges: () => Promise.reject(offline) });
    await ready();
    expect(ackButton()).toHaveTextContent('Got it — I see the pattern');
    expect(ackButton()).not.toHaveAttribute('aria-disabled');
  });

  it('after a failure says why and offers it again', async () => {
    const { fakes } = await openPatterns();
    // Rejects the first attempt alone; the second one gets the default answer and succeeds.
    fakes.acknowledge.mockRejectedValueOnce(offline);
    await ready();
    await user().click(ackButton());
    expect(await screen.findByText('No internet connection.')).toBeVisible();
    // The message can appear before the button has its idle label back, so the test waits for the
    // label before it clicks again.
    await waitFor(() => {
      expect(ackButton()).toHaveTextContent('Got it — I see the pattern');
    });
    await user().click(ackButton());
    await waitFor(() => {
      expect(ackButton()).toHaveTextContent('Acknowledged — badge earned');
    });
    // The second click sent a new request, so a failure lifts the block that a pending or
    // successful acknowledgement puts on the button.
    expect(fakes.acknowledge).toHaveBeenCalledTimes(2);
  });
});
