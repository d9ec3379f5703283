/*
 * Finds the bottom bar, its tabs and the heading of a tab screen.
 */
import type { Locator, Page } from 'playwright-core';

export type TabLabel = 'Today' | 'Recovery' | 'Progress' | 'Grow';

/** A tab screen with its bottom bar. */
export class TabShellScreen {
  constructor(private readonly page: Page) {}

  get bottomBar(): Locator {
    return this.page.getByRole('navigation', { name: 'Main' });
  }

  /**
   * Looked up within the bar, so tabs elsewhere on the screen don't match.
   */
  tab(label: TabLabel): Locator {
    return this.bottomBar.getByRole('tab', { name: label });
  }

  title(label: TabLabel): Locator {
    return this.page.getByRole('heading', { name: label, level: 1 });
  }
}
