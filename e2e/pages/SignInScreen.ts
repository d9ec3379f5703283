/*
 * Fills in and submits the login form, or leaves it for password recovery; neither waits for the
 * screen that follows.
 */
import type { Page } from 'playwright-core';

export class SignInScreen {
  constructor(readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('button', { name: 'Login' }).waitFor();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.page.getByLabel('EMAIL ADDRESS').fill(email);
    // Exact, since a loose match takes any label containing the word.
    await this.page.getByLabel('PASSWORD', { exact: true }).fill(password);
    await this.page.getByRole('button', { name: 'Login' }).tap();
  }

  async forgotPassword(): Promise<void> {
    await this.page.getByRole('button', { name: 'Forgot Password?' }).tap();
  }
}
