export interface QuizQuestionResult {
  readonly questionId: string;
  readonly correctOptionId: string;
  readonly wasCorrect: boolean;
}

/** The backend's marking of one quiz submission; questions in the backend's order. */
export interface QuizResult {
  readonly correctCount: number;
  readonly totalCount: number;
  readonly questions: readonly QuizQuestionResult[];
}
