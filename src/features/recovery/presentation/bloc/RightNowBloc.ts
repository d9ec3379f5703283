import { Bloc } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import type { GetRightNowSuggestionUseCase } from '@/features/recovery/domain/usecases/GetRightNowSuggestionUseCase';
import type { RightNowEvent } from './RightNowEvent';
import { RightNowState } from './RightNowState';

/** The coping suggestion of one urge sheet: asked for by trigger, or without one. */
export class RightNowBloc extends Bloc<RightNowEvent, RightNowState> {
  // Every event starts a new turn; an answer of an older turn is dropped, so neither a slower
  // earlier request nor one overtaken by "Ask again" can bring its suggestion back.
  #turn = 0;

  constructor(private readonly getSuggestion: GetRightNowSuggestionUseCase) {
    super(RightNowState.initial);
    this.on('RightNowSuggestionRequested', (e) => this.#request(e.tag));
    this.on('RightNowRestarted', () => {
      this.#turn += 1;
      this.emit(RightNowState.initial);
    });
  }

  async #request(tag: TriggerTag | undefined): Promise<void> {
    const turn = ++this.#turn;
    this.emit(
      RightNowState.copyWith(
        this.state,
        tag === undefined
          ? { status: 'loading', clearTag: true }
          : { status: 'loading', selectedTag: tag },
      ),
    );
    try {
      const suggestion = await this.getSuggestion.call(tag);
      if (turn !== this.#turn) return;
      this.emit(RightNowState.copyWith(this.state, { status: 'ready', suggestion }));
    } catch (error) {
      if (turn !== this.#turn) return;
      this.emit(
        RightNowState.copyWith(this.state, {
          status: 'failure',
          errorMessage: ExceptionMessageMapper.map(error),
        }),
      );
    }
  }
}
