/*
 * Drives the academy list and the lesson reader through the app router, with a real bloc and real
 * use cases over a fake repository. Each test first calls backend, which installs a registry
 * holding the bloc, and then opens the page, which resolves the bloc from it. The repository keeps
 * completions in memory, so finishing a lesson in the reader can be seen later in the progress of
 * the list. The first group covers the list, the second the reader and the way between lessons.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { ScreenCache } from '@/core/services/ScreenCache';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { QuizResult } from '@/features/learning/domain/entities/QuizResult';
import type { LearningRepository } from '@/features/learning/domain/repositories/LearningRepository';
import { CompleteLearningModuleUseCase } from '@/features/learning/domain/usecases/CompleteLearningModuleUseCase';
import { GetContentResourcesUseCase } from '@/features/learning/domain/usecases/GetContentResourcesUseCase';
import { GetLearningModuleDetailUseCase } from '@/features/learning/domain/usecases/GetLearningModuleDetailUseCase';
import { GetLearningModulesUseCase } from '@/features/learning/domain/usecases/GetLearningModulesUseCase';
import { SubmitQuizAnswersUseCase } from '@/features/learning/domain/usecases/SubmitQuizAnswersUseCase';
import { AcademyBloc } from '@/features/learning/presentation/bloc/AcademyBloc';
import { FakeLinks } from '@/platform/links/FakeLinks';
import { installLinks } from '@/platform/links/createLinks';
import { renderAppRouter } from '@/test/renderAppRouter';
import { AcademyPage } from './AcademyPage';

/**
 * The defaults describe an unfinished dopamine text lesson without a body or quiz. The changes are
 * spread last, so they win over any default.
 */
const lesson = (
  id: string,
  order: number,
  changes: Partial<LearningModule> = {},
): LearningModule => ({
  id,
  title: `Lesson ${id}`,
  description: `About ${id}`,
  chemicalCategory: 'dopamine',
  sequenceOrder: order,
  completed: false,
  contentType: 'text',
  estimatedMinutes: 0,
  isInteractive: false,
  contentBody: undefined,
  interactionConfig: undefined,
  quizQuestions: [],
  ...changes,
});

/**
 * The third question has no options and could not be answered. It is here to show that such a
 * question is neither displayed nor required.
 */
const quiz = [
  {
    id: 'q1',
    text: 'First?',
    options: [
      { id: 'a', text: 'Right one' },
      { id: 'b', text: 'Wrong one' },
    ],
  },
  {
    id: 'q2',
    text: 'Second?',
    options: [
      { id: 'c', text: 'Yes' },
      { id: 'd', text: 'No' },
    ],
  },
  { id: 'q3', text: 'No options at all', options: [] },
];
/**
 * A fixed answer that does not depend on what is submitted. It fits a test that picks b for the
 * first question and c for the second.
 */
const marks: QuizResult = {
  correctCount: 1,
  totalCount: 2,
  questions: [
    { questionId: 'q1', correctOptionId: 'a', wasCorrect: false },
    { questionId: 'q2', correctOptionId: 'c', wasCorrect: true },
  ],
};

/** A backend keeping completions; bodies come with the detail, as the real one sends them. */
function backend(modules: LearningModule[], bodies: Record<string, string | undefined> = {}) {
  // Kept in an object that is also returned, so a test can switch failList after the page has
  // loaded and change what the next call does.
  const data = { modules, failList: false };
  const repository: LearningRepository = {
    getModules: vi.fn(async () => {
      // Read on each call, which lets one test fail the first load and then succeed on a retry.
      if (data.failList) throw new NetworkException('No internet connection.', 'noInternet');
      return data.modules;
    }),
    getModuleDetail: vi.fn(async (id: string) => {
      const listed = data.modules.find((m) => m.id === id) ?? lesson(id, 0);
      // Tests for the key and not the value, so passing { a: undefined } yields a detail without
      // text, while an id left out gets a default body.
      return { ...listed, contentBody: id in bodies ? bodies[id] : `Body of ${id}.` };
    }),
    completeModule: vi.fn(async (id: string) => {
      // Replaces the list instead of changing the lessons in place, so lists handed out earlier
      // keep their old completion marks.
      data.modules = data.modules.map((m) => (m.id === id ? { ...m, completed: true } : m));
    }),
    getResources: vi.fn(async () => [
      {
        id: 'r1',
        title: 'A talk',
        description: 'Video',
        url: 'https://example.org/talk',
        isVideo: true,
      },
      {
        id: 'r2',
        title: 'A script',
        description: 'Bad link',
        url: 'javascript:alert(1)',
        isVideo: false,
      },
    ]),
    submitQuizAnswers: vi.fn(async () => marks),
  };
  const registry = new Registry();
  // The factory closes over this call's repository, so each test's bloc works on its own data.
  registry.registerFactory(
    AcademyBloc,
    () =>
      new AcademyBloc(
        new GetLearningModulesUseCase(repository),
        new GetLearningModuleDetailUseCase(repository),
        new CompleteLearningModuleUseCase(repository),
        new GetContentResourcesUseCase(repository),
        new SubmitQuizAnswersUseCase(repository),
        new ScreenCache(),
      ),
  );
  // Has to happen before open, because the page resolves its bloc while rendering.
  setRegistry(registry);
  return { data, repository };
}

let view: ReturnType<typeof renderAppRouter> | undefined;
/**
 * Starts on the dashboard and pushes the academy on top, so there is an entry below it to go back
 * to. The extra value carries the id of a module to open at once.
 */
function open(options?: { extra?: string }) {
  view = renderAppRouter({ academy: eagerScreen(AcademyPage) }, ['/dashboard']);
  act(() => {
    view?.navigator.push('academy', options?.extra ? { extra: options.extra } : undefined);
  });
  return view;
}

// Disposing after each test keeps one test's page from being found by the next one's queries.
afterEach(() => {
  view?.dispose();
  view = undefined;
});

/**
 * Accepts either way of disabling a control, so the checks do not depend on how the button widget
 * does it.
 */
const disabled = (el: HTMLElement) =>
  el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled;

describe('AcademyPage', () => {
  it('shows progress, the next module, and locks a module whose predecessor is not done', async () => {
    backend([lesson('a', 1, { completed: true }), lesson('b', 2), lesson('c', 3)]);
    open();
    expect(await screen.findByLabelText('1 of 3 done')).toBeTruthy();
    expect(screen.getByText('CONTINUE WHERE YOU LEFT OFF')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Continue module/ })).toBeTruthy();
    const modules = within(screen.getByRole('group', { name: 'Dopamine' }));
    expect(modules.getByText('Done')).toBeTruthy();
    expect(modules.getByText('Locked')).toBeTruthy();
    // Only two of the three rows are buttons: the locked one gets no tap handler. The click on it
    // below must therefore leave the list in place.
    expect(modules.getAllByRole('button').map((b) => b.textContent)).toEqual([
      expect.stringContaining('Lesson a'),
      expect.stringContaining('Lesson b'),
    ]);
    await userEvent.click(screen.getByText('Lesson c'));
    expect(screen.queryByRole('heading', { name: 'Lesson c' })).toBeNull();
  });

  it('a failed first load offers a retry instead of an empty academy', async () => {
    const { data } = backend([lesson('a', 1)]);
    data.failList = true;
    open();
    expect(await screen.findByText("Couldn't load the Academy")).toBeTruthy();
    // A failed load must not look like an academy with no lessons, which would show 0/0.
    expect(screen.queryByText('0/0')).toBeNull();
    data.failList = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('0 of 1 done')).toBeTruthy();
  });

  it('opens only web links of the free library outside the app', async () => {
    backend([lesson('a', 1)]);
    const links = new FakeLinks();
    const restore = installLinks(links);
    open();
    await userEvent.click(await screen.findByText('A talk'));
    await userEvent.click(screen.getByText('A script'));
    // Both rows are tapped, yet only the https address arrives; the other link has a different
    // scheme and is dropped.
    expect(links.opened).toEqual(['https://example.org/talk']);
    restore();
  });

  it('opens the requested module once, even a locked one, and back returns to the list', async () => {
    backend([lesson('a', 1), lesson('b', 2)]);
    // Lesson b is locked in the list because a is unfinished, but a direct request opens it
    // anyway.
    open({ extra: 'b' });
    expect(await screen.findByRole('heading', { name: 'Lesson b' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByLabelText('0 of 2 done')).toBeTruthy();
    // Gives a repeated opening time to happen. Without the page's once-only mark, the request
    // could bring the reader back after the user has left it.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('heading', { name: 'Lesson b' })).toBeNull();
  });
});

describe('ModuleReaderPage', () => {
  it('needs the quick check before "Continue", shows the marks, and moves on to the next of the track', async () => {
    // Lesson s comes second in order but belongs to another track, so moving on from a has to skip
    // it and reach b.
    const { repository } = backend([
      lesson('a', 1, { quizQuestions: quiz }),
      lesson('s', 2, { chemicalCategory: 'serotonin' }),
      lesson('b', 3),
    ]);
    open();
    await userEvent.click(await screen.findByRole('button', { name: /Start learning/ }));
    expect(await screen.findByText('Body of a.')).toBeTruthy();
    // The lesson's estimate is 0 minutes, yet the reader shows at least one.
    expect(screen.getByText('1 min read')).toBeTruthy();
    const next = screen.getByRole('button', { name: 'Continue' });
    expect(disabled(next)).toBe(true);
    expect(screen.queryByText('No options at all')).toBeNull();

    // Looked up anew each time, since the button may be replaced between steps.
    const check = () => screen.getByRole('button', { name: 'Check answers' });
    await userEvent.click(screen.getByRole('button', { name: 'Wrong one' }));
    // One of the two answerable questions is still open, so the answers cannot be sent yet.
    expect(disabled(check())).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await userEvent.click(check());
    expect(await screen.findByText(/^1 of 2 — /)).toBeTruthy();
    expect(repository.submitQuizAnswers).toHaveBeenCalledWith(
      'a',
      new Map([
        ['q1', 'b'],
        ['q2', 'c'],
      ]),
    );
    const looks = [...document.querySelectorAll('[data-look]')].map((e) =>
      e.getAttribute('data-look'),
    );
    // The looks follow the options in page order: a is the right answer, b the wrong pick, c the
    // right pick and d an option that plays no part.
    expect(looks).toEqual(['correct', 'wrongPick', 'correct', 'other']);

    // Clearing the marks brings the check button back but does not take away the right to
    // continue, as the next click shows.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Check answers' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('heading', { name: 'Lesson b' })).toBeTruthy();
    // Advancing takes a pop followed by a push, so the path is awaited instead of read at once.
    await waitFor(() => expect(view?.path()).toBe('/academy'));

    // A single step back reaches the list and not lesson a, because b took its place in the
    // history. The count of 1 comes from the completion stored by the fake repository.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByLabelText('1 of 3 done')).toBeTruthy();
  });

  it('the last lesson of a track stays open, completed', async () => {
    backend([lesson('a', 1)]);
    open({ extra: 'a' });
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    // With no later lesson in the track there is nowhere to advance to, so the button changes its
    // label instead. The plain "Completed" text checked next is a separate element, as a string
    // query matches the whole text.
    expect(await screen.findByRole('button', { name: 'Completed ✓' })).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Lesson a' })).toBeTruthy();
  });

  it('a detail without its text says so and asks again on "Retry"', async () => {
    const { repository } = backend([lesson('a', 1)], { a: undefined });
    open({ extra: 'a' });
    expect(await screen.findByText("Couldn't open this lesson")).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One call comes from opening the lesson and the second from the retry.
    await waitFor(() => expect(repository.getModuleDetail).toHaveBeenCalledTimes(2));
  });

  it('a module missing from the list stays on its loading view with no "Continue"', async () => {
    backend([lesson('a', 1)]);
    view = renderAppRouter({ academy: eagerScreen(AcademyPage) }, ['/academy?module=zz']);
    expect(await screen.findByRole('progressbar', { name: 'Loading the lesson' })).toBeTruthy();
    // The wait lets pending loads finish, so the missing button is not just a matter of looking
    // too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});
