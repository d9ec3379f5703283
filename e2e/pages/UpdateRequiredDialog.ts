/*
 * Finds the update alert by its accessible role and name, then looks for the message and button
 * inside it, so equal text elsewhere on the page cannot match.
 */
import type { Locator, Page } from 'playwright-core';

/** The dialog that stops an outdated installation. */
export class UpdateRequiredDialog {
  constructor(private readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Update required' });
  }

  get message(): Locator {
    return this.dialog.getByText(
      'A new version of Veylix is available. Please update to keep using the app.',
    );
  }

  get updateNow(): Locator {
    return this.dialog.getByRole('button', { name: 'Update now' });
  }
}
