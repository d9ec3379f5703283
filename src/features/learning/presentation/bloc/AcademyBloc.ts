/*
 * Turns academy events into states by calling the use cases, with the screen cache supplying the
 * first list and deciding whether a start needs a fetch. A start only decides; the load itself is
 * a separate internal event. Loads, details and completions may overlap, so each builds its result
 * on the state at the time of its answer, and a shared counter of accepted completions shows when
 * an answer may be outdated. Failures become a message in the state and leave the modules in
 * place.
 */
import { Bloc, type Emitter, type HandlerContext } from '@/core/bloc/Bloc';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { ContentResource } from '@/features/learning/domain/entities/ContentResource';
import { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { CompleteLearningModuleUseCase } from '@/features/learning/domain/usecases/CompleteLearningModuleUseCase';
import type { GetContentResourcesUseCase } from '@/features/learning/domain/usecases/GetContentResourcesUseCase';
import type { GetLearningModuleDetailUseCase } from '@/features/learning/domain/usecases/GetLearningModuleDetailUseCase';
import type { GetLearningModulesUseCase } from '@/features/learning/domain/usecases/GetLearningModulesUseCase';
import type { SubmitQuizAnswersUseCase } from '@/features/learning/domain/usecases/SubmitQuizAnswersUseCase';
import type { AcademyEvent, AcademyQuizSubmitted } from './AcademyEvent';
import { AcademyState, type AcademyStateChanges } from './AcademyState';

export const GROW_MODULES_KEY = 'grow.modules';
/**
 * Ten minutes: a cached list 599 s old is still used, one 601 s old is fetched again unless
 * something else replaced it.
 */
export const GROW_MODULES_FRESH_MS = 600_000;
const MODULE_TAGS: readonly CacheTag[] = [CacheTag.learning, CacheTag.islamicMode];
/**
 * Shares the learning tag with the cached module list, so a completion drops that list too,
 * besides the dashboard's entries.
 */
const CHANGED_BY_COMPLETION: readonly CacheTag[] = [CacheTag.learning, CacheTag.dashboard];

// Every list load runs in one lane, so a newer load supersedes an older one.
type LoadRequested = { readonly type: 'AcademyLoadRequested' };
type Event = AcademyEvent | LoadRequested;

/**
 * The academy's modules, free library and quiz results, shared by the academy page, its module
 * readers and the Grow tab (each screen its own instance). Bodies fetched for opened modules are
 * kept across list refreshes.
 */
export class AcademyBloc extends Bloc<Event, AcademyState> {
  /** Completions the backend accepted so far: a list read begun before one may predate it. */
  #acceptedChanges = 0;

  constructor(
    private readonly getModules: GetLearningModulesUseCase,
    private readonly getModuleDetail: GetLearningModuleDetailUseCase,
    private readonly completeModule: CompleteLearningModuleUseCase,
    private readonly getResources: GetContentResourcesUseCase,
    private readonly submitQuiz: SubmitQuizAnswersUseCase,
    private readonly cache: ScreenCache,
  ) {
    // A cached value that fails the `isList` check counts as absent, and the state then starts
    // with no modules. The status is 'initial' either way.
    super(AcademyState.initial(cache.read(GROW_MODULES_KEY, LearningModule.isList) ?? []));
    this.on('AcademyStarted', (e) => {
      // An empty list counts as stale even if its cache entry is new, so a start with nothing to
      // show tries again.
      const stale =
        this.state.modules.length === 0 ||
        !this.cache.isFresh(GROW_MODULES_KEY, GROW_MODULES_FRESH_MS);
      if (e.force || stale) this.add({ type: 'AcademyLoadRequested' });
    });
    this.on('AcademyLoadRequested', (_e, emit, context) => this.#load(emit, context), {
      policy: 'latestWins',
    });
    this.on('AcademyModuleDetailRequested', (e, emit) => this.#loadDetail(e.moduleId, emit));
    // Changes go one after another, so a list read after one change never lands after the next.
    this.on('AcademyModuleCompleted', (e, emit) => this.#complete(e.moduleId, emit), {
      policy: 'sequential',
    });
    this.on('AcademyQuizSubmitted', (e, emit) => this.#submitQuiz(e, emit), {
      policy: 'sequential',
    });
  }

  /**
   * Reads `this.state` at the moment of the call, so a handler resuming after an await builds on
   * what others emitted meanwhile. A change without `errorMessage` clears the message.
   */
  #copy(changes: AcademyStateChanges): AcademyState {
    return AcademyState.copyWith(this.state, changes);
  }

  protected override onError(error: unknown): void {
    this.emit(this.#copy({ errorMessage: ExceptionMessageMapper.map(error) }));
  }

  async #load(emit: Emitter<AcademyState>, context: HandlerContext): Promise<void> {
    emit(this.#copy({ status: 'loading' }));
    try {
      let modules: LearningModule[];
      let resources: ContentResource[];
      let mark: number;
      do {
        // Taken before the read begins. If it is 0 and a completion raises the counter to 1 during
        // the awaits, the values differ and the loop reads again with mark 1.
        mark = this.#acceptedChanges;
        modules = await this.getModules.call();
        // A failed library gives an empty one and does not fail the load; a failed list skips this
        // call and goes to the catch below.
        resources = await this.getResources.call().catch(() => []);
        // A completion accepted meanwhile may be missing from this read: read again.
      } while (mark !== this.#acceptedChanges && context.isCurrent());
      // A superseded load must stop before the write as well as the emit, or its older list could
      // replace the newer one in the cache.
      if (!context.isCurrent()) return;
      // Merged before the write, so fetched bodies are cached with the list and are there for the
      // next instance that reads it.
      const list = this.#withKnownBodies(modules);
      this.cache.write(GROW_MODULES_KEY, list, MODULE_TAGS);
      emit(this.#copy({ status: 'ready', modules: list, resources }));
    } catch (error) {
      emit(this.#copy({ status: 'failure', errorMessage: ExceptionMessageMapper.map(error) }));
    }
  }

  async #loadDetail(moduleId: string, emit: Emitter<AcademyState>): Promise<void> {
    const listed = this.state.modules.find((m) => m.id === moduleId);
    // Without a listed entry there is nothing to merge into, and a body already present makes the
    // fetch needless. Only undefined counts as missing.
    if (listed === undefined || listed.contentBody !== undefined) return;
    emit(this.#copy({ loadingDetailId: moduleId }));
    const mark = this.#acceptedChanges;
    try {
      const fetched = await this.getModuleDetail.call(moduleId);
      // A completion accepted while the detail was on its way is newer than its flag.
      const flagIsCurrent = mark === this.#acceptedChanges;
      // Maps the list as it is now, not as it was at the request, so a refresh in between is kept.
      // Title, order and the other fields not named here stay the list's own, and a module no
      // longer listed is not added back.
      const modules = this.state.modules.map((m) =>
        m.id !== fetched.id
          ? m
          : LearningModule.copyWith(m, {
              ...(fetched.contentBody === undefined ? {} : { contentBody: fetched.contentBody }),
              ...(fetched.interactionConfig === undefined
                ? {}
                : { interactionConfig: fetched.interactionConfig }),
              quizQuestions: fetched.quizQuestions,
              estimatedMinutes: fetched.estimatedMinutes,
              ...(flagIsCurrent ? { completed: fetched.completed } : {}),
            }),
      );
      emit(this.#copy({ modules, clearLoadingDetailId: true }));
    } catch (error) {
      emit(
        this.#copy({ clearLoadingDetailId: true, errorMessage: ExceptionMessageMapper.map(error) }),
      );
    }
  }

  async #complete(moduleId: string, emit: Emitter<AcademyState>): Promise<void> {
    try {
      await this.completeModule.call(moduleId);
      // Raised only once the backend has accepted, so a failed completion makes no running load
      // repeat, and before the read below, so running loads and details learn of it even if that
      // read fails.
      this.#acceptedChanges++;
      // Dropped before the new read: if that read fails, the next start still finds no fresh entry
      // and fetches.
      this.cache.invalidate(CHANGED_BY_COMPLETION);
      const fresh = await this.getModules.call();
      emit(this.#copy({ modules: this.#withKnownBodies(fresh) }));
    } catch (error) {
      emit(this.#copy({ errorMessage: ExceptionMessageMapper.map(error) }));
    }
  }

  async #submitQuiz(event: AcademyQuizSubmitted, emit: Emitter<AcademyState>): Promise<void> {
    emit(this.#copy({ submittingQuizForModuleId: event.moduleId }));
    try {
      const result = await this.submitQuiz.call(event.moduleId, event.answers);
      // A copy, because earlier states share the old map; setting into it would change states
      // already emitted. An existing result for the module is replaced.
      const quizResults = new Map(this.state.quizResults).set(event.moduleId, result);
      emit(this.#copy({ quizResults, clearSubmittingQuiz: true }));
    } catch (error) {
      emit(
        this.#copy({ clearSubmittingQuiz: true, errorMessage: ExceptionMessageMapper.map(error) }),
      );
    }
  }

  /** The fresh list, each module without a body given the body the current list holds for it. */
  #withKnownBodies(fresh: LearningModule[]): LearningModule[] {
    // Only bodies are collected; quiz, completion and the other fields come from the fresh list.
    const known = new Map<string, string>();
    for (const m of this.state.modules) {
      if (m.contentBody !== undefined) known.set(m.id, m.contentBody);
    }
    if (known.size === 0) return fresh;
    return fresh.map((m) => {
      // A body in the fresh list wins over the known one, so changed text from the backend is not
      // hidden by an older copy.
      const body = m.contentBody === undefined ? known.get(m.id) : undefined;
      return body === undefined ? m : LearningModule.copyWith(m, { contentBody: body });
    });
  }
}
