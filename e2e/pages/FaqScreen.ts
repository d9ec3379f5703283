/*
 * Reads the help page, which counts as shown only when at least one question is listed, so an
 * empty list makes the wait time out.
 */
import type { Locator, Page } from 'playwright-core';

/** The help page: one card per published question. */
export class FaqScreen {
  constructor(readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'FAQs', level: 1 }).waitFor();
    await this.questions.first().waitFor();
  }

  get questions(): Locator {
    return this.page.getByRole('list', { name: 'Questions' }).getByRole('button');
  }

  question(text: string): Locator {
    return this.page.getByRole('button', { name: text });
  }
}
