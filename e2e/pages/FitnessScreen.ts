/*
 * Drives the fitness screen: it opens the page, waits for the title and the weight history, and
 * reaches the cards and the two logging sheets. Fields and buttons of a sheet are looked up inside
 * that sheet, so it has to be opened first.
 */
import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The fitness screen: weight and training cards, the history, the weight and session sheets. */
export class FitnessScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appUrl('/fitness'));
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Fitness', level: 1 }).waitFor();
    await this.page.getByRole('heading', { name: 'WEIGHT HISTORY' }).waitFor();
  }

  get weightCard(): Locator {
    return this.page.getByRole('region', { name: 'Current weight' });
  }

  get trainingCard(): Locator {
    return this.page.getByRole('region', { name: 'Gym this week' });
  }

  get history(): Locator {
    return this.page.getByRole('region', { name: 'WEIGHT HISTORY' });
  }

  get weightSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Log weight' });
  }

  get sessionSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Log a session' });
  }

  async openWeightSheet(): Promise<void> {
    await this.page.getByRole('button', { name: 'Log weight' }).tap();
    // Waits for the field and not just the dialog, so a test can type at once.
    await this.weightField('Weight (kg)').waitFor();
  }

  async openSessionSheet(): Promise<void> {
    await this.trainingCard.getByRole('button', { name: 'Log a session' }).tap();
    await this.sessionSheet.waitFor();
  }

  /** A field of the weight sheet by its label as written ("Weight (kg)"). */
  weightField(label: string): Locator {
    // The label is looked up in capitals: "Weight (kg)" becomes "WEIGHT (KG)".
    return this.weightSheet.getByLabel(label.toUpperCase());
  }

  get saveEntry(): Locator {
    // Matches both captions, so the same locator still finds the button while a save is running.
    return this.weightSheet.getByRole('button', { name: /^(Save entry|Saving…)$/ });
  }

  sessionRow(title: string): Locator {
    // Matches names that begin with the title, leaving room for details after it. The title is
    // used as a pattern, so characters such as parentheses would act as pattern syntax.
    return this.sessionSheet.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
