/*
 * Runs the academy's state holder with the real use cases and a real screen cache over an
 * in-memory repository, and checks the state, the cache and the calls made. Each test builds its
 * own setup, usually performs one forced load, then changes the backend data, adds events and
 * waits for them to settle. Overlapping work is arranged with gates that hold chosen repository
 * calls until the test opens them. Gates and failures have to be set before the event that should
 * meet them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import type { ContentResource } from '@/features/learning/domain/entities/ContentResource';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { QuizResult } from '@/features/learning/domain/entities/QuizResult';
import type { LearningRepository } from '@/features/learning/domain/repositories/LearningRepository';
import { CompleteLearningModuleUseCase } from '@/features/learning/domain/usecases/CompleteLearningModuleUseCase';
import { GetContentResourcesUseCase } from '@/features/learning/domain/usecases/GetContentResourcesUseCase';
import { GetLearningModuleDetailUseCase } from '@/features/learning/domain/usecases/GetLearningModuleDetailUseCase';
import { GetLearningModulesUseCase } from '@/features/learning/domain/usecases/GetLearningModulesUseCase';
import { SubmitQuizAnswersUseCase } from '@/features/learning/domain/usecases/SubmitQuizAnswersUseCase';
import { AcademyBloc, GROW_MODULES_KEY } from './AcademyBloc';
import { AcademyState } from './AcademyState';

/**
 * The order comes from the digits in the id, so 'm2' gets 2 and an id without digits gets 0.
 * `changes` is spread last and overrides any default; with none given the module has no body,
 * which is what lets a detail request go out.
 */
const module = (id: string, changes: Partial<LearningModule> = {}): LearningModule => ({
  id,
  title: `Lesson ${id}`,
  description: '',
  chemicalCategory: 'dopamine',
  sequenceOrder: Number(id.replace(/\D/g, '')) || 0,
  completed: false,
  contentType: 'text',
  estimatedMinutes: 4,
  isInteractive: false,
  contentBody: undefined,
  interactionConfig: undefined,
  quizQuestions: [],
  ...changes,
});

const question = { id: 'q1', text: 'Which?', options: [{ id: 'a', text: 'A' }] };
const library: ContentResource[] = [
  { id: 'r1', title: 'Talk', description: '', url: 'https://example.org', isVideo: true },
];
/**
 * Every failing call throws this one instance, so the tests expect its text as the state's
 * `errorMessage`.
 */
const offline = new NetworkException('No internet connection.', 'noInternet');

interface Gate {
  readonly opened: Promise<void>;
  open(): void;
}
/**
 * The promise executor runs at once, so `open` already holds the resolver when the object is
 * returned. Opening before anyone waits is fine too: the promise is then simply resolved.
 */
function gate(): Gate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** A backend that keeps completions, as the real one does; any call can be held or failed. */
function setUp(initial: LearningModule[], cache = new ScreenCache()) {
  const data = {
    modules: initial,
    details: new Map<string, LearningModule>(),
    fail: new Set<string>(),
    /** Gates for the next calls of a kind, one per call. */
    hold: new Map<string, Gate[]>(),
    results: [] as QuizResult[],
  };
  // The value is read before the wait, so a held call answers with the data as it was when the
  // call was made, like a slow response that has become outdated. Failure is tested after the
  // wait. Each call takes one gate from the front of its queue, and calls beyond the queue run
  // straight through.
  const answer = async <T>(call: string, value: () => T): Promise<T> => {
    const held = data.hold.get(call)?.shift();
    const snapshot = value();
    if (held) await held.opened;
    if (data.fail.has(call)) throw offline;
    return snapshot;
  };
  const repository: LearningRepository = {
    getModules: vi.fn(() => answer('list', () => data.modules)),
    getModuleDetail: vi.fn((id: string) =>
      answer('detail', () => data.details.get(id) ?? module(id)),
    ),
    completeModule: vi.fn(async (id: string) => {
      // A failed completion throws here, before the data changes. On success the array is
      // replaced, not altered in place, so lists already handed out keep their old flags.
      await answer('complete', () => undefined);
      data.modules = data.modules.map((m) => (m.id === id ? { ...m, completed: true } : m));
    }),
    getResources: vi.fn(() => answer('resources', () => library)),
    submitQuizAnswers: vi.fn(() =>
      answer(
        'quiz',
        () => data.results.shift() ?? { correctCount: 0, totalCount: 0, questions: [] },
      ),
    ),
  };
  const bloc = new AcademyBloc(
    new GetLearningModulesUseCase(repository),
    new GetLearningModuleDetailUseCase(repository),
    new CompleteLearningModuleUseCase(repository),
    new GetContentResourcesUseCase(repository),
    new SubmitQuizAnswersUseCase(repository),
    cache,
  );
  return { bloc, data, repository, cache };
}

/**
 * The forced load makes a fetch certain whatever the cache holds, so tests start from a known list
 * and a known call count of one.
 */
async function started(setup: ReturnType<typeof setUp>) {
  setup.bloc.add({ type: 'AcademyStarted', force: true });
  await setup.bloc.settle();
  return setup;
}

// The age test replaces `Date`; without this the fixed clock would stay in place for the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('AcademyBloc start', () => {
  it('shows the cached list first, then loads modules and library and caches them', async () => {
    const cache = new ScreenCache();
    // Written before the setup is built, because the cached list is read once, in the constructor.
    cache.write(GROW_MODULES_KEY, [module('m1')], [CacheTag.learning]);
    const setup = setUp([module('m1', { completed: true }), module('m2')], cache);
    expect(setup.bloc.state).toMatchObject({ status: 'initial', modules: [module('m1')] });

    const statuses: string[] = [];
    setup.bloc.subscribe((s) => statuses.push(s.status));
    await started(setup);

    // Exactly two emissions: the list and the library arrive together in the 'ready' state, not
    // one by one.
    expect(statuses).toEqual(['loading', 'ready']);
    expect(setup.bloc.state.modules).toEqual(setup.data.modules);
    expect(setup.bloc.state.resources).toEqual(library);
    expect(cache.read(GROW_MODULES_KEY, Array.isArray)).toEqual(setup.data.modules);
    // The test seeded its entry with the learning tag only, so losing it through this other tag
    // shows that the load wrote the entry again with both tags.
    cache.invalidate([CacheTag.islamicMode]);
    expect(cache.read(GROW_MODULES_KEY, Array.isArray)).toBeUndefined();
  });

  // The limit is 600,000 ms: 599 s is 599,000 ms and still fresh, 601 s is 601,000 ms and stale.
  // The expected counts include the first load, so 1 means that the second start fetched nothing.
  it.each([
    ['599 s old, not forced', 599, false, 1],
    ['601 s old, not forced', 601, false, 2],
    ['599 s old, forced', 599, true, 2],
  ])('a list %s is fetched again: %s', async (_, ageSeconds, force, fetches) => {
    // Only `Date` is faked, so real timers keep running while the age of the cache entry is set by
    // hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 4, 2, 9));
    const setup = await started(setUp([module('m1')]));
    vi.setSystemTime(Date.now() + ageSeconds * 1000);
    setup.bloc.add({ type: 'AcademyStarted', force });
    await setup.bloc.settle();
    expect(setup.repository.getModules).toHaveBeenCalledTimes(fetches);
  });

  it('fetches without force when it holds no modules, or the cache entry was invalidated', async () => {
    const setup = setUp([]);
    setup.bloc.add({ type: 'AcademyStarted', force: false });
    await setup.bloc.settle();
    // The first load has just cached an empty list, so the entry is fresh; the second start
    // fetches only because the state holds no modules.
    setup.data.modules = [module('m1')];
    setup.bloc.add({ type: 'AcademyStarted', force: false });
    await setup.bloc.settle();
    expect(setup.bloc.state.modules).toEqual([module('m1')]);

    // Now the state does hold a module and no time limit has passed, so the missing cache entry
    // alone causes the third fetch.
    setup.cache.invalidate([CacheTag.learning]);
    setup.bloc.add({ type: 'AcademyStarted', force: false });
    await setup.bloc.settle();
    expect(setup.repository.getModules).toHaveBeenCalledTimes(3);
  });

  it('a failed list keeps the modules and library shown; a failed library is silent', async () => {
    const setup = await started(setUp([module('m1')]));
    // The list is read before the library, so this failure ends the load early and the library
    // from the first load stays in the state.
    setup.data.fail.add('list');
    await started(setup);
    expect(setup.bloc.state).toMatchObject({
      status: 'failure',
      modules: [module('m1')],
      resources: library,
      errorMessage: 'No internet connection.',
    });

    // The new set also lets the list succeed again. The library's failure then gives an empty
    // library and no message, in place of the one shown before.
    setup.data.fail = new Set(['resources']);
    await started(setup);
    expect(setup.bloc.state).toMatchObject({
      status: 'ready',
      resources: [],
      errorMessage: undefined,
    });
  });
});

describe('AcademyBloc module detail', () => {
  it('merges the detail: an absent body or configuration is kept, quiz, completion and minutes taken', async () => {
    // The detail below differs from this entry on purpose: it lacks the configuration, which must
    // survive, while its empty quiz and its 0 minutes must replace the question and the 5.
    const listed = module('m1', {
      interactionConfig: '{"widget":"two_doors"}',
      quizQuestions: [question],
      estimatedMinutes: 5,
    });
    const setup = await started(setUp([listed, module('m2')]));
    setup.data.details.set(
      'm1',
      module('m1', { contentBody: 'Body', completed: true, estimatedMinutes: 0 }),
    );

    setup.bloc.add({ type: 'AcademyModuleDetailRequested', moduleId: 'm1' });
    // Checked before any waiting, so the loading id has to be set as soon as the event is added.
    expect(setup.bloc.state.loadingDetailId).toBe('m1');
    await setup.bloc.settle();

    expect(setup.bloc.state.loadingDetailId).toBeUndefined();
    expect(setup.bloc.state.modules).toEqual([
      { ...listed, contentBody: 'Body', completed: true, estimatedMinutes: 0, quizQuestions: [] },
      module('m2'),
    ]);
    expect(setup.bloc.state.status).toBe('ready');
  });

  // 'm1' already has its body and 'm9' has no entry to merge into, so in both cases the handler
  // returns before it emits or calls anything.
  it.each([
    ['a module that has its body', 'm1'],
    ['a module not in the list', 'm9'],
  ])('sends nothing for %s', async (_, moduleId) => {
    const setup = await started(setUp([module('m1', { contentBody: 'Body' }), module('m2')]));
    setup.bloc.add({ type: 'AcademyModuleDetailRequested', moduleId });
    await setup.bloc.settle();
    expect(setup.repository.getModuleDetail).not.toHaveBeenCalled();
    expect(setup.bloc.state.loadingDetailId).toBeUndefined();
  });

  it('a failed detail clears the loading id with the message and keeps the list', async () => {
    const setup = await started(setUp([module('m1')]));
    setup.data.fail.add('detail');
    setup.bloc.add({ type: 'AcademyModuleDetailRequested', moduleId: 'm1' });
    await setup.bloc.settle();
    expect(setup.bloc.state).toMatchObject({
      loadingDetailId: undefined,
      errorMessage: 'No internet connection.',
      modules: [module('m1')],
    });
  });

  it('a body fetched survives a refresh that omits it; the quiz comes from the fresh list', async () => {
    const setup = await started(setUp([module('m1', { quizQuestions: [question] })]));
    setup.data.details.set('m1', module('m1', { contentBody: 'Body', quizQuestions: [question] }));
    setup.bloc.add({ type: 'AcademyModuleDetailRequested', moduleId: 'm1' });
    await setup.bloc.settle();

    // The refreshed list has neither body nor quiz. The body is carried over from the state, while
    // the missing quiz is taken as the new truth.
    setup.data.modules = [module('m1', { title: 'Renamed' })];
    await started(setup);
    expect(setup.bloc.state.modules).toEqual([
      module('m1', { title: 'Renamed', contentBody: 'Body' }),
    ]);
  });

  it('a detail answering after a refresh is merged into the refreshed list', async () => {
    const setup = await started(setUp([module('m1')]));
    // This detail still carries the title 'Lesson m1'. The expected 'Renamed' shows that the title
    // is left to the list and not taken from the detail.
    setup.data.details.set('m1', module('m1', { contentBody: 'Body' }));
    const held = gate();
    setup.data.hold.set('detail', [held]);
    setup.bloc.add({ type: 'AcademyModuleDetailRequested', moduleId: 'm1' });
    setup.data.modules = [module('m1', { title: 'Renamed' }), module('m2')];
    setup.bloc.add({ type: 'AcademyStarted', force: true });
    // The refresh must have landed before the gate opens; otherwise the detail would merge into
    // the old list and the test would not cover the late answer.
    await vi.waitFor(() => expect(setup.bloc.state.modules).toHaveLength(2));
    held.open();
    await setup.bloc.settle();
    expect(setup.bloc.state.modules).toEqual([
      module('m1', { title: 'Renamed', contentBody: 'Body' }),
      module('m2'),
    ]);
  });
});

describe('AcademyBloc completion', () => {
  it('posts, invalidates learning and dashboard, and shows the list read again without caching it', async () => {
    const setup = await started(setUp([module('m1'), module('m2')]));
    // An entry of another screen, there to show that a completion drops what is tagged for the
    // dashboard as well as the learning list.
    setup.cache.write('dashboard.summary', 'today', [CacheTag.dashboard]);
    setup.bloc.add({ type: 'AcademyModuleCompleted', moduleId: 'm1' });
    await setup.bloc.settle();

    expect(setup.repository.completeModule).toHaveBeenCalledWith('m1');
    expect(setup.bloc.state.modules.map((m) => m.completed)).toEqual([true, false]);
    expect(AcademyState.completedCount(setup.bloc.state)).toBe(1);
    // The list read after a completion is shown but not written, so the entry stays absent and the
    // next start fetches even without force.
    expect(setup.cache.read(GROW_MODULES_KEY, Array.isArray)).toBeUndefined();
    expect(setup.cache.read('dashboard.summary', (v) => typeof v === 'string')).toBeUndefined();
    expect(setup.bloc.state.status).toBe('ready');
  });

  // The last column is what the backend holds afterwards. When only the second read fails, the
  // backend has the completion (true) while the state still shows false, since the flag is not set
  // locally.
  it.each([
    ['the completion', 'complete', [false]],
    ['the list read after it', 'list', [true]],
  ])('a failure of %s shows only the message', async (_, failing, completed) => {
    const setup = await started(setUp([module('m1')]));
    setup.data.fail.add(failing);
    setup.bloc.add({ type: 'AcademyModuleCompleted', moduleId: 'm1' });
    await setup.bloc.settle();
    expect(setup.bloc.state).toMatchObject({
      status: 'ready',
      errorMessage: 'No internet connection.',
    });
    expect(setup.bloc.state.modules.map((m) => m.completed)).toEqual([false]);
    expect(setup.data.modules.map((m) => m.completed)).toEqual(completed);
  });

  it('a load begun before an accepted completion neither shows nor caches the older list', async () => {
    const setup = await started(setUp([module('m1'), module('m2')]));
    const held = gate();
    // A single gate: the load's list call takes it with `completed` still false, and the read
    // after the completion runs freely and lands first.
    setup.data.hold.set('list', [held]);
    setup.bloc.add({ type: 'AcademyStarted', force: true });
    setup.bloc.add({ type: 'AcademyModuleCompleted', moduleId: 'm1' });
    await vi.waitFor(() => expect(setup.bloc.state.modules[0]?.completed).toBe(true));
    held.open();
    await setup.bloc.settle();

    expect(setup.bloc.state.modules[0]?.completed).toBe(true);
    expect(setup.bloc.state.status).toBe('ready');
    const cached = setup.cache.read(GROW_MODULES_KEY, Array.isArray) as LearningModule[];
    // The load noticed the completion, dropped its held answer and read again, so the cache also
    // gets the newer list.
    expect(cached[0]?.completed).toBe(true);
  });

  it('a detail begun before an accepted completion does not take the completion back', async () => {
    const setup = await started(setUp([module('m1')]));
    // The detail says `completed: false`, as a response prepared before the completion would. Its
    // body must be merged and its flag ignored.
    setup.data.details.set('m1', module('m1', { contentBody: 'Body', completed: false }));
    const held = gate();
    setup.data.hold.set('detail', [held]);
    setup.bloc.add({ type: 'AcademyModuleDetailRequested', moduleId: 'm1' });
    setup.bloc.add({ type: 'AcademyModuleCompleted', moduleId: 'm1' });
    await vi.waitFor(() => expect(setup.bloc.state.modules[0]?.completed).toBe(true));
    held.open();
    await setup.bloc.settle();
    expect(setup.bloc.state.modules).toEqual([
      module('m1', { contentBody: 'Body', completed: true }),
    ]);
  });

  it('two completions run one after another, so the second is never undone by the first read', async () => {
    const setup = await started(setUp([module('m1'), module('m2')]));
    // The gates are queued after the first load, so they go to the reads that follow the two
    // completions, in that order.
    const [first, second] = [gate(), gate()];
    setup.data.hold.set('list', [first, second]);
    setup.bloc.add({ type: 'AcademyModuleCompleted', moduleId: 'm1' });
    setup.bloc.add({ type: 'AcademyModuleCompleted', moduleId: 'm2' });
    // Two calls are the initial load and the read after the first completion. The second
    // completion has not read yet, as it waits for the first to finish.
    await vi.waitFor(() => expect(setup.repository.getModules).toHaveBeenCalledTimes(2));
    // Opened in reverse: if the two ran side by side, the first read, taken as [true, false],
    // could land last and take the completion of 'm2' back.
    second.open();
    first.open();
    await setup.bloc.settle();
    expect(setup.bloc.state.modules.map((m) => m.completed)).toEqual([true, true]);
  });
});

describe('AcademyBloc quiz', () => {
  const result = (correctCount: number): QuizResult => ({
    correctCount,
    totalCount: 2,
    questions: [],
  });

  it('marks the module submitting, then keeps only the latest result per module', async () => {
    const setup = await started(setUp([module('m1', { quizQuestions: [question] })]));
    // Results are handed out in order, so the first submission gets 1 correct and the second 2;
    // the map must end with one entry holding the second.
    setup.data.results.push(result(1), result(2));
    const answers = new Map([['q1', 'a']]);

    setup.bloc.add({ type: 'AcademyQuizSubmitted', moduleId: 'm1', answers });
    expect(setup.bloc.state.submittingQuizForModuleId).toBe('m1');
    setup.bloc.add({ type: 'AcademyQuizSubmitted', moduleId: 'm1', answers });
    await setup.bloc.settle();

    expect(setup.repository.submitQuizAnswers).toHaveBeenCalledWith('m1', answers);
    expect(setup.bloc.state.submittingQuizForModuleId).toBeUndefined();
    expect([...setup.bloc.state.quizResults]).toEqual([['m1', result(2)]]);
  });

  it('a failed submission keeps earlier results and says why once', async () => {
    const setup = await started(setUp([module('m1')]));
    setup.data.results.push(result(1));
    setup.bloc.add({ type: 'AcademyQuizSubmitted', moduleId: 'm1', answers: new Map() });
    await setup.bloc.settle();
    setup.data.fail.add('quiz');
    setup.bloc.add({ type: 'AcademyQuizSubmitted', moduleId: 'm1', answers: new Map() });
    await setup.bloc.settle();
    expect(setup.bloc.state).toMatchObject({
      submittingQuizForModuleId: undefined,
      errorMessage: 'No internet connection.',
    });
    expect(setup.bloc.state.quizResults.get('m1')).toEqual(result(1));

    setup.data.fail.clear();
    // Any later state drops the message. 'm1' has no body, so this request does emit, and its
    // states carry no error text.
    setup.bloc.add({ type: 'AcademyModuleDetailRequested', moduleId: 'm1' });
    await setup.bloc.settle();
    expect(setup.bloc.state.errorMessage).toBeUndefined();
  });
});
