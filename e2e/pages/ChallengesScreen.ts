/*
 * Drives the challenges screen from the catalog to a running challenge. Starting one goes from the
 * catalog row to its sheet, then through the confirmation dialog to the active card, and checking
 * in works from that card through the same dialog. Locators are built afresh on each access, so
 * they follow the page as it changes.
 */
import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The challenges screen: active cards, the catalog with its filter, the sheets and dialogs. */
export class ChallengesScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appUrl('/challenges'));
    await this.heading.waitFor();
    await this.catalogLabel.waitFor();
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Challenges', level: 1 });
  }

  get catalogLabel(): Locator {
    return this.page.getByRole('heading', { name: 'CATALOG' });
  }

  filter(label: 'All' | 'Beginner' | 'Intermediate' | 'Advanced'): Locator {
    return this.page
      .getByRole('group', { name: 'Difficulty' })
      .getByRole('button', { name: label });
  }

  get catalogRows(): Locator {
    return this.page.getByRole('list', { name: 'Catalog' }).getByRole('listitem');
  }

  catalogRow(title: string): Locator {
    return this.catalogRows.filter({ hasText: title });
  }

  /** The titles of the catalog rows, top to bottom. */
  async catalogTitles(): Promise<string[]> {
    const titles: string[] = [];
    // Listing the rows does not wait for them to appear; it takes those present at that moment, so
    // the catalog has to be loaded and any filter settled first.
    for (const row of await this.catalogRows.all()) {
      titles.push((await row.locator('[data-vx="list-row"] span').first().textContent()) ?? '');
    }
    return titles;
  }

  activeCard(title: string): Locator {
    return this.page.getByRole('region', { name: title });
  }

  sheet(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  get confirmDialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get completionDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Challenge complete' });
  }

  /** Opens the entry's sheet, taps "Start challenge" and confirms. */
  async start(title: string): Promise<void> {
    await this.catalogRow(title).getByRole('button').tap();
    await this.sheet(title).getByRole('button', { name: 'Start challenge' }).tap();
    await this.confirm('Start');
    // The active card is the sign that the start went through, so callers may check in right away.
    await this.activeCard(title).waitFor();
  }

  async confirm(label: string): Promise<void> {
    await this.confirmDialog.getByRole('button', { name: label, exact: true }).tap();
    // Waiting for the dialog to go keeps the next tap from landing on it, and shows that the
    // confirmation was accepted.
    await this.confirmDialog.waitFor({ state: 'detached' });
  }

  async checkIn(title: string): Promise<void> {
    await this.activeCard(title).getByRole('button', { name: 'Check in', exact: true }).tap();
    await this.confirm('Check in');
  }
}
