import type { Locator, Page } from 'playwright-core';

/** What shows in place of a screen that could not be loaded. */
export class ScreenFailureView {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: "Couldn't open this screen", level: 1 });
  }

  get retry(): Locator {
    return this.page.getByRole('button', { name: 'Retry' });
  }
}
