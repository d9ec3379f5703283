/*
 * Drives a focus session from the picker through the countdown to its result, and reads the
 * phone-free stretches listed on the picker. Starting waits for the timer, so the countdown can be
 * read or paused right after. Giving up passes through a confirmation dialog.
 */
import type { Locator, Page } from 'playwright-core';

/** The focus screen: picker, countdown and result, and the phone-free stretches on the picker. */
export class FocusScreen {
  constructor(readonly page: Page) {}

  get header(): Locator {
    return this.page.getByRole('heading', { name: 'Focus', level: 1 });
  }

  get startButton(): Locator {
    return this.page.getByRole('button', { name: 'Start focus session' });
  }

  async waitForPicker(): Promise<void> {
    await this.startButton.waitFor();
  }

  /** "45 minutes": the length shown in the picker's ring. */
  ring(minutes: number): Locator {
    // The exact match keeps a request for 5 minutes from also finding 45 minutes.
    return this.page.getByRole('img', { name: `${minutes} minutes`, exact: true });
  }

  /** A length, intention or habit chip. */
  chip(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** The labels of the chips that are on. */
  async chipsOn(): Promise<string[]> {
    const on = await this.page.getByRole('button', { pressed: true }).all();
    const labels = await Promise.all(on.map((c) => c.getAttribute('aria-label')));
    // Pressed buttons without an aria-label are dropped, and sorting makes the result independent
    // of the order on the page, so expected lists have to be sorted too.
    return labels.filter((l): l is string => l !== null).sort();
  }

  async start(): Promise<void> {
    await this.startButton.tap();
    await this.timer.waitFor();
  }

  /** The countdown; its name is "12:34 left". */
  get timer(): Locator {
    return this.page.getByRole('timer');
  }

  async countdown(): Promise<string> {
    return (await this.timer.textContent()) ?? '';
  }

  /** Whole seconds left on the countdown. */
  async secondsLeft(): Promise<number> {
    // "12:34" splits into 12 and 34 and gives 12 * 60 + 34 = 754. An empty countdown counts as 0.
    const [m = '0', s = '0'] = (await this.countdown()).split(':');
    return Number(m) * 60 + Number(s);
  }

  get pauseButton(): Locator {
    return this.page.getByRole('button', { name: 'Pause', exact: true });
  }

  get resumeButton(): Locator {
    return this.page.getByRole('button', { name: 'Resume', exact: true });
  }

  get pausedCaption(): Locator {
    return this.page.getByText('PAUSED', { exact: true });
  }

  async giveUp(): Promise<void> {
    await this.page.getByRole('button', { name: 'Give up', exact: true }).tap();
    // The dialog's button has the same name as the one that opened it, so the second tap is
    // limited to the dialog.
    await this.page
      .getByRole('alertdialog')
      .getByRole('button', { name: 'Give up', exact: true })
      .tap();
  }

  result(title: 'Session complete' | 'Session ended'): Locator {
    return this.page.getByRole('heading', { name: title });
  }

  /** A figure of the totals by its caption ("Sessions", "Completed", "Total focus"). */
  async figure(caption: 'Sessions' | 'Completed' | 'Total focus'): Promise<string> {
    const term = this.page.getByText(caption, { exact: true }).first();
    // The caption and its figure are siblings, so the value is read from the dd that follows the
    // caption.
    return (await term.locator('xpath=following-sibling::dd').textContent()) ?? '';
  }

  get startAnother(): Locator {
    return this.page.getByRole('button', { name: 'Start another session' });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back', exact: true }).tap();
  }

  // ---- phone-free stretches ----

  get blocksCard(): Locator {
    return this.page.getByRole('region', { name: 'Time away from your phone' });
  }

  get blockRows(): Locator {
    return this.blocksCard.getByRole('listitem');
  }

  /**
   * Takes a row because each stretch can have its own button; searching the whole card could match
   * several.
   */
  logIt(row: Locator): Locator {
    return row.getByRole('button', { name: 'Log it' });
  }

  notFocus(row: Locator): Locator {
    return row.getByRole('button', { name: 'Not focus' });
  }

  toast(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }
}
