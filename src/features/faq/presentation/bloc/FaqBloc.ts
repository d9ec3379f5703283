/*
 * Turns one start event into a loading state, then into either the list or a mapped error message.
 * A start event that arrives during a load is dropped.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { GetFaqsUseCase } from '@/features/faq/domain/usecases/GetFaqsUseCase';
import { FaqState, type FaqEvent } from './FaqState';

/** Loads the published questions once per visit of the help page. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  constructor(private readonly getFaqs: Pick<GetFaqsUseCase, 'call'>) {
    super(FaqState.initial);
    this.on(
      'FaqStarted',
      async (_, emit) => {
        // Leaving out the message clears an earlier error, while a list already held is kept.
        emit(FaqState.copyWith(this.state, { status: 'loading' }));
        try {
          const faqs = await this.getFaqs.call();
          emit(FaqState.copyWith(this.state, { status: 'ready', faqs }));
        } catch (error) {
          // The error ends here as a state, so the handler itself does not reject.
          emit(
            FaqState.copyWith(this.state, {
              status: 'failure',
              errorMessage: ExceptionMessageMapper.map(error),
            }),
          );
        }
      },
      { policy: 'dropWhileBusy' },
    );
  }
}
