import type { Page } from 'playwright-core';

/** The plan proposed at the end of onboarding. */
export class PersonalizedPlanScreen {
  constructor(readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Built from your answers' }).waitFor();
  }

  /** The item titles of one section ("Starter habits", "Recovery trackers", …). */
  async itemsOf(section: string): Promise<string[]> {
    return this.page
      .getByRole('region', { name: section })
      .getByRole('heading', { level: 3 })
      .allTextContents();
  }

  leaveButton(label: 'Skip for now' | 'Close') {
    return this.page.getByRole('button', { name: label });
  }

  async apply(): Promise<void> {
    await this.page.getByRole('button', { name: 'Apply my plan' }).tap();
  }
}
