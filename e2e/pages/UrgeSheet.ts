import type { Locator, Page } from 'playwright-core';

/** The urge sheet: what set the urge off, one thing to do, and what happened with it. */
export class UrgeSheet {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: 'Something came up' });
  }

  /** Opens it from the Recovery tab's large button. */
  async openFromRecovery(): Promise<void> {
    await this.page.getByRole('button', { name: 'Something came up' }).tap();
    await this.root.getByRole('heading', { name: 'What set it off?' }).waitFor();
  }

  trigger(label: string): Locator {
    return this.root
      .getByRole('group', { name: 'What set it off' })
      .getByRole('button', { name: label, exact: true });
  }

  /** Picks the trigger by its label, or `undefined` for "I'm not sure", and waits for the suggestion. */
  async answer(trigger: string | undefined): Promise<void> {
    if (trigger === undefined) await this.root.getByRole('button', { name: "I'm not sure" }).tap();
    else await this.trigger(trigger).tap();
    await this.root.getByRole('heading', { name: 'One thing to do' }).waitFor();
  }

  async addNotes(text: string): Promise<void> {
    await this.root.getByRole('button', { name: 'Add detail' }).tap();
    await this.root.getByLabel('What happened? (optional)').fill(text);
  }

  /** The suggestion's title, as a heading of the result step. */
  get suggestionTitle(): Locator {
    return this.root.getByRole('heading', { level: 3 }).first();
  }

  action(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  async gotThroughIt(): Promise<void> {
    await this.action('I got through it').tap();
    await this.root.waitFor({ state: 'detached' });
  }

  async slipped(): Promise<void> {
    await this.action('I slipped').tap();
    await this.root.waitFor({ state: 'detached' });
  }
}
