import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The Grow tab: the lesson to continue, the academy's tracks and the challenge link. */
export class GrowScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appUrl('/grow'));
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Grow', level: 1 }).waitFor();
  }

  get resume(): Locator {
    return this.page.getByRole('button', { name: 'Resume' });
  }

  /** The card of the lesson to continue with, the one holding "Resume". */
  get continueCard(): Locator {
    return this.page.locator('[data-vx="card"]').filter({ has: this.resume });
  }

  get tracks(): Locator {
    return this.page.getByRole('list', { name: 'Academy tracks' });
  }

  /** Steps through the first-visit tour of the academy grid and the challenge link. */
  async finishTour(): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: /^(The Academy|Challenges)$/ });
    await dialog.waitFor();
    for (;;) {
      await dialog.getByRole('button', { name: /^(Next|Got it)$/ }).tap();
      const more = await dialog.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      );
      if (!more) return;
    }
  }
}
