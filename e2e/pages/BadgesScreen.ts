/*
 * Finds the parts of the badges screen by accessible role and name. Opening it waits for both the
 * heading and the collector card, so a test can use the other locators once that has finished.
 */
import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The badges screen: the unlock card, the collector card, the filters and the grid. */
export class BadgesScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appUrl('/badges'));
    await this.heading.waitFor();
    await this.collector.waitFor();
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Badges', level: 1 });
  }

  get unlockCard(): Locator {
    return this.page.getByRole('region', { name: 'New badge' });
  }

  get collector(): Locator {
    return this.page.getByRole('region', { name: 'Milestone Tracker' });
  }

  get tiles(): Locator {
    return this.page.getByRole('list', { name: 'Badges' }).getByRole('button');
  }

  /**
   * Searches only inside the filter group, so a badge tile with a similar name cannot match.
   */
  pill(label: RegExp): Locator {
    return this.page
      .getByRole('group', { name: 'Show badges' })
      .getByRole('button', { name: label });
  }
}
