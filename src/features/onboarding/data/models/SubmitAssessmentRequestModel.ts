/**
 * Shapes the submitted answers for the backend: the outer model holds a list of answer models and
 * serialises each through its own toJson, in the given order.
 */
export class AssessmentAnswerRequestModel {
  constructor(
    readonly questionId: string,
    /** The answer's label, such as "Often". */
    readonly response: string,
  ) {}

  toJson(): { questionId: string; response: string } {
    return { questionId: this.questionId, response: this.response };
  }
}

export class SubmitAssessmentRequestModel {
  constructor(readonly answers: readonly AssessmentAnswerRequestModel[]) {}

  toJson(): { answers: { questionId: string; response: string }[] } {
    return { answers: this.answers.map((a) => a.toJson()) };
  }
}
