import type { Locator, Page } from 'playwright-core';

/** What the router shows for a location without a screen. */
export class RouterErrorScreen {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Page not found', level: 1 });
  }
}
