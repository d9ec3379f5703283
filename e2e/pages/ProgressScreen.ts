/*
 * Opens the Progress tab and finds its balance chart, tiles, rows and sheets. Opening only
 * navigates, so call the wait for the heading, or wait for the empty state, before reading. The
 * range buttons are looked up inside the balance region. The first-visit tour has its own method,
 * to be called only when the tour is due, as it waits for a dialog.
 */
import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The Progress tab: balance, tiles, pattern, the also-this-week rows and their sheets. */
export class ProgressScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appUrl('/insights'));
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Progress', level: 1 }).waitFor();
  }

  get emptyState(): Locator {
    return this.page.getByRole('heading', { name: 'Nothing to measure yet' });
  }

  get balance(): Locator {
    return this.page.getByRole('region', { name: 'Dopamine balance' });
  }

  get bars(): Locator {
    return this.page.getByTestId('vx-balance-row').getByRole('button');
  }

  range(name: 'Week' | 'Month' | '60D' | '90D'): Locator {
    return this.balance.getByRole('group', { name: 'Range' }).getByRole('button', { name });
  }

  tile(label: 'HABITS' | 'AVG BALANCE' | 'FOCUS'): Locator {
    return this.page.getByRole('group', { name: label });
  }

  /**
   * Matches the start of the button's name, so text after the label may vary. The label becomes
   * part of a regular expression.
   */
  row(label: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${label}`) });
  }

  get sleepSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Sleep' });
  }

  get logSleepDialog(): Locator {
    return this.page.getByRole('dialog', { name: "Log last night's sleep" });
  }

  /** Steps through the first-visit tour of the balance and the tiles. */
  async finishTour(): Promise<void> {
    const dialog = this.page.getByRole('dialog', {
      name: /^(Your dopamine balance|The week at a glance)$/,
    });
    await dialog.waitFor();
    for (;;) {
      await dialog.getByRole('button', { name: /^(Next|Got it)$/ }).tap();
      // The timeout is the normal way out: with two steps, "Next" leads to another matching dialog
      // and the loop goes on, then "Got it" leaves none for 1.5 seconds and the wait turns into
      // false.
      const more = await dialog.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      );
      if (!more) return;
    }
  }
}
