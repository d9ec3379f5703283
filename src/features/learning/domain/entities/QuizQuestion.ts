export interface QuizOption {
  readonly id: string;
  readonly text: string;
}

/** One question of a lesson's quiz; its options in the backend's order. */
export interface QuizQuestion {
  readonly id: string;
  readonly text: string;
  readonly options: readonly QuizOption[];
}
