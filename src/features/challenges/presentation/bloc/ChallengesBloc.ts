import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import type { AbandonChallengeUseCase } from '@/features/challenges/domain/usecases/AbandonChallengeUseCase';
import type { CheckInChallengeUseCase } from '@/features/challenges/domain/usecases/CheckInChallengeUseCase';
import type { GetChallengeCatalogUseCase } from '@/features/challenges/domain/usecases/GetChallengeCatalogUseCase';
import type { GetMyChallengesUseCase } from '@/features/challenges/domain/usecases/GetMyChallengesUseCase';
import type { StartChallengeUseCase } from '@/features/challenges/domain/usecases/StartChallengeUseCase';
import type {
  ChallengeAbandoned,
  ChallengeCheckedIn,
  ChallengesEvent,
  ChallengeStartRequested,
} from './ChallengesEvent';
import { ChallengesState, type ChallengesStateChanges } from './ChallengesState';

/** Today and the Grow hub's catalog count show challenge data. */
const CHANGED_BY_CHALLENGES: readonly CacheTag[] = [CacheTag.challenges, CacheTag.dashboard];

type Action = ChallengeStartRequested | ChallengeCheckedIn | ChallengeAbandoned;

// One lane for the three actions: a second confirmed action waits for the first to finish
// instead of running beside it with the busy flag already cleared by the first.
type ActionQueued = { readonly type: 'ChallengeActionQueued'; readonly action: Action };
type Event = ChallengesEvent | ActionQueued;

/**
 * The first enrollment of `next` that is completed and was active in `previous`. None on a first
 * load (an empty `previous`), so completions made elsewhere are never celebrated.
 */
export function newlyCompleted(
  previous: readonly UserChallenge[],
  next: readonly UserChallenge[],
): UserChallenge | null {
  if (previous.length === 0) return null;
  for (const enrollment of next) {
    if (enrollment.status !== 'completed') continue;
    const before = previous.find((p) => p.id === enrollment.id);
    if (before?.status === 'active') return enrollment;
  }
  return null;
}

/**
 * The challenges screen: catalog and enrollments loaded together, start, check-in (or skip) and
 * abandon each followed by a reload, and an enrollment that became completed while the screen is
 * open, to be celebrated once.
 */
export class ChallengesBloc extends Bloc<Event, ChallengesState> {
  constructor(
    private readonly getCatalog: GetChallengeCatalogUseCase,
    private readonly getMine: GetMyChallengesUseCase,
    private readonly startChallenge: StartChallengeUseCase,
    private readonly checkIn: CheckInChallengeUseCase,
    private readonly abandon: AbandonChallengeUseCase,
    private readonly cache: ScreenCache,
  ) {
    super(ChallengesState.initial);
    // A newer load supersedes an older one, so a slow older answer never overwrites it.
    this.on('ChallengesStarted', (_e, emit, context) => this.#load(emit, context), {
      policy: 'latestWins',
    });
    const queue = (action: Action) => {
      this.add({ type: 'ChallengeActionQueued', action });
    };
    this.on('ChallengeStartRequested', queue);
    this.on('ChallengeCheckedIn', queue);
    this.on('ChallengeAbandoned', queue);
    this.on('ChallengeActionQueued', (e, emit) => this.#act(e.action, emit), {
      policy: 'sequential',
    });
    this.on('ChallengeCelebrationDismissed', (_e, emit) => {
      emit(this.#copy({ justCompleted: () => null }));
    });
  }

  #copy(changes: ChallengesStateChanges): ChallengesState {
    return ChallengesState.copyWith(this.state, changes);
  }

  async #load(emit: Emitter<ChallengesState>, context: HandlerContext): Promise<void> {
    emit(this.#copy({ status: 'loading' }));
    try {
      const [catalog, mine] = await Promise.all([this.getCatalog.call(), this.getMine.call()]);
      if (!context.isCurrent()) return;
      const completed = newlyCompleted(this.state.mine, mine);
      emit(this.#copy({ status: 'ready', catalog, mine, justCompleted: () => completed }));
    } catch (error) {
      emit(this.#copy({ status: 'failure', errorMessage: ExceptionMessageMapper.map(error) }));
    }
  }

  async #act(action: Action, emit: Emitter<ChallengesState>): Promise<void> {
    emit(this.#copy({ isBusy: true }));
    try {
      await this.#request(action);
    } catch (error) {
      emit(this.#copy({ isBusy: false, errorMessage: ExceptionMessageMapper.map(error) }));
      return;
    }
    this.cache.invalidate(CHANGED_BY_CHALLENGES);
    emit(this.#copy({ isBusy: false }));
    this.add({ type: 'ChallengesStarted' });
  }

  async #request(action: Action): Promise<void> {
    switch (action.type) {
      case 'ChallengeStartRequested':
        await this.startChallenge.call(action.challengeId);
        return;
      case 'ChallengeCheckedIn':
        await this.checkIn.call(action.enrollmentId, action.succeeded);
        return;
      case 'ChallengeAbandoned':
        await this.abandon.call(action.enrollmentId);
        return;
    }
  }
}
