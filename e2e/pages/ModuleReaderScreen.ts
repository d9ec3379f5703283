/*
 * Drives a lesson in the reader through locators that are looked up afresh on each use. The quiz
 * locators hang off the "Quick check" region, while the reading position is changed by scrolling
 * the lesson and read back from the progress bar. Nothing here opens a lesson, so the page must
 * already show one.
 */
import type { Locator, Page } from 'playwright-core';

/** A lesson in the academy's reader: its opening experiment, blocks, quick check and footer. */
export class ModuleReaderScreen {
  constructor(readonly page: Page) {}

  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text, level: 1 });
  }

  get back(): Locator {
    return this.page.getByRole('button', { name: 'Back' });
  }

  get skipOpening(): Locator {
    return this.page.getByRole('button', { name: 'Skip to the reading' });
  }

  get readingBar(): Locator {
    return this.page.getByRole('progressbar', { name: 'Reading progress' });
  }

  get lesson(): Locator {
    return this.page.getByTestId('lesson-scroll');
  }

  /** How far the bar stands, 0 to 100. */
  async readPercent(): Promise<number> {
    // A bar without the attribute reads as 0, since Number(null) is 0.
    return Number(await this.readingBar.getAttribute('aria-valuenow'));
  }

  /** Scrolls the lesson as a finger would, by `dy` pixels. */
  async scrollBy(dy: number): Promise<void> {
    const box = (await this.lesson.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the centre of
    // the lesson. The wheel call returns without waiting for the scrolling to end.
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, dy);
  }

  get quiz(): Locator {
    return this.page.getByRole('region', { name: 'Quick check' });
  }

  option(question: string, answer: string): Locator {
    return this.quiz.getByRole('group', { name: question }).getByRole('button', { name: answer });
  }

  get checkAnswers(): Locator {
    return this.quiz.getByRole('button', { name: 'Check answers' });
  }

  get tryAgain(): Locator {
    return this.quiz.getByRole('button', { name: 'Try again' });
  }

  get continueButton(): Locator {
    return this.page.getByRole('button', { name: 'Continue', exact: true });
  }
}
