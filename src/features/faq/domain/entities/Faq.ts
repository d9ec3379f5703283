/** One published question with its answer; a plain value-equal object. */
export interface Faq {
  readonly id: string;
  readonly question: string;
  readonly answer: string;
}
