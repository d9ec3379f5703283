/*
 * Opens the notification feed and reads or clears its rows. Row lookups start from the list named
 * "Notifications", so list items elsewhere on the page don't count. Reading titles or the unseen
 * count first waits for a row, which makes both time out on an empty feed; use the "Nothing yet"
 * heading for that case.
 */
import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The notification feed: its rows with their unseen marks, "Clear" and its dialog. */
export class NotificationsScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appUrl('/notifications'));
    await this.heading.waitFor();
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Notifications', level: 1 });
  }

  get list(): Locator {
    return this.page.getByRole('list', { name: 'Notifications' });
  }

  get rows(): Locator {
    return this.list.getByRole('listitem');
  }

  /** The titles of the rows, top to bottom, once the feed has loaded. */
  async titles(): Promise<string[]> {
    // Listing the rows does not wait by itself and would give an empty array while the feed is
    // loading.
    await this.rows.first().waitFor();
    const titles: string[] = [];
    for (const row of await this.rows.all()) {
      titles.push((await row.locator('span').first().textContent()) ?? '');
    }
    return titles;
  }

  row(title: string): Locator {
    return this.rows.filter({ hasText: title });
  }

  unseenMark(row: Locator): Locator {
    return row.getByRole('img', { name: 'Unseen' });
  }

  /** How many rows carry the unseen mark. */
  async unseenCount(): Promise<number> {
    // Without a loaded row, a count of 0 could just mean the feed has not arrived.
    await this.rows.first().waitFor();
    return this.list.getByRole('img', { name: 'Unseen' }).count();
  }

  get clearAction(): Locator {
    return this.page.getByRole('button', { name: 'Clear', exact: true });
  }

  get clearDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Clear notifications?' });
  }

  async clearAll(): Promise<void> {
    await this.clearAction.tap();
    // Scoped to the dialog because the button that opened it has the same name.
    await this.clearDialog.getByRole('button', { name: 'Clear', exact: true }).tap();
  }

  get nothingYet(): Locator {
    return this.page.getByRole('heading', { name: 'Nothing yet' });
  }
}
