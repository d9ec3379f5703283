/*
 * Tests the streak card inside a real app router, because its milestone row navigates. A table of
 * streak pairs pins down the count, the row's accessible name, the filled share of the track and
 * the best row together, and separate tests cover the visible text, the state past the last
 * milestone, and the trip to the badges and back. The helpers find elements by role, text or test
 * id after renderHero has mounted the app.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { renderAppRouter } from '@/test/renderAppRouter';
import { nextMilestone } from './nextMilestone';
import { StreakHero } from './StreakHero';

beforeEach(() => VxHaptics.installPort(new FakeHaptics()));

/**
 * Held outside the tests so that afterEach can dispose of the router even when a test fails
 * halfway.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

/** The hero as the Recovery screen shows it, with the milestone picked by the screen's rule. */
function renderHero(current: number, longest: number) {
  const tracker = { currentStreakDays: current, longestStreakDays: longest };
  // The badges route is a stub with a heading, enough to prove that navigation arrived there.
  app = renderAppRouter(
    {
      recovery: eagerScreen(() => (
        <main>
          <StreakHero tracker={tracker} nextMilestone={nextMilestone(current)} />
        </main>
      )),
      badges: eagerScreen(() => <h1>Badges page</h1>),
    },
    ['/recovery'],
  );
  return app;
}

/**
 * Matches on the end of the accessible name, which is the same with and without a milestone left.
 */
const milestoneRow = () => screen.getByRole('button', { name: /Open badges\.$/ });
/**
 * Reads the target fraction from the data attribute, not the drawn width, so the result does not
 * depend on how far the animation has got.
 */
const fill = () => Number(screen.getByTestId('milestone-fill').dataset.progress);

describe('StreakHero', () => {
  // prettier-ignore
  it.each([
    // current, longest, count label, milestone row, filled share, best row
    [0, 0, '0 days clean', 'CLEAN SLATE, 7 days to go, 0 percent. Open badges.', 0, 'Personal best0 days'],
    [1, 1, '1 day clean', 'CLEAN SLATE, 6 days to go, 14 percent. Open badges.', 1 / 7, 'Best yet1 day'],
    [6, 6, '6 days clean', 'CLEAN SLATE, 1 day to go, 86 percent. Open badges.', 6 / 7, 'Best yet6 days'],
    [7, 7, '7 days clean', 'STEADY COURSE, 23 days to go, 23 percent. Open badges.', 7 / 30, 'Best yet7 days'],
    [45, 50, '45 days clean', '60 DAY MILESTONE, 15 days to go, 75 percent. Open badges.', 0.75, 'Personal best50 days'],
    [59, 59, '59 days clean', '60 DAY MILESTONE, 1 day to go, 98 percent. Open badges.', 59 / 60, 'Best yet59 days'],
    [364, 400, '364 days clean', '365 DAY MILESTONE, 1 day to go, 100 percent. Open badges.', 364 / 365, 'Personal best400 days'],
    [365, 365, '365 days clean', 'Every milestone reached. Open badges.', 1, 'Best yet365 days'],
    [3, 10, '3 days clean', 'CLEAN SLATE, 4 days to go, 43 percent. Open badges.', 3 / 7, 'Personal best10 days'],
    [12, 10, '12 days clean', 'STEADY COURSE, 18 days to go, 40 percent. Open badges.', 0.4, 'Best yet12 days'],
    [4, 0, '4 days clean', 'CLEAN SLATE, 3 days to go, 57 percent. Open badges.', 4 / 7, 'Personal best0 days'],
  ])(
    'current %i, longest %i: "%s", "%s"',
    (current, longest, countLabel, rowLabel, share, best) => {
      // The cases sit on the edges. At 364 of 365 days the share is 0.997, which rounds to 100
      // percent with one day still to go. At 12 against a stored best of 10 the row shows 12 as
      // "Best yet", while a stored best of 0 keeps "Personal best" whatever the current streak.
      renderHero(current, longest);
      expect(screen.getByText(countLabel)).toBeInTheDocument();
      expect(milestoneRow()).toHaveAccessibleName(rowLabel);
      expect(fill()).toBeCloseTo(share, 6);
      // The label and the number are adjacent elements without a space between them, hence "Best
      // yet1 day" in the table.
      expect(screen.getByText(/^(Best yet|Personal best)$/).parentElement).toHaveTextContent(best);
    },
  );

  it('shows the visible milestone texts and the percent beside them', () => {
    renderHero(45, 50);
    const row = milestoneRow();
    expect(row).toHaveTextContent('60 DAY MILESTONE 15 days to go 75%');
  });

  it('past the last milestone shows no percent and a full track', () => {
    renderHero(400, 400);
    // Anchored at both ends, so a percentage after the text would fail the match.
    expect(milestoneRow()).toHaveTextContent(/^ALL MILESTONES Every milestone reached$/);
    expect(fill()).toBe(1);
  });

  it('the milestone row opens the badges over the tab, and back returns', async () => {
    const user = userEvent.setup();
    const routed = renderHero(6, 6);
    await user.click(milestoneRow());
    expect(await screen.findByRole('heading', { name: 'Badges page' })).toBeVisible();
    expect(routed.path()).toBe('/badges');
    // The back press comes from outside user-event, so act is needed to flush the React updates it
    // causes.
    act(() => {
      routed.backButton.press();
    });
    expect(await screen.findByText('6 days clean')).toBeInTheDocument();
    expect(routed.path()).toBe('/recovery');
  });
});
