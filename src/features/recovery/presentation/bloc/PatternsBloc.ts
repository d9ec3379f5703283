/*
 * Runs the patterns screen on two events, one that loads and one that acknowledges. A load
 * requests patterns and badges side by side and emits one ready state from both answers; an
 * acknowledgement marks the state busy, calls the backend and records the result. Both write
 * through a copy of the current state, where the acknowledged flag from either path blocks further
 * sending.
 */
import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import type { AcknowledgePatternUseCase } from '@/features/recovery/domain/usecases/AcknowledgePatternUseCase';
import type { GetRecoveryPatternsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryPatternsUseCase';
import type { PatternsEvent } from './PatternsEvent';
import { PatternsState } from './PatternsState';

/** The patterns screen: the detected patterns, and their acknowledgement that earns a badge. */
export class PatternsBloc extends Bloc<PatternsEvent, PatternsState> {
  constructor(
    private readonly getPatterns: GetRecoveryPatternsUseCase,
    private readonly acknowledgePattern: AcknowledgePatternUseCase,
    private readonly getBadges: GetBadgesUseCase,
  ) {
    super(PatternsState.initial);
    // A retry supersedes a load still running; a second tap while one is sent is ignored.
    this.on('PatternsStarted', (_e, emit, context) => this.#load(emit, context), {
      policy: 'latestWins',
    });
    this.on('PatternsAcknowledged', (_e, emit) => this.#acknowledge(emit), {
      policy: 'dropWhileBusy',
    });
  }

  /**
   * Reads the state at the time of the emit rather than from before an await, so changes made in
   * between are kept. An error message not given again disappears.
   */
  #copy(changes: Parameters<typeof PatternsState.copyWith>[1]): PatternsState {
    return PatternsState.copyWith(this.state, changes);
  }

  async #load(emit: Emitter<PatternsState>, context: HandlerContext): Promise<void> {
    emit(this.#copy({ status: 'loading' }));
    // Both requests start before the first await, so they overlap. If the patterns fail, the badge
    // promise is left unawaited, which causes no unhandled rejection because #badgeEarned turns
    // its errors into false.
    const patterns = this.getPatterns.call();
    const earned = this.#badgeEarned();
    try {
      const found = await patterns;
      const acknowledged = await earned;
      emit(this.#copy({ status: 'ready', patterns: found, acknowledged }));
    } catch (error) {
      // A superseded load must not replace the newer load's state with its own failure.
      if (!context.isCurrent()) return;
      emit(
        this.#copy({
          status: 'failure',
          patterns: [],
          errorMessage: ExceptionMessageMapper.map(error),
        }),
      );
    }
  }

  /** Whether the Pattern Breaker badge is earned; a failed check counts as not earned. */
  async #badgeEarned(): Promise<boolean> {
    try {
      const badges = await this.getBadges.call();
      return badges.some((b) => b.badgeType === 'patternBreaker' && b.earned);
    } catch {
      return false;
    }
  }

  async #acknowledge(emit: Emitter<PatternsState>): Promise<void> {
    // The drop policy covers taps during a running request; this covers those after a successful
    // one or with the badge already earned.
    if (this.state.acknowledged) return;
    emit(this.#copy({ isBusy: true }));
    try {
      await this.acknowledgePattern.call();
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    emit(this.#copy({ isBusy: false, acknowledged: true }));
  }
}
