import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { AppColors } from '@/core/theme/AppColors';
import { renderAppRouter } from '@/test/renderAppRouter';
import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';
import type { GetMonthlyReportUseCase } from '@/features/insights/domain/usecases/GetMonthlyReportUseCase';
import { MonthlyReportBloc } from '@/features/insights/presentation/bloc/MonthlyReportBloc';
import { MonthlyReportPage } from './MonthlyReportPage';

const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);

/**
 * Chosen so that each tile shows another kind of change: habits equal in both months, balance up
 * from below zero, focus up by a fraction of an hour. One streak equals its record and the other
 * is below it.
 */
const march: MonthlyReport = {
  month: 3,
  year: 2026,
  habitCompletionRate: 70,
  dopamineBalanceAverage: 0,
  totalFocusMinutes: 95,
  completedFocusSessions: 3,
  recoveryStreaks: [
    { addictionType: 'Gaming', currentStreak: 12, longestStreak: 12 },
    { addictionType: 'Nicotine', currentStreak: 3, longestStreak: 12 },
  ],
  previousMonth: {
    month: 2,
    year: 2026,
    habitCompletionRate: 70,
    dopamineBalanceAverage: -4,
    totalFocusMinutes: 30,
    completedFocusSessions: 1,
  },
  patternInsight: 'This month boredom was behind 4 of your 6 urges.',
};

/**
 * The same figures with nothing to compare and no optional sections, so what is missing on the
 * page comes from the missing data alone.
 */
const firstMonth: MonthlyReport = {
  ...march,
  recoveryStreaks: [],
  previousMonth: undefined,
  patternInsight: undefined,
};

function Probe({ title }: { title: string }) {
  return (
    <main>
      <h1>{title}</h1>
    </main>
  );
}

/**
 * The router of the running test, disposed after it so that no page stays mounted for the next.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

/** The month in review pushed over the Progress tab, over these answers in turn. */
async function openReport(...answers: (() => Promise<MonthlyReport>)[]) {
  // Answers when the prepared ones are used up, so a load the test did not plan for ends in
  // failure rather than in a report.
  const call = vi.fn<() => Promise<MonthlyReport>>(() =>
    Promise.reject(new Error('no answer left')),
  );
  for (const answer of answers) call.mockImplementationOnce(answer);
  const r = new Registry();
  // A factory gives the page its own bloc. The cast is enough because the bloc uses nothing of the
  // use case but its call method.
  r.registerFactory(
    MonthlyReportBloc,
    () => new MonthlyReportBloc({ call } as unknown as GetMonthlyReportUseCase),
  );
  setRegistry(r);
  app = renderAppRouter(
    {
      insights: eagerScreen(() => <Probe title="Progress" />),
      monthlyReport: eagerScreen(MonthlyReportPage),
      recoveryPatterns: eagerScreen(() => <Probe title="Your patterns" />),
    },
    ['/insights'],
  );
  // Progress has to be on screen before the push, so that the report lies over it and Back has
  // somewhere to go.
  await screen.findByRole('heading', { name: 'Progress' });
  // The push comes from outside React, so act lets the resulting updates finish.
  act(() => {
    app?.navigator.push('monthlyReport');
  });
  await screen.findByRole('heading', { name: 'Month in review', level: 1 });
  return { app, call };
}

const tile = (label: string) => screen.getByRole('group', { name: label });
const user = () => userEvent.setup();

describe('MonthlyReportPage', () => {
  it('compares the month with the one before, lists the streaks and opens the pattern', async () => {
    const { app: shown } = await openReport(() => Promise.resolve(march));
    expect(await screen.findByText('March 2026')).toBeVisible();
    expect(screen.getByRole('heading', { name: /Your month,\s*compared/ })).toBeVisible();
    // Both months are at 70, so the change is 0pt, and it is muted rather than coloured as a gain.
    expect(tile('HABITS')).toHaveTextContent('70%HABITS0pt vs last month');
    expect(within(tile('HABITS')).getByText('0pt vs last month')).toHaveStyle({
      color: AppColors.vxMuted,
    });
    // From -4 to 0 is a gain of 4. A zero average still carries its plus sign.
    expect(tile('AVG BALANCE')).toHaveTextContent('+0AVG BALANCE+4 vs last month');
    expect(within(tile('AVG BALANCE')).getByText('+4 vs last month')).toHaveStyle({
      color: AppColors.vxAccentDeep,
    });
    // 95 minutes are 1.58 hours, shown as 1.6h; the 65 minutes more than February's 30 are 1.08
    // hours, shown as +1.1h.
    expect(tile('FOCUS')).toHaveTextContent('1.6hFOCUS+1.1h vs last month');
    expect(screen.queryByText('First month tracked — nothing to compare yet.')).toBeNull();

    const streaks = screen.getByRole('region', { name: 'RECOVERY STREAKS' });
    // Compared as a whole, so order and marks count too: 12 of 12 days gets the arrow, 3 of 12 the
    // dot.
    expect(streaks.textContent).toBe(
      'RECOVERY STREAKS' +
        'Gaming · 12 days cleanLongest streak 12 days↑' +
        'Nicotine · 3 days cleanLongest streak 12 days·',
    );
    expect(within(streaks).queryByRole('button')).toBeNull();

    await user().click(screen.getByRole('button', { name: /This month's pattern/ }));
    expect(await screen.findByRole('heading', { name: 'Your patterns' })).toBeVisible();
    // The pattern screen was pushed, so there is still a page to go back to.
    expect(shown.navigator.canPop()).toBe(true);
  });

  it('in the first month shows the tiles without changes, the note, and nothing after', async () => {
    await openReport(() => Promise.resolve(firstMonth));
    expect(await screen.findByText('First month tracked — nothing to compare yet.')).toBeVisible();
    // The anchors matter: a plain string would match part of the text and let a leftover change
    // line pass.
    expect(tile('HABITS')).toHaveTextContent(/^70%HABITS$/);
    expect(tile('FOCUS')).toHaveTextContent(/^1.6hFOCUS$/);
    expect(screen.queryByText(/vs last month/)).toBeNull();
    expect(screen.queryByText("This month's pattern")).toBeNull();
    expect(screen.queryByText('RECOVERY STREAKS')).toBeNull();
  });

  it('says why a load failed, and "Retry" loads it again', async () => {
    // The first answer serves the opening and the second the retry, hence the two calls counted at
    // the end.
    const { call } = await openReport(
      () => Promise.reject(offline),
      () => Promise.resolve(march),
    );
    expect(
      await screen.findByRole('heading', { name: "Couldn't load your monthly report" }),
    ).toBeVisible();
    expect(screen.getByText('No internet connection.')).toBeVisible();
    await user().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('March 2026')).toBeVisible();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('shows only a spinner while loading, and the back button returns to Progress', async () => {
    // This promise never settles, which keeps the bloc in loading for the whole test.
    await openReport(() => new Promise(() => undefined));
    expect(screen.getByRole('progressbar', { name: 'Loading your month' })).toBeVisible();
    expect(screen.queryByRole('group', { name: 'HABITS' })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Progress' })).toBeVisible();
  });
});
