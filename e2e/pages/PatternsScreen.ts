import type { Locator, Page } from 'playwright-core';

/** The patterns screen, opened from the Recovery tab. */
export class PatternsScreen {
  constructor(readonly page: Page) {}

  /** Opens it from the link at the end of the Recovery tab. */
  async openFromRecovery(): Promise<void> {
    await this.page.getByRole('button', { name: 'See your patterns ›' }).tap();
    await this.title.waitFor();
  }

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Your patterns', level: 1 });
  }

  /** Shown once the patterns have loaded, whether there are any or not. */
  get acrossVeylix(): Locator {
    return this.page.getByRole('heading', { name: 'ACROSS VEYLIX' });
  }

  get noPatterns(): Locator {
    return this.page.getByText('Not enough recovery activity yet to detect a trigger pattern.');
  }

  get featured(): Locator {
    return this.page.getByRole('region', { name: 'Featured pattern' });
  }

  /** The rows of the share list ("Peak time of day63%of every urge you logged"). */
  get shares(): Locator {
    return this.page
      .getByRole('region', { name: 'WHERE YOUR URGES CONCENTRATE' })
      .getByRole('listitem');
  }

  get acknowledge(): Locator {
    return this.page.getByRole('button', { name: /I see the pattern|Saving…|badge earned/ });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).tap();
  }
}
