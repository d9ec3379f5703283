import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import type { MarkBadgeSeenUseCase } from '@/features/badges/domain/usecases/MarkBadgeSeenUseCase';
import type { BadgeAcknowledged, BadgesEvent } from './BadgesEvent';
import { BadgesState } from './BadgesState';

/**
 * The badges screen: every badge with its progress, and acknowledging an unlock, which only leaves
 * once the reloaded list shows the badge seen.
 */
export class BadgesBloc extends Bloc<BadgesEvent, BadgesState> {
  constructor(
    private readonly getBadges: GetBadgesUseCase,
    private readonly markSeen: MarkBadgeSeenUseCase,
  ) {
    super(BadgesState.initial);
    // A newer run supersedes an older one, so a slower older list never lands over a newer one.
    this.on('BadgesStarted', (_e, emit) => this.#load(emit), { policy: 'latestWins' });
    this.on('BadgeAcknowledged', (e, emit) => this.#acknowledge(e, emit), {
      policy: 'latestWins',
    });
  }

  async #load(emit: Emitter<BadgesState>): Promise<void> {
    emit(BadgesState.copyWith(this.state, { status: 'loading' }));
    try {
      const badges = await this.getBadges.call();
      emit(BadgesState.copyWith(this.state, { status: 'ready', badges }));
    } catch (error) {
      emit(
        BadgesState.copyWith(this.state, {
          status: 'failure',
          errorMessage: ExceptionMessageMapper.map(error),
        }),
      );
    }
  }

  async #acknowledge(event: BadgeAcknowledged, emit: Emitter<BadgesState>): Promise<void> {
    try {
      await this.markSeen.call(event.badgeType, event.word);
      const badges = await this.getBadges.call();
      emit(BadgesState.copyWith(this.state, { badges }));
    } catch (error) {
      emit(BadgesState.copyWith(this.state, { errorMessage: ExceptionMessageMapper.map(error) }));
    }
  }
}
