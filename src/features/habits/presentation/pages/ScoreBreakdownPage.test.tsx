/*
 * Checks the score breakdown page through a routed app whose habits and score come from a fake
 * backend. Each page test hands its backend to openBreakdown, then waits with a find query before
 * reading the screen, since the content arrives asynchronously. The sentence about consistent days
 * is tested on its own, without rendering. The mounted app and the haptics restore callback are
 * held at module level so that teardown can undo them after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { weekdayBit } from '@/features/habits/domain/entities/Habit';
import { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { FakeHabitsBackend, registerHabitsFakes, testHabit } from '@/test/FakeHabitsBackend';
import { renderAppRouter } from '@/test/renderAppRouter';
import { consistentDaysText, ScoreBreakdownPage } from './ScoreBreakdownPage';

let app: ReturnType<typeof renderAppRouter> | undefined;
let restoreHaptics: () => void;
// The parentheses are required: a statement that starts with a brace would be parsed as a block,
// not as a destructuring assignment.
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  // The wording tests never mount an app, hence the optional call. Clearing the variable keeps a
  // later test that mounts nothing from disposing the same app twice.
  app?.dispose();
  app = undefined;
  restoreHaptics();
});

/**
 * The registry has to be set before rendering, because the page resolves its bloc from it. The app
 * starts on the dashboard and pushes the breakdown on top, so there is a page to go back to.
 */
function openBreakdown(backend: FakeHabitsBackend) {
  const r = new Registry();
  registerHabitsFakes(r, backend);
  setRegistry(r);
  app = renderAppRouter(
    {
      dashboard: eagerScreen(() => <h1>Today</h1>),
      habits: eagerScreen(() => <h1>Habits list</h1>),
      scoreBreakdown: eagerScreen(ScoreBreakdownPage),
    },
    ['/dashboard'],
  );
  // A constant keeps the narrowed type inside the callback below, where the outer variable could
  // be undefined again.
  const routed = app;
  act(() => {
    routed.navigator.push('scoreBreakdown');
  });
  return routed;
}

describe('consistentDaysText', () => {
  it.each([
    [0, 'Complete every habit in a day to start a consistent-days run.'],
    [1, '1 consistent day at 100%'],
    [2, '2 consistent days at 100%'],
  ])('%i days read "%s"', (days, text) => {
    expect(consistentDaysText(days)).toBe(text);
  });
});

describe('ScoreBreakdownPage', () => {
  it('shows today, the week with its exact bar, and only the habits due today', async () => {
    // All seven weekday bits except today's, so the habit is never due on the day the test runs.
    // If today's bit is 4, the mask is 127 - 4 = 123.
    const notToday = 0b1111111 & ~weekdayBit(new Date());
    openBreakdown(
      new FakeHabitsBackend(
        [
          testHabit('a', { title: 'Read', isLoggedToday: true }),
          testHabit('b', { title: 'Walk', targetFrequency: 'nPerWeek', timesPerWeek: 3 }),
          testHabit('c', {
            title: 'Swim',
            targetFrequency: 'specificWeekdays',
            weekdaysMask: notToday,
          }),
          testHabit('d', { title: 'Stretch' }),
        ],
        {
          dailyScore: 66.5,
          weeklyScore: 42.4,
          consistentDays: 1,
          habitsCompletedToday: 2,
          habitsScheduledToday: 3,
        },
      ),
    );
    const list = await screen.findByRole('list', { name: 'What counts today' });
    expect(screen.getByText('67%')).toBeVisible();
    expect(screen.getByText('2 of 3 habits completed')).toBeVisible();
    expect(screen.getByText('42%')).toBeVisible();
    // The label rounds 42.4 to 42%, while the bar keeps the unrounded width.
    expect(document.querySelector('[data-vx="bar-fill"]')).toHaveStyle({ width: '42.4%' });
    expect(screen.getByText('1 consistent day at 100%')).toBeVisible();
    // Walk and Swim are active but not due today, so only Read and Stretch may appear, in backend
    // order.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['ReadCompleted — counts toward today', 'StretchNot done yet']);
  });

  it('says nothing is due when every active habit is due on other days', async () => {
    openBreakdown(
      new FakeHabitsBackend([testHabit('b', { targetFrequency: 'nPerWeek', timesPerWeek: 3 })]),
    );
    await screen.findByText('Nothing due today');
    expect(screen.queryByRole('list', { name: 'What counts today' })).toBeNull();
  });

  it('invites to add habits when none is active, with a zero score', async () => {
    openBreakdown(new FakeHabitsBackend([], HabitScore.empty));
    await screen.findByText('No active habits yet');
    expect(screen.getByText("Add habits and they'll count here.")).toBeVisible();
    // Two matches are expected: the daily figure and the weekly one.
    expect(screen.getAllByText('0%')).toHaveLength(2);
  });

  it('explains the score in three parts', async () => {
    openBreakdown(new FakeHabitsBackend([testHabit('a')]));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'How is my score calculated?' }));
    const sheet = await screen.findByRole('dialog', { name: 'How is my score calculated?' });
    expect(sheet).toHaveTextContent('CONSISTENT DAYS');
    expect(sheet).toHaveTextContent(
      "Habits you completed today divided by habits scheduled for today. Complete 3 of 4 and today's score is 75%.",
    );
  });

  it('opens the habits screen from "Manage habits"', async () => {
    const routed = openBreakdown(new FakeHabitsBackend([testHabit('a')]));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Manage habits' }));
    await screen.findByRole('heading', { name: 'Habits list' });
    expect(routed.path()).toBe('/habits');
    // The habits screen was pushed rather than swapped in, so back still leads to the breakdown.
    expect(routed.navigator.canPop()).toBe(true);
  });
});
