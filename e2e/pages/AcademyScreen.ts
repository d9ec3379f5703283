import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The academy's list: progress ring, the card of the next module and every track's modules. */
export class AcademyScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appUrl('/academy'));
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Academy', level: 1 }).waitFor();
    await this.page.getByRole('region', { name: 'Course modules' }).waitFor();
  }

  /** The ring's count, e.g. "1 of 15 done". */
  progress(text: string): Locator {
    return this.page.getByLabel(text, { exact: true });
  }

  /** The card of the module to take next, by its eyebrow. */
  nextCard(eyebrow: 'Start here' | 'Continue where you left off'): Locator {
    return this.page.getByRole('region', { name: eyebrow });
  }

  track(name: string): Locator {
    return this.page.getByRole('group', { name });
  }

  /** A module's row: a button when it opens, plain when it is locked. */
  row(track: string, title: string): Locator {
    return this.track(track).locator('[data-vx="list-row"]').filter({ hasText: title });
  }
}
