/*
 * Runs the plan page in the app router in its two settings: alone at the end of onboarding, or
 * pushed over the profile screen. The helper open registers spies for loading, applying and
 * reminder switching, plus a real ScreenCache holding one old entry. Tests press the buttons and
 * then compare the route, the spies and that cache entry, which tells whether applying went
 * through to its end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { ScreenCache } from '@/core/services/ScreenCache';
import { VxToast } from '@/core/widgets/VxToast';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import type {
  PersonalizedPlan,
  StarterHabitRec,
} from '@/features/onboarding/domain/entities/PersonalizedPlan';
import { ApplyPersonalizedPlanUseCase } from '@/features/onboarding/domain/usecases/ApplyPersonalizedPlanUseCase';
import { GetPersonalizedPlanUseCase } from '@/features/onboarding/domain/usecases/GetPersonalizedPlanUseCase';
import { renderAppRouter } from '@/test/renderAppRouter';
import { PersonalizedPlanPage } from './PersonalizedPlanPage';

/**
 * Category and frequency are fixed, so every habit card has the subtitle "Physical · 3x / week".
 * With the default reason '' a card shows no reason box.
 */
const habit = (title: string, reminderTime: string | null, reason = ''): StarterHabitRec => ({
  title,
  categoryLabel: 'Physical',
  frequencyLabel: '3x / week',
  reason,
  reminderTime,
});
/**
 * Mixes items with and without a reason. The sole module has order 3, so "Academy module 3" can
 * come from that field and not from its position in the list.
 */
const plan: PersonalizedPlan = {
  starterHabits: [habit('20-minute walk', null, 'Movement lifts mood.'), habit('Stretch', null)],
  recommendedTrackers: [{ addictionLabel: 'Gaming', reason: 'You chose gaming.' }],
  recommendedModules: [{ title: 'What dopamine does', order: 3, reason: '' }],
};
const empty: PersonalizedPlan = {
  starterHabits: [],
  recommendedTrackers: [],
  recommendedModules: [],
};
const offline = new NetworkException('No internet connection.', 'noInternet');

let app: ReturnType<typeof renderAppRouter> | undefined;
// Clears the toast and unmounts the router, so a message or screen from one test is not found by
// the next one's queries.
afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
  app?.dispose();
  app = undefined;
});

/** The plan at the end of onboarding (alone), or pushed over the profile screen. */
function open(
  options: {
    over?: boolean;
    load?: () => Promise<PersonalizedPlan>;
    apply?: () => Promise<PersonalizedPlan>;
  } = {},
) {
  // Unless overridden, applying answers with the plan above, whose habits have no reminder time.
  const applyCall = vi.fn(options.apply ?? (() => Promise.resolve(plan)));
  const setEnabled = vi.fn(() => Promise.resolve());
  const cache = new ScreenCache();
  // A marker entry: still readable after a failed apply, gone after a successful one.
  cache.write('habits.list', ['stale']);
  const registry = new Registry();
  registry.registerFactory(
    GetPersonalizedPlanUseCase,
    () =>
      ({
        call: options.load ?? (() => Promise.resolve(plan)),
      }) as unknown as GetPersonalizedPlanUseCase,
  );
  registry.registerFactory(
    ApplyPersonalizedPlanUseCase,
    () => ({ call: applyCall }) as unknown as ApplyPersonalizedPlanUseCase,
  );
  registry.registerLazySingleton(
    HabitReminderScheduler,
    () => ({ setEnabled }) as unknown as HabitReminderScheduler,
  );
  registry.registerReady(ScreenCache, cache);
  // Must come before rendering, because the page resolves the load use case in its mount effect.
  setRegistry(registry);
  app = renderAppRouter(
    {
      personalizedPlan: eagerScreen(PersonalizedPlanPage),
      profile: eagerScreen(() => <h1>Profile</h1>),
      dashboard: eagerScreen(() => <h1>Today</h1>),
    },
    [options.over ? '/profile' : '/personalized-plan'],
  );
  // Starting at the profile and then pushing gives the plan a screen underneath, so canPop is
  // true. Without this step the plan is the sole entry and leaving has to go to the dashboard.
  if (options.over) {
    act(() => {
      app?.navigator.push('personalizedPlan');
    });
  }
  // The guard accepts whatever is not undefined, so undefined from this helper means that the
  // entry is gone.
  const cached = () => cache.read('habits.list', (v): v is unknown => v !== undefined);
  return { app, applyCall, setEnabled, cached };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('PersonalizedPlanPage', () => {
  it('lists each section with its cards, a reason box only where there is a reason', async () => {
    open();
    await screen.findByRole('heading', { name: 'Built from your answers' });
    const habits = within(screen.getByRole('region', { name: 'Starter habits' }));
    expect(habits.getAllByRole('heading', { level: 3 }).map((e) => e.textContent)).toEqual([
      '20-minute walk',
      'Stretch',
    ]);
    // Both habits share one subtitle, hence two matches and getAllByText.
    expect(habits.getAllByText('Physical · 3x / week')).toHaveLength(2);
    expect(habits.getByText('Movement lifts mood.')).toBeInTheDocument();
    const trackers = within(screen.getByRole('region', { name: 'Recovery trackers' }));
    expect(trackers.getByRole('heading', { name: 'Gaming clean streak' })).toBeInTheDocument();
    expect(trackers.getByText('Recovery tracker')).toBeInTheDocument();
    const modules = within(screen.getByRole('region', { name: 'Your learning path' }));
    expect(modules.getByText('Academy module 3')).toBeInTheDocument();
    // Text and icons of a card: a reason brings its box with the second icon.
    const cardOf = (title: string) => {
      const card = screen.getByRole('heading', { name: title }).closest('[data-vx="card"]');
      return [card?.textContent, card?.querySelectorAll('svg').length];
    };
    expect(cardOf('Stretch')).toEqual(['StretchPhysical · 3x / week', 1]);
    expect(cardOf('What dopamine does')).toEqual(['What dopamine doesAcademy module 3', 1]);
    expect(cardOf('Gaming clean streak')).toEqual([
      'Gaming clean streakRecovery trackerYou chose gaming.',
      2,
    ]);
  });

  it('shows only the headings and both buttons for an empty plan, and still applies it', async () => {
    const { applyCall } = open({ load: () => Promise.resolve(empty) });
    await screen.findByRole('heading', { name: 'Built from your answers' });
    // Searches the descendants of the outer region, so "Your plan" itself is not counted. An empty
    // result means that sections without items drop their headings as well.
    expect(
      within(screen.getByRole('region', { name: 'Your plan' })).queryAllByRole('region'),
    ).toEqual([]);
    await userEvent.click(button('Apply my plan'));
    await screen.findByRole('heading', { name: 'Today' });
    expect(applyCall).toHaveBeenCalledTimes(1);
  });

  // The first column only fills the test title and is ignored in the body. Label, path and heading
  // all follow from over, that is, from whether a screen lies underneath.
  it.each([
    ['at the end of onboarding', 'Skip for now', '/dashboard', 'Today', false],
    ['pushed over the profile screen', 'Close', '/profile', 'Profile', true],
  ])('leaves %s with "%s" to %s', async (_c, label, path, heading, over) => {
    const { app: routed, applyCall } = open({ over });
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await screen.findByRole('heading', { name: heading });
    expect(routed.path()).toBe(path);
    expect(applyCall).not.toHaveBeenCalled();
  });

  it.each([
    ['at the end of onboarding', '/dashboard', false],
    ['pushed over the profile screen', '/profile', true],
  ])('applies the plan %s, empties the screen cache and leaves to %s', async (_c, path, over) => {
    const { app: routed, cached, setEnabled } = open({ over });
    await userEvent.click(await screen.findByRole('button', { name: 'Apply my plan' }));
    await waitFor(() => {
      expect(routed.path()).toBe(path);
    });
    // Together these two checks show that a full apply clears the cache, and that reminders stay
    // untouched when all habits have a null reminder time.
    expect(cached()).toBeUndefined();
    expect(setEnabled).not.toHaveBeenCalled();
  });

  it('switches habit reminders on when a habit of the applied plan has a reminder time', async () => {
    // Of two habits just 'Read' has a time, so one is enough. The loaded plan is empty, which
    // proves that the decision rests on the answer of the apply call.
    const applied = { ...empty, starterHabits: [habit('Walk', null), habit('Read', '21:00')] };
    const { app: routed, setEnabled } = open({
      load: () => Promise.resolve(empty),
      apply: () => Promise.resolve(applied),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Apply my plan' }));
    await waitFor(() => {
      expect(routed.path()).toBe('/dashboard');
    });
    expect(setEnabled.mock.calls).toEqual([[true]]);
  });

  it('ignores both buttons while applying, and enables them again after a failure', async () => {
    // Holds the reject function of the pending apply, so the test decides when it fails.
    let fail: (e: unknown) => void = () => undefined;
    const {
      app: routed,
      applyCall,
      cached,
    } = open({
      apply: () => new Promise((_, reject) => (fail = reject)),
    });
    const apply = await screen.findByRole('button', { name: 'Apply my plan' });
    // Both clicks fall into one act, so React has not yet re-rendered the button as disabled when
    // the second arrives. Only a guard that is set synchronously can stop it; the call count of 1
    // below checks that.
    act(() => {
      fireEvent.click(apply);
      fireEvent.click(apply);
    });
    expect(button('Applying…')).toHaveAttribute('aria-disabled', 'true');
    expect(button('Skip for now')).toHaveAttribute('aria-disabled', 'true');
    // The press on the second button during the apply must leave the route unchanged.
    await userEvent.click(button('Skip for now'));
    expect(routed.path()).toBe('/personalized-plan');
    await act(async () => {
      fail(offline);
      await Promise.resolve();
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(offline.message);
    expect(button('Apply my plan')).not.toHaveAttribute('aria-disabled');
    expect(button('Skip for now')).not.toHaveAttribute('aria-disabled');
    expect(applyCall).toHaveBeenCalledTimes(1);
    // A failed apply changed nothing that cached screens show, so the entry is expected to
    // survive.
    expect(cached()).toEqual(['stale']);
  });

  it('offers "Continue to Home" under the message when the plan cannot be loaded', async () => {
    // With a rejected load there is no plan to apply. The message stands in the page as a status,
    // and leaving goes to the dashboard because no screen lies underneath.
    const { app: routed } = open({ load: () => Promise.reject(offline) });
    expect(await screen.findByRole('status')).toHaveTextContent(offline.message);
    await userEvent.click(button('Continue to Home'));
    await screen.findByRole('heading', { name: 'Today' });
    expect(routed.path()).toBe('/dashboard');
  });
});
