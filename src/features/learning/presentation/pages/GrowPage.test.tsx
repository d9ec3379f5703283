/*
 * Runs the Grow tab through the app router with the real bloc and use cases, while the learning
 * repository and the challenge catalog are fakes. A test calls backend first, which installs the
 * registry, and then open, because GrowPage resolves its dependencies while it renders. The fake
 * repository remembers completed lessons, so a test can finish one in the academy and see the Grow
 * tab change after going back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { ScreenCache } from '@/core/services/ScreenCache';
import { GetChallengeCatalogUseCase } from '@/features/challenges/domain/usecases/GetChallengeCatalogUseCase';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { LearningRepository } from '@/features/learning/domain/repositories/LearningRepository';
import { CompleteLearningModuleUseCase } from '@/features/learning/domain/usecases/CompleteLearningModuleUseCase';
import { GetContentResourcesUseCase } from '@/features/learning/domain/usecases/GetContentResourcesUseCase';
import { GetLearningModuleDetailUseCase } from '@/features/learning/domain/usecases/GetLearningModuleDetailUseCase';
import { GetLearningModulesUseCase } from '@/features/learning/domain/usecases/GetLearningModulesUseCase';
import { SubmitQuizAnswersUseCase } from '@/features/learning/domain/usecases/SubmitQuizAnswersUseCase';
import { AcademyBloc } from '@/features/learning/presentation/bloc/AcademyBloc';
import { renderAppRouter } from '@/test/renderAppRouter';
import { AcademyPage } from './AcademyPage';
import { GrowPage } from './GrowPage';

const lesson = (id: string, order: number, completed = false): LearningModule => ({
  id,
  title: `Lesson ${id}`,
  description: '',
  chemicalCategory: 'oxytocin',
  sequenceOrder: order,
  completed,
  contentType: 'text',
  estimatedMinutes: 3,
  isInteractive: false,
  contentBody: undefined,
  interactionConfig: undefined,
  quizQuestions: [],
});

/**
 * Pass an array for a working academy or an Error for one whose list fails to load. A call builds
 * a new cache and registry, so nothing stored by an earlier call remains.
 */
function backend(modules: LearningModule[] | Error) {
  const repository = {
    getModules: vi.fn(async () => {
      if (modules instanceof Error) throw modules;
      return modules;
    }),
    getModuleDetail: vi.fn(async (id: string) => ({ ...lesson(id, 0), contentBody: 'Body.' })),
    completeModule: vi.fn(async (id: string) => {
      if (modules instanceof Error) return;
      // Replaces the array instead of changing its objects, so lists already handed out keep their
      // old values and the next getModules returns the finished lesson.
      modules = modules.map((m) => (m.id === id ? { ...m, completed: true } : m));
    }),
    getResources: vi.fn(async () => []),
    submitQuizAnswers: vi.fn(),
  } as unknown as LearningRepository;
  // GrowPage reads nothing but the length of the catalog, so three empty objects are enough for a
  // count of 3.
  const catalog = { call: vi.fn(async () => [{}, {}, {}]) };
  const registry = new Registry();
  const cache = new ScreenCache();
  registry.registerLazySingleton(ScreenCache, () => cache);
  registry.registerFactory(GetChallengeCatalogUseCase, () => catalog as never);
  registry.registerFactory(
    AcademyBloc,
    () =>
      new AcademyBloc(
        new GetLearningModulesUseCase(repository),
        new GetLearningModuleDetailUseCase(repository),
        new CompleteLearningModuleUseCase(repository),
        new GetContentResourcesUseCase(repository),
        new SubmitQuizAnswersUseCase(repository),
        cache,
      ),
  );
  setRegistry(registry);
  return { catalog };
}

let view: ReturnType<typeof renderAppRouter> | undefined;
// The optional call covers a test that fails before open has assigned a view.
afterEach(() => {
  view?.dispose();
  view = undefined;
});
/**
 * Keeps the view in the shared variable so that afterEach can dispose it.
 */
const open = () =>
  (view = renderAppRouter({ grow: eagerScreen(GrowPage), academy: eagerScreen(AcademyPage) }, [
    '/grow',
  ]));

describe('GrowPage', () => {
  it('continues the first lesson not done, numbered in its track, and opens it in the academy', async () => {
    // The list is out of order on purpose: by sequenceOrder, a (1) comes before b (3). The card
    // therefore shows b's position in the track, 2 of 2, and not its sequenceOrder of 3.
    backend([lesson('b', 3), lesson('a', 1, true)]);
    open();
    expect(await screen.findByText('LESSON 2 OF 2')).toBeTruthy();
    // The count comes from a separate request, so it needs its own wait.
    expect(await screen.findByText('Browse all 3 challenges')).toBeTruthy();
    expect(screen.getByText('All 2 ›')).toBeTruthy();
    expect(screen.getByText('1 of 2 done')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Resume' }));
    expect(await screen.findByRole('heading', { name: 'Lesson b' })).toBeTruthy();
  });

  it('coming back from a lesson finished in the academy continues with the next one', async () => {
    backend([lesson('a', 1), lesson('b', 2)]);
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Resume' }));
    // Lessons here have no quiz questions, so Continue is enabled at once and completing a moves
    // the reader on to b.
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('heading', { name: 'Lesson b' })).toBeTruthy();
    // The first Back leaves the reader and the second leaves the academy.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('LESSON 2 OF 2')).toBeTruthy();
    expect(screen.getByText('1 of 2 done')).toBeTruthy();
  });

  it('names a track tile by all it shows, and a tap opens the track’s next lesson', async () => {
    // The unfinished lesson b is the interactive one, which gives the tile its "1 to try".
    backend([{ ...lesson('b', 3), isInteractive: true }, lesson('a', 1, true)]);
    open();
    await userEvent.click(
      await screen.findByRole('button', { name: 'Oxytocin 1 of 2 done 1 to try' }),
    );
    expect(await screen.findByRole('heading', { name: 'Lesson b' })).toBeTruthy();
  });

  it('a failed load with nothing cached offers a retry; an empty academy still offers challenges', async () => {
    backend(new NetworkException('No internet connection.', 'noInternet'));
    open();
    expect(await screen.findByText("Couldn't load the Academy")).toBeTruthy();
    // The second open overwrites view, so the first screen has to be disposed here or it would
    // stay mounted.
    view?.dispose();
    backend([]);
    open();
    expect(await screen.findByText('Nothing to read yet')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Browse 3 challenges' })).toBeTruthy();
  });
});
