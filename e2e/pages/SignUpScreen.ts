/*
 * Fills in and submits the registration form, without waiting for the outcome.
 */
import type { Page } from 'playwright-core';

export class SignUpScreen {
  constructor(readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByLabel('FULL NAME').waitFor();
  }

  async signUp(name: string, email: string, password: string): Promise<void> {
    await this.page.getByLabel('FULL NAME').fill(name);
    await this.page.getByLabel('EMAIL ADDRESS').fill(email);
    // Exact, so that a longer label containing "password" is not matched as well.
    await this.page.getByLabel('PASSWORD', { exact: true }).fill(password);
    await this.page.getByRole('button', { name: 'Get Started' }).tap();
  }
}
