/*
 * Drives the assessment screen through three events: start loads the questions, an answer updates
 * the map, and submit sends the whole set. The state is the only place where questions and answers
 * live, so a submission is built from it and not from the event. Loading and submitting share one
 * failure path.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { AssessmentAnswer } from '@/features/onboarding/domain/entities/AssessmentFrequency';
import type { GetAssessmentQuestionsUseCase } from '@/features/onboarding/domain/usecases/GetAssessmentQuestionsUseCase';
import type { SubmitAssessmentUseCase } from '@/features/onboarding/domain/usecases/SubmitAssessmentUseCase';
import type { DopamineAssessmentEvent } from './DopamineAssessmentEvent';
import { DopamineAssessmentState } from './DopamineAssessmentState';

/** Loads the questions, keeps one answer per question and submits them in question order. */
export class DopamineAssessmentBloc extends Bloc<DopamineAssessmentEvent, DopamineAssessmentState> {
  constructor(
    private readonly getQuestions: GetAssessmentQuestionsUseCase,
    private readonly submitAssessment: SubmitAssessmentUseCase,
  ) {
    super(DopamineAssessmentState.initial);

    this.on(
      'DopamineAssessmentStarted',
      async (_event, emit) => {
        emit(DopamineAssessmentState.copyWith(this.state, { status: 'loading' }));
        try {
          const questions = await this.getQuestions.call();
          emit(DopamineAssessmentState.copyWith(this.state, { status: 'ready', questions }));
        } catch (error) {
          emit(this.failed(error));
        }
      },
      { policy: 'latestWins' },
    );

    this.on('DopamineAssessmentAnswerChanged', ({ questionId, frequency }, emit) => {
      // A changed answer keeps its place in the map.
      const answers = new Map(this.state.answers);
      // The write goes to a copy, so states emitted earlier keep the answers they had.
      answers.set(questionId, frequency);
      emit(DopamineAssessmentState.copyWith(this.state, { answers }));
    });

    // One submission at a time: a second press while submitting sends nothing.
    this.on(
      'DopamineAssessmentSubmitted',
      async (_event, emit) => {
        // Unanswered questions, or no questions at all, end here without a call to the backend.
        if (!DopamineAssessmentState.allAnswered(this.state)) {
          emit(DopamineAssessmentState.copyWith(this.state, { status: 'validationError' }));
          return;
        }
        emit(DopamineAssessmentState.copyWith(this.state, { status: 'submitting' }));
        try {
          const { questions, answers } = this.state;
          // Walking the questions sets the order: answers given as q3, q1, q2 are sent as q1, q2,
          // q3. An answer whose id matches no question is left out.
          const list: AssessmentAnswer[] = questions.map((q) => {
            const frequency = answers.get(q.id);
            // Narrows the type for the returned answer; if it were thrown, the catch below would
            // turn it into a failure state.
            if (frequency === undefined) throw new Error(`No answer to question ${q.id}`);
            return { questionId: q.id, frequency };
          });
          const submissionResult = await this.submitAssessment.call(list);
          emit(
            DopamineAssessmentState.copyWith(this.state, {
              status: 'submitted',
              submissionResult,
            }),
          );
        } catch (error) {
          emit(this.failed(error));
        }
      },
      { policy: 'dropWhileBusy' },
    );
  }

  /**
   * Builds on the state at the time of the error, so loaded questions and given answers survive
   * and the user can submit again.
   */
  private failed(error: unknown): DopamineAssessmentState {
    return DopamineAssessmentState.copyWith(this.state, {
      status: 'failure',
      errorMessage: ExceptionMessageMapper.map(error),
    });
  }
}
