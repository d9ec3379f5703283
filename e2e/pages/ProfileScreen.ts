/*
 * Finds the parts of the profile by their visible wording, with patterns where the numbers vary,
 * and goes back from it. It has no way to open the profile itself, so navigate there first.
 */
import type { Locator, Page } from 'playwright-core';

/** The profile: identity, journey arc, badges with the next one, numbers, plan and settings. */
export class ProfileScreen {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Profile', level: 1 });
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByText('YOUR JOURNEY').waitFor();
  }

  get journey(): Locator {
    return this.page.getByText(/^DAY \d+$/);
  }

  get stage(): Locator {
    return this.page.getByText(
      /^(Getting started|Rebuilding baseline|Building momentum|Steady practice)$/,
    );
  }

  get badgeGrid(): Locator {
    // Matches whatever the counts are, e.g. "Badges, 3 of 12 earned".
    return this.page.getByRole('button', { name: /^Badges, \d+ of \d+ earned$/ });
  }

  get nextBadge(): Locator {
    return this.page.getByRole('button', { name: / BADGE .* more / });
  }

  /**
   * Gives the element holding the label text, not the row around it.
   */
  numberRow(label: string): Locator {
    return this.page.getByText(label, { exact: true });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).first().tap();
  }
}
