/*
 * Tests the screen-time page with its real bloc and service on top of a fake usage channel and
 * in-memory preferences. Each test describes the device through the options of `openScreenTime`,
 * which opens the page from Progress and returns once loading has ended. The returned fakes are
 * the same objects the page uses, so a test can change the permission, resume the app or make a
 * save fail and then watch the screen react.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { AppColors } from '@/core/theme/AppColors';
import { AppInfo } from '@/platform/appInfo/AppInfo';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import type { PreferenceValue } from '@/platform/preferences/PreferenceStore';
import { FakeUsageStats } from '@/platform/usageStats/FakeUsageStats';
import type { UsageRow } from '@/platform/usageStats/UsageStatsPort';
import { renderAppRouter } from '@/test/renderAppRouter';
import { ScreenTimeBloc } from '@/features/insights/presentation/bloc/ScreenTimeBloc';
import { ScreenTimePage } from './ScreenTimePage';

let app: ReturnType<typeof renderAppRouter> | undefined;
let restoreHaptics: () => void;
beforeEach(() => {
  // The parentheses are needed because a statement starting with a brace would be read as a block
  // and not as an assignment to the outer variable.
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  app?.dispose();
  app = undefined;
  restoreHaptics();
});

/**
 * Usage rows carry seconds, so `minutes('video', 59)` gives 59 × 60 = 3540.
 */
const minutes = (category: string, n: number): UsageRow => ({ category, seconds: n * 60 });

/** The screen-time page pushed over Progress, over a fake usage channel and these preferences. */
async function openScreenTime(
  given: { permission?: boolean; usage?: UsageRow[]; prefs?: Record<string, PreferenceValue> } = {},
) {
  // The channel is filled before the page opens, so the first load already sees these values.
  // Without options, access is granted and there is no usage and no stored limit.
  const channel = new FakeUsageStats();
  channel.permission = given.permission ?? true;
  channel.ignoringBatteryOptimizations = true;
  channel.usage = given.usage ?? [];
  const service = new ScreenTimeService(
    new SharedPreferencesService(await openInMemoryPreferenceStore(given.prefs ?? {})),
    channel,
    { log: () => undefined },
  );
  const appInfo = new FakeAppInfo();
  const r = new Registry();
  r.registerReady(ScreenTimeService, service);
  r.registerReady(AppInfo, appInfo);
  // The bloc gets the same service instance that is returned to the test, so a spy placed on it
  // later also affects the page.
  r.registerFactory(ScreenTimeBloc, () => new ScreenTimeBloc(service));
  setRegistry(r);
  app = renderAppRouter(
    {
      insights: eagerScreen(() => <h1>Progress</h1>),
      screenTime: eagerScreen(ScreenTimePage),
    },
    ['/insights'],
  );
  await screen.findByRole('heading', { name: 'Progress' });
  act(() => {
    app?.navigator.push('screenTime');
  });
  await screen.findByRole('heading', { name: 'Screen time', level: 1 });
  // Waiting for the spinner to go lets the tests use immediate queries right after opening.
  await waitFor(() => {
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
  return { channel, service, appInfo };
}

const user = () => userEvent.setup();
/**
 * A colour can change its spelling when written to a style: `#ff0000` reads back as `rgb(255, 0,
 * 0)`. Passing the expected colour through an element gives it the same form as the drawn bar.
 */
const asDrawn = (color: string) => {
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
};
const limitCard = (label: string) => screen.getByRole('group', { name: `${label} limit` });
/**
 * Takes a scope because the limit cards each have an Off button, and a lookup over the whole
 * screen would find several and throw.
 */
const pill = (scope: HTMLElement, name: string) => within(scope).getByRole('button', { name });

describe('ScreenTimePage', () => {
  it('without usage access explains how to grant it, and shows the day once granted', async () => {
    const { channel, appInfo } = await openScreenTime({ permission: false });
    expect(screen.getByRole('heading', { name: 'See where your day actually goes' })).toBeVisible();
    expect(screen.queryByRole('group', { name: 'Day' })).toBeNull();
    expect(screen.queryByRole('note')).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Open usage access settings' }));
    await user().click(screen.getByRole('button', { name: 'Open App info' }));
    expect(channel.calls.map((c) => c.method)).toEqual(
      expect.arrayContaining(['openSettings', 'openAppInfo']),
    );
    // Changing the permission alone tells the page nothing. The resume signal makes it check
    // again, as when a user returns from the system settings.
    channel.permission = true;
    act(() => {
      appInfo.resume();
    });
    expect(await screen.findByText('TODAY BY CATEGORY')).toBeVisible();
    expect(screen.getByText('No significant usage recorded yet today.')).toBeVisible();
  });

  it('marks a category at its limit, not one a minute under, and draws no bar for the rest', async () => {
    // The minutes add up to 60 + 59 + 30 + 5 = 154, shown as 2h 34m. Both limits are 60, so social
    // at exactly 60 is marked as over and video at 59 is not.
    await openScreenTime({
      usage: [
        minutes('social', 60),
        minutes('video', 59),
        minutes('gaming', 30),
        minutes('other', 5),
      ],
      prefs: { screen_limit_social: '60', screen_limit_video: '60' },
    });
    expect(await screen.findByText('2h 34m total')).toBeVisible();
    const rows = ['social', 'video', 'gaming', 'other'].map((c) =>
      screen.getByTestId(`usage-${c}`),
    );
    expect(rows.map((row) => row.textContent)).toEqual([
      'Social mediaover limit1h 0m',
      'Video & streaming59m',
      'Gaming30m',
      'Everything else5m',
    ]);
    const fill = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-vx="bar-fill"]');
    // The last row has no fill element, so its entry is `undefined` and stays outside the colour
    // conversion.
    expect(rows.map((row) => fill(row)?.style.background)).toEqual([
      ...[AppColors.vxCoral, AppColors.vxAccent, AppColors.vxFaint].map(asDrawn),
      undefined,
    ]);
    // Gaming's 30 minutes are half of the 60 in the largest category, hence 50%.
    expect(fill(rows[2] as HTMLElement)?.style.width).toBe('50%');
  });

  it('sets a limit, turns it off, and keeps the old one with the reason when it cannot be saved', async () => {
    // A stored limit of `0` reads as no limit, so Gaming starts with Off pressed just like Social
    // media, which has nothing stored.
    const { service } = await openScreenTime({ prefs: { screen_limit_gaming: '0' } });
    const social = limitCard('Social media');
    expect(social).toHaveTextContent('No limit set');
    expect(pill(social, 'Off')).toHaveAttribute('aria-pressed', 'true');
    expect(pill(limitCard('Gaming'), 'Off')).toHaveAttribute('aria-pressed', 'true');

    await user().click(pill(social, '60'));
    await within(social).findByText('60 min limit');
    expect(pill(social, '60')).toHaveAttribute('aria-pressed', 'true');
    expect(pill(social, 'Off')).toHaveAttribute('aria-pressed', 'false');

    // Only the next save is rejected. The first click on Off therefore leaves the limit at 60, and
    // the second reaches the real method and removes it.
    vi.spyOn(service, 'setLimit').mockRejectedValueOnce(
      new Error('The daily limit could not be saved.'),
    );
    await user().click(pill(social, 'Off'));
    expect(await screen.findByText('The daily limit could not be saved.')).toBeVisible();
    expect(social).toHaveTextContent('60 min limit');
    expect(pill(social, '60')).toHaveAttribute('aria-pressed', 'true');

    await user().click(pill(social, 'Off'));
    await within(social).findByText('No limit set');
  });

  it('switches to yesterday with its own header and empty text', async () => {
    const { channel } = await openScreenTime();
    await user().click(pill(screen.getByRole('group', { name: 'Day' }), 'Yesterday'));
    expect(await screen.findByText('YESTERDAY BY CATEGORY')).toBeVisible();
    expect(
      screen.getByText(/^No usage recorded for this day\. Android only keeps about a week/),
    ).toBeVisible();
    // One read for today on opening and one for yesterday after the switch.
    expect(channel.callsOf('getUsage')).toHaveLength(2);
  });
});
