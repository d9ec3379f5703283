import type { Page } from 'playwright-core';

export type Answer = 'Never' | 'Rarely' | 'Sometimes' | 'Often' | 'Always';

/** Step 2 of onboarding: one question on screen at a time. */
export class DopamineAssessmentScreen {
  constructor(readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Quick check-in' }).waitFor();
    await this.question.waitFor();
  }

  /** The question on screen; the others are hidden from assistive technology. */
  get question() {
    return this.page.getByRole('heading', { level: 2 });
  }

  /** "QUESTION 3 OF 10 30%". */
  async progress(): Promise<string> {
    const position = await this.page.getByText(/^QUESTION \d+ OF \d+$/).textContent();
    const percent = await this.page.getByText(/^\d+%$/).textContent();
    return `${position ?? ''} ${percent ?? ''}`;
  }

  /** Waits until the row reads "QUESTION n OF …" and the page has stopped sliding. */
  async waitForQuestion(n: number): Promise<void> {
    await this.page.getByText(new RegExp(`^QUESTION ${String(n)} OF \\d+$`)).waitFor();
    await this.question.waitFor();
  }

  answerButton(answer: Answer) {
    return this.page.getByRole('button', { name: answer, exact: true });
  }

  async answer(answer: Answer): Promise<void> {
    await this.answerButton(answer).tap();
  }

  async selectedAnswer(): Promise<string | null> {
    const pressed = this.page.getByRole('button', { pressed: true });
    return (await pressed.count()) === 0 ? null : pressed.textContent();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).tap();
  }

  async next(): Promise<void> {
    await this.page.getByRole('button', { name: 'Next' }).tap();
  }

  get seeResultsButton() {
    return this.page.getByRole('button', { name: 'See my results' });
  }
}
