/*
 * Runs the loading cycle of the results screen: a start event emits 'loading', calls the use case
 * and ends in 'ready' or 'failure'. States are built by copyWith, which keeps earlier results
 * throughout.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { GetAssessmentResultsUseCase } from '@/features/onboarding/domain/usecases/GetAssessmentResultsUseCase';
import type { AssessmentResultsEvent } from './AssessmentResultsEvent';
import { AssessmentResultsState } from './AssessmentResultsState';

/** Loads the scored assessment from the backend. */
export class AssessmentResultsBloc extends Bloc<AssessmentResultsEvent, AssessmentResultsState> {
  constructor(private readonly getResults: GetAssessmentResultsUseCase) {
    super(AssessmentResultsState.initial);

    this.on(
      'AssessmentResultsStarted',
      async (_event, emit) => {
        // Starting again after a failure also clears the old message, because copyWith does not
        // carry it over.
        emit(AssessmentResultsState.copyWith(this.state, { status: 'loading' }));
        try {
          const results = await this.getResults.call();
          emit(AssessmentResultsState.copyWith(this.state, { status: 'ready', results }));
        } catch (error) {
          // Building from the current state leaves results from an earlier load in place beside
          // the message.
          emit(
            AssessmentResultsState.copyWith(this.state, {
              status: 'failure',
              errorMessage: ExceptionMessageMapper.map(error),
            }),
          );
        }
      },
      { policy: 'latestWins' },
    );
  }
}
