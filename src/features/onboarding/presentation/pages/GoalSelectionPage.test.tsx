/*
 * Exercises the goal step through the app router, with a real GoalSelectionBloc whose use cases
 * are plain objects carrying a call function. A page test calls open with the load and save
 * behaviour it needs, drives the cards and the bottom button by accessible role, and reads the
 * outcome from the DOM, the route or the recorded save calls. The mounted app sits in a module
 * variable so that the teardown can dispose it before another test mounts its own. The icon table
 * at the end checks the lookup function by itself, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { VxToast } from '@/core/widgets/VxToast';
import type { OnboardingGoal } from '@/features/onboarding/domain/entities/OnboardingGoal';
import type { OnboardingStatus } from '@/features/onboarding/domain/entities/OnboardingStatus';
import type { GetOnboardingGoalsUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingGoalsUseCase';
import type { SaveUserGoalsUseCase } from '@/features/onboarding/domain/usecases/SaveUserGoalsUseCase';
import { GoalSelectionBloc } from '@/features/onboarding/presentation/bloc/goalSelection/GoalSelectionBloc';
import { goalIconFor } from '@/features/onboarding/presentation/widgets/GoalOptionCard';
import { OnboardingIcon } from '@/features/onboarding/presentation/widgets/OnboardingIcon';
import { renderAppRouter } from '@/test/renderAppRouter';
import { GoalSelectionPage } from './GoalSelectionPage';

/**
 * The description is built from the title, so the text of card '1' reads "Quit pornAbout Quit
 * porn". The first test compares card text with exactly that joined form.
 */
const goal = (id: string, title: string): OnboardingGoal => ({
  id,
  code: id,
  title,
  description: `About ${title}`,
  iconKey: 'target',
  sortOrder: 0,
  focusAreaKey: null,
});
const goals = [goal('1', 'Quit porn'), goal('2', 'Less social media'), goal('3', 'Sleep better')];
/**
 * Cast from a partial object: reading another field gives undefined. It names the dashboard while
 * the tests expect the assessment, because the page leaves by a fixed route name and not by this
 * value.
 */
const status = { nextStep: 'dashboard' } as OnboardingStatus;
const offline = new NetworkException('No internet connection.', 'noInternet');

let app: ReturnType<typeof renderAppRouter> | undefined;
// Dismissing runs inside act because a visible toast may re-render. The optional call covers tests
// that never open the app, such as the icon table.
afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
  app?.dispose();
  app = undefined;
});

/**
 * Builds a fresh registry and mounts the page at its own route. Passing undefined for load picks
 * the default, which is how a test overrides the save alone. The registry has to be set before
 * rendering, since the page resolves its bloc while it mounts.
 */
function open(
  load: () => Promise<readonly OnboardingGoal[]> = () => Promise.resolve(goals),
  save: (ids: readonly string[]) => Promise<OnboardingStatus> = () => Promise.resolve(status),
) {
  // Wrapped in a spy so that tests can check which ids were sent, in which order and how often.
  const saveCall = vi.fn(save);
  const registry = new Registry();
  registry.registerFactory(
    GoalSelectionBloc,
    () =>
      new GoalSelectionBloc(
        { call: load } as unknown as GetOnboardingGoalsUseCase,
        { call: saveCall } as unknown as SaveUserGoalsUseCase,
      ),
  );
  setRegistry(registry);
  // The assessment route shows just a heading, enough to tell that navigation arrived there.
  app = renderAppRouter(
    {
      goalSelection: eagerScreen(GoalSelectionPage),
      dopamineAssessment: eagerScreen(() => <h1>Quick check-in</h1>),
    },
    ['/goal-selection'],
  );
  return { app, saveCall };
}

/**
 * The title becomes a pattern that may match anywhere in the accessible name. It must therefore
 * fit a single card, as getByRole throws on two matches, and hold no characters that are special
 * in a regular expression.
 */
const card = (title: string) => screen.getByRole('checkbox', { name: new RegExp(title) });
/**
 * Accepts both labels, so the same helper finds the button before, during and after a save.
 */
const continueButton = () => screen.getByRole('button', { name: /Continue|Saving/ });

describe('GoalSelectionPage', () => {
  it('sends the goals in the order picked and moves on to the assessment in place', async () => {
    const { saveCall, app: routed } = open();
    await screen.findByRole('checkbox', { name: /Quit porn/ });
    expect(screen.getAllByRole('checkbox').map((c) => c.textContent)).toEqual(
      goals.map((g) => `${g.title}${g.description}`),
    );
    expect(screen.getByText('STEP 1 OF 5')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');

    const ue = userEvent.setup();
    // Goal '1' is tapped three times: after three picks the order is 1, 2, 3; the fourth tap
    // removes '1' and leaves 2, 3; the fifth appends it, giving 2, 3, 1.
    for (const title of [
      'Quit porn',
      'Less social media',
      'Sleep better',
      'Quit porn',
      'Quit porn',
    ]) {
      await ue.click(card(title));
    }
    expect(card('Quit porn')).toHaveAttribute('aria-checked', 'true');
    await ue.click(continueButton());
    await screen.findByRole('heading', { name: 'Quick check-in' });
    // The outer array lists the calls, the middle one the arguments of a call, the inner one the
    // ids. One save with one argument is expected.
    expect(saveCall.mock.calls).toEqual([[['2', '3', '1']]]);
    expect(routed.path()).toBe('/dopamine-assessment');
    // Nothing to pop means the goal step was replaced and not left underneath the assessment.
    expect(routed.navigator.canPop()).toBe(false);
  });

  it('disables "Continue" again when the only pick is tapped off', async () => {
    open();
    const ue = userEvent.setup();
    await ue.click(await screen.findByRole('checkbox', { name: /Sleep better/ }));
    // An enabled button carries no aria-disabled attribute, so the check is for absence and not
    // for the value 'false'.
    expect(continueButton()).not.toHaveAttribute('aria-disabled');
    await ue.click(card('Sleep better'));
    expect(card('Sleep better')).toHaveAttribute('aria-checked', 'false');
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows "Saving…" while the save runs and takes further taps on the cards', async () => {
    // Starts as a no-op so that the variable has a value; the promise executor swaps in the real
    // resolver as soon as the save is called. The save stays pending until the test calls finish.
    let finish: (s: OnboardingStatus) => void = () => undefined;
    const { saveCall } = open(undefined, () => new Promise((done) => (finish = done)));
    const ue = userEvent.setup();
    await ue.click(await screen.findByRole('checkbox', { name: /Quit porn/ }));
    await ue.click(continueButton());
    expect(continueButton()).toHaveTextContent('Saving…');
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    // This pick comes after the ids were handed over. It shows on the card, but the save recorded
    // below still holds just ['1'].
    await ue.click(card('Sleep better'));
    expect(card('Sleep better')).toHaveAttribute('aria-checked', 'true');
    // The extra awaited microtask lets the continuations of the resolved save run inside act, so
    // their state updates are flushed there.
    await act(async () => {
      finish(status);
      await Promise.resolve();
    });
    await screen.findByRole('heading', { name: 'Quick check-in' });
    expect(saveCall.mock.calls).toEqual([[['1']]]);
  });

  it('shows the reason of a failed load with "Retry", which loads the goals again', async () => {
    let fail = true;
    // The flag is read on each load, so clearing it later makes the load behind "Retry" succeed
    // without mounting the page again.
    open(() => (fail ? Promise.reject(offline) : Promise.resolve(goals)));
    const main = within(await screen.findByRole('main'));
    await main.findByText(offline.message);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    fail = false;
    await userEvent.click(main.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('checkbox', { name: /Quit porn/ })).toBeInTheDocument();
  });

  it('keeps the picks after a failed save, and a second try goes through', async () => {
    let fail = true;
    const { app: routed, saveCall } = open(undefined, () =>
      fail ? Promise.reject(offline) : Promise.resolve(status),
    );
    const ue = userEvent.setup();
    await ue.click(await screen.findByRole('checkbox', { name: /Less social media/ }));
    await ue.click(continueButton());
    const toast = await screen.findByText(offline.message);
    expect(toast).toBeInTheDocument();
    expect(routed.path()).toBe('/goal-selection');
    // The selection must outlive the failure, because the second press below sends it without
    // another tap on a card.
    expect(card('Less social media')).toHaveAttribute('aria-checked', 'true');
    expect(continueButton()).toHaveTextContent('Continue');
    fail = false;
    await ue.click(continueButton());
    await waitFor(() => {
      expect(routed.path()).toBe('/dopamine-assessment');
    });
    expect(saveCall).toHaveBeenCalledTimes(2);
  });

  it('shows no toast and no cards when the backend offers no goals', async () => {
    open(() => Promise.resolve([]));
    // Waits for the spinner to go first: there are no cards during loading either, so checking at
    // once would prove nothing about an empty answer.
    await waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    });
    expect(within(screen.getByRole('group', { name: 'Goals' })).queryAllByRole('checkbox')).toEqual(
      [],
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row compares two lookups and names no glyph. 'sun', 'music_note' and the capitalised
  // 'Shield' are expected to give the same icon as ''.
  it.each([
    ['shield', 'shield'],
    ['pause', 'pause'],
    ['sun', ''],
    ['music_note', ''],
    ['Shield', ''],
  ])('shows the card icon of key "%s" as that of "%s"', (key, same) => {
    expect(goalIconFor(key)).toBe(OnboardingIcon.iconFor(same));
  });
});
