import type { Locator, Page } from 'playwright-core';

/** "Reset Password": asks for a reset link by e-mail. */
export class ForgotPasswordScreen {
  constructor(readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Reset Password' }).waitFor();
  }

  async requestLink(email: string): Promise<void> {
    await this.page.getByLabel('EMAIL ADDRESS').fill(email);
    await this.page.getByRole('button', { name: 'Send Reset Link' }).tap();
  }
}

/** "Create New Password": sets the password with the token of a reset link. */
export class ResetPasswordScreen {
  constructor(readonly page: Page) {}

  get submitButton(): Locator {
    return this.page.getByRole('button', { name: 'Reset Password' });
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Create New Password' }).waitFor();
  }

  /** `force` taps the button even while it is shown disabled. */
  async setPassword(password: string, options: { force?: boolean } = {}): Promise<void> {
    await this.page.getByLabel('PASSWORD', { exact: true }).fill(password);
    await this.page.getByLabel('CONFIRM PASSWORD').fill(password);
    await this.submitButton.tap(options);
  }
}

/** The page of an e-mail verification link. */
export class VerifyEmailScreen {
  constructor(readonly page: Page) {}

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name });
  }
}
