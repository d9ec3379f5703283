import { Bloc, type Emitter } from '@/core/bloc/Bloc';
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
 * abandon each followed by a reload (busy until it answers), and an enrollment that became completed while the screen is
 * open, to be celebrated once.
 */
export class ChallengesBloc extends Bloc<Event, ChallengesState> {
  /** How many loads have started; only the latest one's answer is shown. */
  #loads = 0;
  #latestLoad: Promise<void> | undefined;
  /** An action succeeded and stays busy until a load answers. */
  #awaitingReload = false;

  constructor(
    private readonly getCatalog: GetChallengeCatalogUseCase,
    private readonly getMine: GetMyChallengesUseCase,
    private readonly startChallenge: StartChallengeUseCase,
    private readonly checkIn: CheckInChallengeUseCase,
    private readonly abandon: AbandonChallengeUseCase,
    private readonly cache: ScreenCache,
  ) {
    super(ChallengesState.initial);
    this.on('ChallengesStarted', (_e, emit) => this.#startLoad(emit));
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

  // A newer load supersedes an older one, so a slow older answer never overwrites it.
  #startLoad(emit: Emitter<ChallengesState>): Promise<void> {
    const run = this.#load(emit, ++this.#loads);
    this.#latestLoad = run;
    return run;
  }

  async #load(emit: Emitter<ChallengesState>, generation: number): Promise<void> {
    emit(this.#copy({ status: 'loading' }));
    let changes: ChallengesStateChanges;
    try {
      const [catalog, mine] = await Promise.all([this.getCatalog.call(), this.getMine.call()]);
      if (generation !== this.#loads) return;
      const completed = newlyCompleted(this.state.mine, mine);
      changes = { status: 'ready', catalog, mine, justCompleted: () => completed };
    } catch (error) {
      if (generation !== this.#loads) return;
      changes = { status: 'failure', errorMessage: ExceptionMessageMapper.map(error) };
    }
    // The action's controls come back with the lists that show its effect.
    const ended = this.#awaitingReload ? { isBusy: false } : {};
    this.#awaitingReload = false;
    emit(this.#copy({ ...changes, ...ended }));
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
    // Busy until a reload has answered: a second confirm on the old lists would be refused.
    this.#awaitingReload = true;
    let load: Promise<void> | undefined = this.#startLoad(emit);
    // A newer load that superseded this reload ends the wait when it answers.
    while (load !== undefined) {
      await load;
      const latest = this.#latestLoad;
      load = latest !== load && this.#isAwaitingReload() ? latest : undefined;
    }
  }

  // A method, not the field, so the check is made after the awaits that change it.
  #isAwaitingReload(): boolean {
    return this.#awaitingReload;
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
