/*
 * Waits for the dopamine profile, exposes its chart as the first image on the page, and taps the
 * button that leads on to the plan.
 */
import type { Page } from 'playwright-core';

/** Step 4 of onboarding: the profile built from the answers. */
export class DopamineProfileScreen {
  constructor(readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Your Dopamine Profile' }).waitFor();
  }

  get radar() {
    return this.page.getByRole('img').first();
  }

  async startJourney(): Promise<void> {
    await this.page.getByRole('button', { name: 'Start My Journey' }).tap();
  }
}
