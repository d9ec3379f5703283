import type { Page } from 'playwright-core';

/** Step 1 of onboarding: the goals to work on. */
export class GoalSelectionScreen {
  constructor(readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'What do you want to focus on?' }).waitFor();
    await this.goal(/./).first().waitFor();
  }

  /** A goal card, named by its title (and description). */
  goal(title: string | RegExp) {
    return this.page.getByRole('checkbox', { name: title });
  }

  async toggle(title: string | RegExp): Promise<void> {
    await this.goal(title).tap();
  }

  async isSelected(title: string | RegExp): Promise<boolean> {
    return (await this.goal(title).getAttribute('aria-checked')) === 'true';
  }

  get continueButton() {
    return this.page.getByRole('button', { name: 'Continue' });
  }

  async continue(): Promise<void> {
    await this.continueButton.tap();
  }
}
