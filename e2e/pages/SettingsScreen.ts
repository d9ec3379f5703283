/*
 * Opens the settings and works their switches, rows and dialogs. Opening waits for both the
 * heading and the "Account" section, so the list is there when it returns. A switch's state can be
 * read at once or awaited, and the time dialog is handled apart from the row that opens it.
 * Deleting the account runs through its confirm dialog.
 */
import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The settings screen: its switches, rows, theme pills, sheets and dialogs. */
export class SettingsScreen {
  constructor(readonly page: Page) {}

  /** Opens the screen by its location and waits until its list is shown. */
  async open(): Promise<void> {
    await this.page.goto(appUrl('/settings'));
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
    await this.section('Account').waitFor();
  }

  section(name: string): Locator {
    return this.page.getByRole('region', { name });
  }

  get tour(): Locator {
    return this.page.getByRole('dialog', { name: 'Notifications, on your terms' });
  }

  switch(name: string): Locator {
    return this.page.getByRole('switch', { name, exact: true });
  }

  /**
   * Reads the state once; after a tap that takes effect later, waitForSwitch is the one that waits
   * for the change.
   */
  async isOn(name: string): Promise<boolean> {
    return (await this.switch(name).getAttribute('aria-checked')) === 'true';
  }

  /** Waits until the switch shows `on`. */
  async waitForSwitch(name: string, on: boolean): Promise<void> {
    await this.page
      .locator(`[role="switch"][aria-label="${name}"][aria-checked="${String(on)}"]`)
      .waitFor();
  }

  row(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name });
  }

  get timeDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Select time' });
  }

  /** Chooses `time` ("21:30") in the open time dialog. */
  async pickTime(time: string): Promise<void> {
    await this.timeDialog.waitFor();
    await this.timeDialog.locator('input[type="time"]').fill(time);
    await this.timeDialog.getByRole('button', { name: 'OK' }).tap();
    await this.timeDialog.waitFor({ state: 'detached' });
  }

  themePill(label: 'Light' | 'Dark' | 'System'): Locator {
    return this.page.getByRole('group', { name: 'Theme' }).getByRole('button', { name: label });
  }

  get deleteDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Delete account' });
  }

  async deleteAccount(password?: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Delete account', exact: true }).tap();
    await this.deleteDialog.waitFor();
    // Leave the password out when the dialog has no such field, as filling would wait for one. An
    // empty string still counts as given.
    if (password !== undefined) await this.deleteDialog.getByLabel('Password').fill(password);
    await this.deleteDialog.getByRole('button', { name: 'Delete', exact: true }).tap();
  }
}
