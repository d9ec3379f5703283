import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The activity log: day switcher, net balance, screen-time card, activities and the log sheet. */
export class AuditScreen {
  constructor(readonly page: Page) {}

  /** The Progress tab that opens it is not built yet, so the screen is opened by its address. */
  async open(): Promise<void> {
    await this.page.goto(appUrl('/audit'));
    await this.title.waitFor();
    await this.balance.waitFor();
  }

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Activity log', level: 1 });
  }

  get balance(): Locator {
    return this.page.getByRole('region', { name: 'Net balance' });
  }

  /** "Productive time is winning · net +8". */
  get balanceLine(): Locator {
    return this.balance.getByText(/ · net [+-]?\d+$/);
  }

  /** The highlighted pill: "Today" or the date as "Mar 7". */
  get currentDay(): Locator {
    return this.page.getByRole('button', { name: /, pick a day$/ });
  }

  async previousDay(): Promise<void> {
    await this.page.getByRole('button', { name: /, previous day$/ }).tap();
  }

  async nextDay(): Promise<void> {
    await this.page.getByRole('button', { name: /, next day$/ }).tap();
  }

  /** "2 entries", shown once the day has activities. */
  get entries(): Locator {
    return this.page.getByText(/^\d+ (entry|entries)$/);
  }

  get nothingLogged(): Locator {
    return this.page.getByRole('heading', { name: /^Nothing logged (yet today|that day)$/ });
  }

  get screenTimeCard(): Locator {
    return this.page.getByRole('region', { name: 'From your screen time' });
  }

  async addScreenTime(): Promise<void> {
    await this.screenTimeCard.getByRole('button', { name: 'Add to audit' }).tap();
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Log an activity' });
  }

  /** Opens the sheet, picks the type, and confirms "Log activity". */
  async logActivity(label: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Log an activity' }).tap();
    await this.sheet.getByRole('button', { name: label, exact: true }).tap();
    await this.sheet.getByRole('button', { name: 'Log activity' }).tap();
    const confirm = this.page.getByRole('alertdialog', { name: 'Log this activity?' });
    await confirm.getByRole('button', { name: 'Log it' }).tap();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).tap();
  }
}
