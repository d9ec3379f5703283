import type { Locator, Page } from 'playwright-core';
import { appUrl } from '../support';

/** The Recovery tab: its start view, the tracker view with its sheets, and the first-run tour. */
export class RecoveryScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto(appUrl('/recovery'));
  }

  // ---- start view ----

  get startHeading(): Locator {
    return this.page.getByRole('heading', { name: 'Start a recovery tracker' });
  }

  async startTracking(label: string): Promise<void> {
    await this.page
      .getByRole('group', { name: 'What to track' })
      .getByRole('button', { name: label, exact: true })
      .tap();
    await this.page.getByRole('button', { name: 'Start tracking' }).tap();
  }

  // ---- tracker view ----

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Recovery', level: 1 });
  }

  /** "12 days clean", read as one phrase. */
  get streakCount(): Locator {
    return this.page.getByText(/^\d+ days? clean$/);
  }

  get milestoneRow(): Locator {
    return this.page.getByRole('button', { name: /Open badges\.$/ });
  }

  /** The chip at the top right naming what the shown tracker tracks. */
  headerChip(label: string): Locator {
    return this.page.getByRole('button', { name: `${label}, change what you're tracking` });
  }

  get trackerChips(): Locator {
    return this.page.getByRole('group', { name: 'Your trackers' }).getByRole('button');
  }

  trackerChip(label: string): Locator {
    return this.page
      .getByRole('group', { name: 'Your trackers' })
      .getByRole('button', { name: new RegExp(`^${label} · \\d+d$`) });
  }

  /** Finishes the first-run tour of the tab: its two steps, "Next" then "Got it". */
  async finishTour(): Promise<void> {
    await this.page
      .getByRole('dialog', { name: 'Your streak' })
      .getByRole('button', { name: 'Next' })
      .tap();
    await this.page
      .getByRole('dialog', { name: 'When it gets hard' })
      .getByRole('button', { name: 'Got it' })
      .tap();
    await this.page.getByRole('dialog').waitFor({ state: 'detached' });
  }

  /** Relabels the shown tracker through its sheet and the confirm dialog. */
  async relabel(from: string, to: string): Promise<Locator> {
    await this.headerChip(from).tap();
    await this.changeTypeSheet.getByRole('button', { name: to, exact: true }).tap();
    const dialog = this.page.getByRole('alertdialog', { name: `Switch to ${to}?` });
    await dialog.waitFor();
    return dialog;
  }

  get changeTypeSheet(): Locator {
    return this.page.getByRole('dialog', { name: "Change what you're tracking" });
  }

  get addTrackerSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Track something else' });
  }

  async openAddTracker(): Promise<void> {
    await this.page.getByRole('button', { name: 'Track something else too' }).tap();
    await this.addTrackerSheet.waitFor();
  }

  /** A day of the strip by its label's start ("Tuesday 24 June"). */
  day(label: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });
  }

  get activity(): Locator {
    return this.page.getByRole('region', { name: 'Activity' });
  }

  get activityHeading(): Locator {
    return this.activity.getByRole('heading');
  }

  /** The log rows of the activity section, by their names ("Got through it, Tue · boredom"). */
  logRows(): Locator {
    return this.activity.getByRole('button', { name: /^(Slipped|Got through it|Reflection), / });
  }

  async clearDay(): Promise<void> {
    await this.activity.getByRole('button', { name: 'Clear', exact: true }).tap();
  }

  detailSheet(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }
}
