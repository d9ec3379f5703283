import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The habits screen with its create and history sheets, the confirm dialog and the proof photo. */
export class HabitsScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appUrl('/habits'));
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.heading.waitFor();
    await this.page.getByRole('region', { name: 'Habits' }).waitFor();
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Habits', level: 1 });
  }

  /** A section by its header's start, e.g. "MENTAL FOCUS". */
  section(category: string): Locator {
    return this.page.getByRole('region', { name: new RegExp(`^${escaped(category)} · `) });
  }

  /** The row of a habit: a tap opens its history. */
  row(title: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${escaped(title)}`) });
  }

  check(title: string): Locator {
    return this.page.getByRole('checkbox', { name: `${title} done today` });
  }

  get dailyChip(): Locator {
    return this.page.getByRole('button', { name: /^Daily score \d+%/ });
  }

  get addButton(): Locator {
    return this.page.getByRole('button', { name: 'Add habit' });
  }

  get createSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Create New Habit' });
  }

  historySheet(title: string): Locator {
    return this.page.getByRole('dialog', { name: `${title}: completion history` });
  }

  get confirmDialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get proofDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Proof photo' });
  }

  get toast(): Locator {
    return this.page.getByRole('alert');
  }

  /** Picks a time in the time dialog the given field opens. */
  async pickTime(field: Locator, time: string): Promise<void> {
    await field.tap();
    const picker = this.page.getByRole('dialog', { name: 'Select time' });
    await picker.getByLabel('Time', { exact: true }).fill(time);
    await picker.getByRole('button', { name: 'OK' }).tap();
    await picker.waitFor({ state: 'detached' });
  }

  /** Drags a row from its right end to its left end with the mouse. */
  async swipeWithMouse(title: string): Promise<void> {
    await this.row(title).scrollIntoViewIfNeeded();
    const box = await this.row(title).boundingBox();
    if (!box) throw new Error(`no row for ${title}`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 12, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + 12, y + 2, { steps: 12 });
    await this.page.mouse.up();
  }

  /** Waits until a row that was swiped open has slid back in line with the others. */
  async waitForRowInPlace(title: string, inLineWith: string): Promise<void> {
    for (let i = 0; i < 50; i++) {
      const [row, other] = await Promise.all([
        this.row(title).boundingBox(),
        this.row(inLineWith).boundingBox(),
      ]);
      if (row && other && Math.abs(row.x - other.x) < 0.5) return;
      await this.page.waitForTimeout(50);
    }
    throw new Error(`${title} did not slide back`);
  }

  /** Swipes a row from right to left with a finger. */
  async swipeWithFinger(title: string): Promise<void> {
    await this.row(title).scrollIntoViewIfNeeded();
    const box = await this.row(title).boundingBox();
    if (!box) throw new Error(`no row for ${title}`);
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const from = box.x + box.width - 12;
    const to = box.x + 12;
    await touch('touchStart', from);
    for (let i = 1; i <= 12; i++) await touch('touchMove', from + ((to - from) * i) / 12);
    await touch('touchEnd', to);
    await cdp.detach();
  }
}
