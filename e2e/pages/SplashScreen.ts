import type { Locator, Page } from 'playwright-core';

/** The splash: the branding and the trust badge. */
export class SplashScreen {
  constructor(private readonly page: Page) {}

  get brand(): Locator {
    return this.page.getByRole('heading', { name: 'Veylix', level: 1 });
  }

  get logoTile(): Locator {
    return this.page.locator('main [aria-hidden="true"]').first();
  }

  get badge(): Locator {
    return this.page.getByText('Science-Backed · Privacy First');
  }
}
