import type { Page } from 'playwright-core';

/** Step 3 of onboarding: the score and the strength and risk areas. */
export class AssessmentResultsScreen {
  constructor(readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Assessment Results' }).waitFor();
  }

  async openGrowthPlan(): Promise<void> {
    await this.page.getByRole('button', { name: 'View My Growth Plan' }).tap();
  }
}
