import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { GetFitnessSummaryUseCase } from '@/features/fitness/domain/usecases/GetFitnessSummaryUseCase';
import type { GetWeightEntriesUseCase } from '@/features/fitness/domain/usecases/GetWeightEntriesUseCase';
import type { LogWeightUseCase } from '@/features/fitness/domain/usecases/LogWeightUseCase';
import type { FitnessEvent, WeightLogged } from './FitnessEvent';
import { FitnessState, type FitnessStateChanges } from './FitnessState';

/** Said when a weight entry was stored but the figures after it could not be read. */
export function savedButNotRefreshed(reason: string): string {
  return `Your entry was saved, but the screen could not refresh: ${reason}`;
}

// Every read of the summary and history runs in one lane, so a newer read supersedes an older
// one whatever started it; a read started before a save never lands over the figures after it.
type LoadRequested = { readonly type: 'FitnessLoadRequested'; readonly showsLoading: boolean };
type Event = FitnessEvent | LoadRequested;

type LoadOutcome = { readonly ok: true } | { readonly ok: false; readonly reason: string };

/**
 * The fitness screen and its sheets: the summary, then the weight history, read one after the
 * other; weight entries saved one after another, each followed by a fresh read.
 */
export class FitnessBloc extends Bloc<Event, FitnessState> {
  /** Saves waiting for the next read to answer. */
  #waiters: ((outcome: LoadOutcome) => void)[] = [];

  constructor(
    private readonly getWeightEntries: GetWeightEntriesUseCase,
    private readonly logWeight: LogWeightUseCase,
    private readonly getSummary: GetFitnessSummaryUseCase,
  ) {
    super(FitnessState.initial);
    this.on('FitnessStarted', () => {
      this.add({ type: 'FitnessLoadRequested', showsLoading: true });
    });
    this.on('FitnessLoadRequested', (e, emit, context) => this.#load(e, emit, context), {
      policy: 'latestWins',
    });
    this.on('WeightLogged', (e, emit) => this.#save(e, emit), { policy: 'sequential' });
  }

  override close(): void {
    super.close();
    this.#answer({ ok: true });
  }

  #copy(changes: FitnessStateChanges): FitnessState {
    return FitnessState.copyWith(this.state, changes);
  }

  async #load(e: LoadRequested, emit: Emitter<FitnessState>, context: HandlerContext) {
    if (e.showsLoading) emit(this.#copy({ status: 'loading' }));
    try {
      const summary = await this.getSummary.call();
      if (!context.isCurrent()) return;
      const entries = await this.getWeightEntries.call();
      if (!context.isCurrent()) return;
      const status = this.state.status === 'loading' ? 'ready' : this.state.status;
      emit(this.#copy({ status, summary, entries }));
      this.#answer({ ok: true });
    } catch (error) {
      if (!context.isCurrent()) return;
      const reason = ExceptionMessageMapper.map(error);
      const status = this.state.status === 'loading' ? 'failure' : this.state.status;
      // A save waiting for this read says it in its own words.
      const forSave = this.#waiters.length > 0;
      emit(this.#copy({ status, errorMessage: forSave ? null : reason }));
      this.#answer({ ok: false, reason });
    }
  }

  async #save(e: WeightLogged, emit: Emitter<FitnessState>) {
    emit(this.#copy({ isSaving: true, saveFailure: null }));
    try {
      await this.logWeight.call(e.weightKg, { heightCm: e.heightCm, waistCm: e.waistCm });
    } catch (error) {
      emit(this.#copy({ isSaving: false, saveFailure: ExceptionMessageMapper.map(error) }));
      return;
    }
    const outcome = await this.#reload();
    emit(
      this.#copy({
        isSaving: false,
        errorMessage: outcome.ok ? null : savedButNotRefreshed(outcome.reason),
      }),
    );
  }

  /** Reads again, superseding any read under way; resolves with the next read's outcome. */
  #reload(): Promise<LoadOutcome> {
    return new Promise((answered) => {
      if (this.isClosed) {
        answered({ ok: true });
        return;
      }
      this.#waiters.push(answered);
      this.add({ type: 'FitnessLoadRequested', showsLoading: false });
    });
  }

  #answer(outcome: LoadOutcome): void {
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const answered of waiters) answered(outcome);
  }
}
