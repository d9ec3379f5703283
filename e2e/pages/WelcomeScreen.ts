/*
 * Waits for the welcome heading and taps one of three ways onward. Each tap returns without
 * waiting for the next screen, so the caller must wait for whatever it leads to.
 */
import type { Page } from 'playwright-core';

/** The welcome screen a person without a session sees first. */
export class WelcomeScreen {
  constructor(readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Unlock Your Cognitive Potential.' }).waitFor();
  }

  async getStarted(): Promise<void> {
    await this.page.getByRole('button', { name: 'Get Started' }).tap();
  }

  async signIn(): Promise<void> {
    await this.page.getByRole('button', { name: 'I already have an account' }).tap();
  }

  async continueAsGuest(): Promise<void> {
    await this.page.getByRole('button', { name: 'Continue as guest' }).tap();
  }
}
