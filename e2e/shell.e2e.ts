import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouterErrorScreen } from './pages/RouterErrorScreen';
import { ScreenFailureView } from './pages/ScreenFailureView';
import { SplashScreen } from './pages/SplashScreen';
import { TabShellScreen } from './pages/TabShellScreen';
import { UpdateRequiredDialog } from './pages/UpdateRequiredDialog';
import { WelcomeScreen } from './pages/WelcomeScreen';
import {
  apiOrigin,
  appUrl,
  DEMO,
  expectNoA11yViolations,
  openPhone,
  pathOf,
  recordLocations,
  resetStandIn,
  screenshot,
  setStandInKnobs,
  setStoredPreference,
  signInThroughUi,
  waitForPath,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

/** Waits until the splash has handed over to the next screen. */
async function leftSplash(page: Page): Promise<void> {
  // "detached" is also satisfied when the brand was never rendered, so callers wait for the new
  // path first. Without this wait, a scan right after the path change could still include the
  // splash.
  await new SplashScreen(page).brand.waitFor({ state: 'detached' });
}

beforeEach(async () => {
  await resetStandIn();
});

describe('splash', () => {
  it('shows the branding and, without a session, opens the welcome flow', async () => {
    const { page } = await openPhone();
    const splash = new SplashScreen(page);
    await page.goto(appUrl('/'));
    await splash.brand.waitFor();
    await splash.badge.waitFor();
    await a11y(page);
    await screenshot(page, 'splash');

    await waitForPath(page, '/onboarding');
    await leftSplash(page);
    await a11y(page);
  });

  it.each([
    ['GoalSelection', '/goal-selection'],
    ['DopamineAssessment', '/dopamine-assessment'],
    ['AssessmentResults', '/assessment-results'],
    ['DopamineProfile', '/dopamine-profile'],
    ['Dashboard', '/dashboard'],
  ])('with a stored session and next step %s goes straight to %s', async (step, path) => {
    const { page } = await openPhone();
    await signInThroughUi(page);
    await setStandInKnobs({ onboarding: { stepByEmail: { [DEMO.email]: step } } });
    // Has to start before the navigation, or a short-lived redirect would go unnoticed.
    const locations = await recordLocations(page);

    await page.goto(appUrl('/'));
    await waitForPath(page, path);
    await leftSplash(page);
    // Comparing the whole list rules out detours: for GoalSelection, ['/goal-selection'] passes,
    // while a brief stop at /dashboard would add a second entry and fail even though the final
    // path is right.
    expect((await locations()).filter((p) => p !== '/')).toEqual([path]);
    await a11y(page);
  });

  it('with a stored session and no connection lands on Today', async () => {
    const { page } = await openPhone();
    await signInThroughUi(page);
    // Added after sign-in, which needs the backend. Just the API origin is cut off; the app's own
    // files come from another origin and still load.
    await page.route(`${apiOrigin()}/**`, (route) => route.abort('internetdisconnected'));

    await page.goto(appUrl('/'));
    await waitForPath(page, '/dashboard');
    // Nothing loaded yet and no way to load it: the reason with Retry, inside the tab shell.
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    expect(await new TabShellScreen(page).tab('Today').getAttribute('aria-selected')).toBe('true');
    await a11y(page);
    await screenshot(page, 'today-offline');
  });
});

describe('a screen that cannot be downloaded', () => {
  it('says why with Retry inside the tab shell, leaves the other tabs working, and opens once back online', async () => {
    const { page, context } = await openPhone();
    // With data saving on, the shell fetches no screen's code ahead, so Recovery's is not there.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on each navigation, so the app cannot read
      // the real value first. The property is defined on navigator itself because the inherited
      // one is a getter that plain assignment would not replace.
      Object.defineProperty(navigator, 'connection', { value: { saveData: true } });
    });
    await signInThroughUi(page);
    await setStoredPreference(page, 'coach_mark_seen_today', true);
    await page.goto(appUrl('/dashboard'));
    const shell = new TabShellScreen(page);
    const failure = new ScreenFailureView(page);
    const recovery = page.locator('[data-route="recovery"]');
    await shell.tab('Today').waitFor();

    // Takes the whole context offline, the app's own files included. Aborting API calls, as the
    // splash test does, would still let Recovery's code download. The dashboard is loaded before
    // this, so the shell is already running.
    await context.setOffline(true);
    await shell.tab('Recovery').tap();
    await failure.title.waitFor();
    await failure.retry.waitFor();
    expect(await page.getByText(/No internet connection/).isVisible()).toBe(true);
    // The tab counts as selected although its screen never loaded: the failure view stands in the
    // place of the screen and the navigation is not undone.
    expect(await shell.tab('Recovery').getAttribute('aria-selected')).toBe('true');
    await a11y(page);
    await screenshot(page, 'screen-offline');
    // Still offline: Retry keeps the reason, and Today is one tap away.
    await failure.retry.tap();
    await failure.title.waitFor();
    await shell.tab('Today').tap();
    await waitForPath(page, '/dashboard');
    expect(await page.locator('[data-route="dashboard"]').isVisible()).toBe(true);

    await shell.tab('Recovery').tap();
    await failure.title.waitFor();
    // Nothing taps Retry after this line, so the screen has to open by itself once the connection
    // returns.
    await context.setOffline(false);
    await recovery.waitFor();
    expect(await failure.title.count()).toBe(0);
    expect(pathOf(page)).toBe('/recovery');
  });
});

describe('session redirect', () => {
  it('moves a user whose session the backend dropped from the private route to sign-in', async () => {
    const { page } = await openPhone();
    await signInThroughUi(page);
    // Every session of the store is gone: the next call fails, and so does the token refresh,
    // which ends the session; the splash's fallback to Today is then redirected.
    await resetStandIn();
    // Started after the sign-in, so that the sign-in's own paths stay out of the exact list
    // compared below.
    const locations = await recordLocations(page);

    await page.goto(appUrl('/'));
    await waitForPath(page, '/login');
    // The order is part of the check: the splash first falls back to /dashboard, and the private
    // route then sends the user on to /login.
    expect((await locations()).filter((p) => p !== '/')).toEqual(['/dashboard', '/login']);
    await expectNoA11yViolations(page, { disableRules: ['color-contrast'] });
  });

  it('opens the welcome screen for an onboarding step opened without a session', async () => {
    const { page } = await openPhone();
    await page.goto(appUrl('/goal-selection'));
    // pathOf reads the address at once without waiting, so the screen has to be up before the path
    // is compared.
    await new WelcomeScreen(page).waitUntilShown();
    expect(pathOf(page)).toBe('/onboarding');
  });

  it('shows the router error screen for a location without a screen', async () => {
    const { page } = await openPhone();
    await page.goto(appUrl('/no-such-screen'));
    await new RouterErrorScreen(page).title.waitFor();
    // The address stays as typed: the error screen is shown in place and not reached by a
    // redirect.
    expect(pathOf(page)).toBe('/no-such-screen');
    await a11y(page);
  });
});

describe('history back on the web', () => {
  // Returns without waiting for any navigation, because a guarded screen may swallow the press.
  // Callers wait for the resulting path or message themselves.
  const back = (page: Page) => page.evaluate(() => history.back());

  it('pops a pushed screen, and on a screen that guards back takes over the press', async () => {
    const { page } = await openPhone();
    await page.goto(appUrl('/login'));
    await page.getByText('Forgot Password?').click();
    await waitForPath(page, '/forgot-password');
    await back(page);
    await waitForPath(page, '/login');

    // Forgot password, then its own way back: a sign-in screen with one below it.
    await page.getByText('Forgot Password?').click();
    await waitForPath(page, '/forgot-password');
    // Without exact, the name would match as a case-insensitive substring, so a longer label
    // containing "back" could match too.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForPath(page, '/login');
    await back(page);
    await page.getByText('Press back again to exit').waitFor();
    // The press was used up by the message, so the location must not have moved.
    expect(pathOf(page)).toBe('/login');
    await a11y(page);
  });
});

describe('theme mode', () => {
  // The page behind everything, and a routed screen's own surface.
  const background = (page: Page) =>
    page.evaluate(() =>
      [document.body, document.querySelector('main')]
        .map((el) => (el ? getComputedStyle(el).backgroundColor : 'none'))
        .join(' | '),
    );
  // Body colour first, then the colour of main, in the form computed styles report. A page without
  // main yields "none" in second place and matches neither constant.
  const LIGHT = 'rgb(244, 245, 244) | rgb(244, 245, 244)';
  const DARK = 'rgb(15, 17, 16) | rgb(15, 17, 16)';

  it('follows the platform colour scheme in system mode while the app is open', async () => {
    const { page } = await openPhone({ colorScheme: 'light' });
    await page.goto(appUrl('/no-such-screen'));
    await new RouterErrorScreen(page).title.waitFor();
    await setStoredPreference(page, 'theme_mode', 'system');
    // Restarts the app with the stored mode, so the checks below do not depend on a running app
    // noticing the write.
    await page.reload();
    await new RouterErrorScreen(page).title.waitFor();
    await expect.poll(() => background(page)).toBe(LIGHT);

    // No reload follows: the open page has to react to the media change itself, and the poll gives
    // it time to do so.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => background(page)).toBe(DARK);
    await a11y(page);
    await screenshot(page, 'system-dark');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(page)).toBe(LIGHT);
  });

  it('stays light without a stored mode whatever the platform says', async () => {
    // Dark on purpose: an app that followed the platform by default would show DARK here and fail.
    const { page } = await openPhone({ colorScheme: 'dark' });
    await page.goto(appUrl('/no-such-screen'));
    await new RouterErrorScreen(page).title.waitFor();
    await expect.poll(() => background(page)).toBe(LIGHT);
  });
});

describe('wide screens', () => {
  // At 599 there is no column and lengths scale with the viewport: 599 / 375 is about 1.597, so
  // the 136 logo tile measures about 217. At 600 and 1000 the factor is 1.2, giving 163.2. The 840
  // column at 1000 is centred, which leaves (1000 − 840) / 2 = 80 on the left.
  it.each([
    [599, undefined, 599 / 375],
    [600, { x: 0, width: 600 }, 1.2],
    [1000, { x: 80, width: 840 }, 1.2],
  ])('at %i wide the column is %j and design lengths scale by %d', async (width, column, scale) => {
    const { page } = await openPhone({ viewport: { width, height: 900 } });
    const splash = new SplashScreen(page);
    // With a slow answer the splash stays up long enough to be measured.
    await page.route(`${apiOrigin()}/**`, () => undefined);
    await page.goto(appUrl('/no-such-screen'));
    await page.goto(appUrl('/'));
    await splash.brand.waitFor();

    const columns = page.locator('[data-layout="column"]');
    if (column === undefined) expect(await columns.count()).toBe(0);
    else {
      // The page paints the splash before the app's own root view (and its column) is there.
      await columns.waitFor();
      // Height 900 is the full viewport, so the column must fill it. toMatchObject leaves y
      // unchecked.
      expect(await columns.boundingBox()).toMatchObject({ ...column, height: 900 });
    }
    const logo = page.locator('main div[aria-hidden="true"]').first();
    await logo.waitFor();
    const tile = await logo.boundingBox();
    // Zero digits of precision accept a difference below half a pixel, which absorbs rounding in
    // layout.
    expect(tile?.width).toBeCloseTo(136 * scale, 0);
    await screenshot(page, `splash-${width}`);
  });
});

describe('app version', () => {
  it('blocks an outdated installation with a dialog that nothing closes', async () => {
    // Set before the page loads, so the first version answer already asks for 9.0.0. The last test
    // here asks for 0.9.0, which the build satisfies.
    await setStandInKnobs({ appVersion: { minimumVersion: '9.0.0' } });
    const { page } = await openPhone();
    const update = new UpdateRequiredDialog(page);
    await page.goto(appUrl('/'));
    await update.dialog.waitFor();
    await update.message.waitFor();
    // An enabled button carries no aria-disabled attribute at all; the next test expects "true".
    expect(await update.updateNow.getAttribute('aria-disabled')).toBeNull();
    await a11y(page);
    await screenshot(page, 'update-required');

    // Escape is the web's back for overlays; a tap lands on the barrier outside the dialog.
    await page.keyboard.press('Escape');
    // The point lies in the top left corner, clear of the dialog.
    await page.mouse.click(5, 5);
    expect(await update.dialog.isVisible()).toBe(true);
  });

  it('offers no update button without a store link', async () => {
    await setStandInKnobs({ appVersion: { minimumVersion: '9.0.0', omitStoreUrl: true } });
    const { page } = await openPhone();
    const update = new UpdateRequiredDialog(page);
    await page.goto(appUrl('/'));
    await update.dialog.waitFor();
    // The button is still rendered but marked disabled. getAttribute waits for the element, so a
    // missing button would time out here.
    expect(await update.updateNow.getAttribute('aria-disabled')).toBe('true');
  });

  it('shows nothing for a current installation', async () => {
    await setStandInKnobs({ appVersion: { minimumVersion: '0.9.0' } });
    const { page } = await openPhone();
    await page.goto(appUrl('/'));
    await waitForPath(page, '/onboarding');
    // A dialog that must not appear gives nothing to wait for, and count() does not wait, so a
    // late one gets half a second to show up.
    await page.waitForTimeout(500);
    expect(await new UpdateRequiredDialog(page).dialog.count()).toBe(0);
  });
});
