/*
 * Opens the Today tab, gets through its first-run tour and finds its cards and check-in controls.
 * Opening only navigates; waiting for the greeting is a separate call. Several locators match by
 * pattern, so they hold while counts and done states change. The tour method expects a tour and
 * fails if no dialog appears.
 */
import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The Today tab: header, balance, right-now slot, habits, focus, challenge and recovery cards. */
export class TodayScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appUrl('/dashboard'));
  }

  /**
   * Only a greeting starting with "Morning, " matches, so waitUntilShown depends on the page
   * greeting that way.
   */
  get greeting(): Locator {
    return this.page.getByRole('heading', { name: /^Morning, / });
  }

  async waitUntilShown(): Promise<void> {
    await this.greeting.waitFor();
  }

  /** Steps through the first-run tour, however many of its steps have a target on screen. */
  async finishTour(): Promise<void> {
    const dialog = this.page.getByRole('dialog', {
      name: /^(Your next move|Today's habits|Add a habit)$/,
    });
    await dialog.waitFor();
    for (;;) {
      // One pattern covers both buttons, so the loop needn't know which step is the last.
      await dialog.getByRole('button', { name: /^(Next|Got it)$/ }).tap();
      // A step whose target is not on screen is skipped, so "Next" may end the tour too.
      const more = await dialog.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      );
      if (!more) break;
    }
    // The loop ends when no step is visible; this also waits for the dialog to leave the DOM.
    await dialog.waitFor({ state: 'detached' });
  }

  avatar(unread: boolean): Locator {
    return this.page.getByRole('button', {
      name: unread ? 'Profile. You have unread notifications.' : 'Profile',
      exact: true,
    });
  }

  get unreadDot(): Locator {
    return this.page.getByTestId('unread-dot');
  }

  get balance(): Locator {
    return this.page.getByTestId('daily-balance');
  }

  /** "TODAY · 1 OF 4". */
  get habitCount(): Locator {
    return this.page.getByRole('heading', { name: /^TODAY · \d+ OF \d+$/ });
  }

  /**
   * Matches both states, e.g. "Read, done." and "Read, not done.", so the same locator works
   * before and after a tap.
   */
  habit(title: string): Locator {
    return this.page.getByRole('checkbox', { name: new RegExp(`^${title}, (not )?done\\.`) });
  }

  get firstRunCard(): Locator {
    return this.page.getByRole('button', { name: /Add a habit ›$/ });
  }

  mood(label: 'Good' | 'Okay' | 'Tough'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  get checkedIn(): Locator {
    return this.page.getByText(/^Checked in/);
  }

  get changeCheckIn(): Locator {
    return this.page.getByRole('button', { name: 'Change', exact: true });
  }

  get rightNowTitle(): Locator {
    // The title has no fixed text, so it is reached from the "RIGHT NOW" label as an h2 following
    // it under the same parent.
    return this.page.getByText('RIGHT NOW', { exact: true }).locator('xpath=following-sibling::h2');
  }

  get doItNow(): Locator {
    return this.page.getByRole('button', { name: 'Do it now' });
  }

  toast(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }

  get toastUndo(): Locator {
    return this.page.getByRole('button', { name: 'Undo', exact: true });
  }
}
