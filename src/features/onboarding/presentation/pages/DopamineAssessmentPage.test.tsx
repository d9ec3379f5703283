/*
 * Plays through the assessment page inside the app router, on fake timers, so that the automatic
 * advance after an answer happens just when a test moves time. The open helper builds a real bloc
 * over two stubbed use cases, mounts the page beside bare goal selection and results routes, and
 * lets the first load finish. The small helpers then read the visible question and progress, find
 * options and wait out the advance, so a test reads as a sequence of taps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { VxToast } from '@/core/widgets/VxToast';
import type { AssessmentAnswer } from '@/features/onboarding/domain/entities/AssessmentFrequency';
import type { AssessmentQuestion } from '@/features/onboarding/domain/entities/AssessmentQuestion';
import type { AssessmentSubmissionResult } from '@/features/onboarding/domain/entities/AssessmentResults';
import type { GetAssessmentQuestionsUseCase } from '@/features/onboarding/domain/usecases/GetAssessmentQuestionsUseCase';
import type { SubmitAssessmentUseCase } from '@/features/onboarding/domain/usecases/SubmitAssessmentUseCase';
import { DopamineAssessmentBloc } from '@/features/onboarding/presentation/bloc/dopamineAssessment/DopamineAssessmentBloc';
import { renderAppRouter } from '@/test/renderAppRouter';
import { AUTO_ADVANCE_MS, DopamineAssessmentPage } from './DopamineAssessmentPage';

/**
 * Each question gets sortOrder 0, so the expected order is that of the array.
 */
const question = (id: string, text: string): AssessmentQuestion => ({
  id,
  code: id,
  text,
  categoryCode: 'focus',
  sortOrder: 0,
});
const three = [
  question('q1', 'How often do you check your phone?'),
  question('q2', 'How often do you scroll late?'),
  question('q3', 'How often do you feel flat?'),
];
/**
 * An empty object will do, as the tests need the submission to succeed and read nothing from it.
 */
const result = {} as AssessmentSubmissionResult;
const offline = new NetworkException('No internet connection.', 'noInternet');

let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  // Installed before the page mounts, so the timers it starts are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
  app?.dispose();
  app = undefined;
  // Comes last, so that clearing the toast and disposing the router still run on the fake clock.
  vi.useRealTimers();
});

/**
 * Returns once the first load has had its chance to settle. The defaults load three questions and
 * accept the submission; a test can replace either.
 */
async function open(
  questions: () => Promise<readonly AssessmentQuestion[]> = () => Promise.resolve(three),
  submit: (a: readonly AssessmentAnswer[]) => Promise<AssessmentSubmissionResult> = () =>
    Promise.resolve(result),
) {
  const submitCall = vi.fn(submit);
  // Keeps each bloc the factory makes, so a test can send events straight to the latest one.
  const blocs: DopamineAssessmentBloc[] = [];
  const registry = new Registry();
  registry.registerFactory(DopamineAssessmentBloc, () => {
    const bloc = new DopamineAssessmentBloc(
      { call: questions } as unknown as GetAssessmentQuestionsUseCase,
      { call: submitCall } as unknown as SubmitAssessmentUseCase,
    );
    blocs.push(bloc);
    return bloc;
  });
  setRegistry(registry);
  app = renderAppRouter(
    {
      goalSelection: eagerScreen(() => <h1>What do you want to focus on?</h1>),
      dopamineAssessment: eagerScreen(DopamineAssessmentPage),
      assessmentResults: eagerScreen(() => <h1>Assessment Results</h1>),
    },
    ['/dopamine-assessment'],
  );
  // Moving time by 0 ms lets pending promises, such as the question load, finish without reaching
  // the advance delay.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  // Taps as clicks: the pressables act on click, and no timer runs unless the test moves time.
  const ue = {
    click: (el: Element) => {
      fireEvent.click(el);
      return Promise.resolve();
    },
  };
  return { app, ue, submitCall, bloc: () => blocs.at(-1) };
}

/** The question on screen: the one heading outside the hidden pages. */
const shownQuestion = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * Joins the two labels into one string, such as 'QUESTION 1 OF 3 33%'. getByText throws when a
 * label is missing or appears twice, so a partly drawn row fails here.
 */
const progressRow = () =>
  [
    screen.getByText(/^QUESTION \d+ OF \d+$/).textContent,
    screen.getByText(/^\d+%$/).textContent,
  ].join(' ');
/**
 * getByRole skips elements hidden from assistive technology, so the option found belongs to the
 * question on screen, though other questions offer the same labels.
 */
const option = (label: string) => screen.getByRole('button', { name: label });
/**
 * Moves time by the page's own exported delay, so a change to that delay needs no change here.
 */
const waitAdvance = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(AUTO_ADVANCE_MS);
  });

describe('DopamineAssessmentPage', () => {
  it('goes through three questions at 33, 67 and 100 % and sends the answers in question order', async () => {
    const { ue, submitCall, app: routed } = await open();
    expect(screen.getByText('STEP 2 OF 5')).toBeInTheDocument();
    // Progress follows the question on screen, not the answers given: 1/3 rounds to 33, 2/3 to 67,
    // and 3/3 is 100.
    const seen: string[] = [progressRow()];
    expect(shownQuestion()).toBe(three[0]?.text);
    // Next stays disabled until the question on screen has an answer.
    expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('aria-disabled', 'true');

    await ue.click(option('Often'));
    await waitAdvance();
    seen.push(progressRow());
    expect(shownQuestion()).toBe(three[1]?.text);
    await ue.click(option('Never'));
    await waitAdvance();
    seen.push(progressRow());
    expect(seen).toEqual(['QUESTION 1 OF 3 33%', 'QUESTION 2 OF 3 67%', 'QUESTION 3 OF 3 100%']);

    const results = screen.getByRole('button', { name: 'See my results' });
    expect(results).toHaveAttribute('aria-disabled', 'true');
    await ue.click(option('Always'));
    await waitAdvance();
    // The last answer does not submit by itself.
    expect(submitCall).not.toHaveBeenCalled();
    expect(option('Always')).toHaveAttribute('aria-pressed', 'true');
    await ue.click(screen.getByRole('button', { name: 'See my results' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // One call with one argument, the list of answers; each option label arrives as its lowercase
    // frequency.
    expect(submitCall.mock.calls).toEqual([
      [
        [
          { questionId: 'q1', frequency: 'often' },
          { questionId: 'q2', frequency: 'never' },
          { questionId: 'q3', frequency: 'always' },
        ],
      ],
    ]);
    expect(routed.path()).toBe('/assessment-results');
    expect(routed.navigator.canPop()).toBe(false);
  });

  it('steps back one question with the arrow, replaces that answer and keeps the later ones', async () => {
    const { ue, submitCall } = await open();
    await ue.click(option('Often'));
    await waitAdvance();
    await ue.click(option('Rarely'));
    await waitAdvance();
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    expect(shownQuestion()).toBe(three[1]?.text);
    expect(option('Rarely')).toHaveAttribute('aria-pressed', 'true');
    // The same answer again still moves on.
    await ue.click(option('Rarely'));
    await waitAdvance();
    expect(shownQuestion()).toBe(three[2]?.text);
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    // Replaces Often on question 1; the Rarely given to question 2 must survive this.
    await ue.click(option('Sometimes'));
    await waitAdvance();
    expect(shownQuestion()).toBe(three[1]?.text);
    expect(option('Rarely')).toHaveAttribute('aria-pressed', 'true');
    await ue.click(screen.getByRole('button', { name: 'Next' }));
    await ue.click(option('Never'));
    // Submitted without waiting for the advance: an answer counts as soon as it is tapped.
    await ue.click(screen.getByRole('button', { name: 'See my results' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Question 1 was answered again after question 2, yet its answer still comes first.
    expect(submitCall.mock.calls[0]?.[0].map((a) => a.frequency)).toEqual([
      'sometimes',
      'rarely',
      'never',
    ]);
  });

  it('leaves a pending advance alone once the user has moved to another page', async () => {
    const { ue } = await open();
    await ue.click(option('Often'));
    await waitAdvance();
    await ue.click(option('Never'));
    // Leaves question 2 while its advance is still pending.
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    expect(shownQuestion()).toBe(three[0]?.text);
    // The delay passes, but that advance belonged to question 2, so question 1 stays on screen.
    await waitAdvance();
    expect(shownQuestion()).toBe(three[0]?.text);
    await ue.click(screen.getByRole('button', { name: 'Next' }));
    await ue.click(option('Never'));
    // Next gets to question 3 before the timer does; the page must still be there once the delay
    // has passed.
    await ue.click(screen.getByRole('button', { name: 'Next' }));
    await waitAdvance();
    expect(shownQuestion()).toBe(three[2]?.text);
  });

  // Each row gives a label and a way to go back. The system back reads the shared app when it is
  // pressed, because the table is built before any router exists.
  it.each([
    [
      'the back arrow',
      (ue: { click: (el: Element) => Promise<void> }) =>
        ue.click(screen.getByRole('button', { name: 'Back' })),
    ],
    [
      'the system back',
      () => {
        act(() => {
          app?.backButton.press();
        });
        return Promise.resolve();
      },
    ],
  ])(
    'goes to goal selection from the first question with %s, dropping the pending advance',
    async (_c, press) => {
      const { ue, app: routed } = await open();
      // Tapping the disabled Next must do nothing, so the test is still on question 1.
      await ue.click(screen.getByRole('button', { name: 'Next' }));
      expect(shownQuestion()).toBe(three[0]?.text);
      // Starts an advance that leaving the page has to cancel.
      await ue.click(option('Never'));
      await press(ue);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByRole('heading', { name: 'What do you want to focus on?' })).toBeVisible();
      expect(routed.path()).toBe('/goal-selection');
      // No timers left shows that the advance was cancelled, not merely ignored when it fired.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('reads "QUESTION 1 OF 1" at 100 % with only "See my results" for a single question', async () => {
    await open(() => Promise.resolve([three[0] as AssessmentQuestion]));
    expect(progressRow()).toBe('QUESTION 1 OF 1 100%');
    expect(screen.getByRole('button', { name: 'See my results' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('shows only the fallback line, with no toast, when the backend has no questions', async () => {
    await open(() => Promise.resolve([]));
    expect(screen.getByText('Could not load assessment questions.')).toBeInTheDocument();
    // Searched inside main alone; unlike a failed load, an empty list offers no Retry.
    expect(within(screen.getByRole('main')).queryByRole('button')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the reason of a failed load with "Retry", which loads the questions again', async () => {
    let fail = true;
    const { ue } = await open(() => (fail ? Promise.reject(offline) : Promise.resolve(three)));
    const main = within(screen.getByRole('main'));
    expect(main.getByText(offline.message)).toBeInTheDocument();
    fail = false;
    await ue.click(main.getByRole('button', { name: 'Retry' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(progressRow()).toBe('QUESTION 1 OF 3 33%');
  });

  it('keeps answers and page after a failed submission, and submits again', async () => {
    let fail = true;
    const {
      ue,
      submitCall,
      app: routed,
    } = await open(
      () => Promise.resolve([three[0] as AssessmentQuestion]),
      () => (fail ? Promise.reject(offline) : Promise.resolve(result)),
    );
    await ue.click(option('Often'));
    // With a single question the first page is also the last, so the submit button is there at
    // once.
    await ue.click(screen.getByRole('button', { name: 'See my results' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('alert')).toHaveTextContent(offline.message);
    expect(option('Often')).toHaveAttribute('aria-pressed', 'true');
    expect(routed.path()).toBe('/dopamine-assessment');
    fail = false;
    await ue.click(screen.getByRole('button', { name: 'See my results' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The failed call and the retry; the answer was not given again in between.
    expect(submitCall).toHaveBeenCalledTimes(2);
    expect(routed.path()).toBe('/assessment-results');
  });

  it('shows "Submitting…" disabled while the submission runs', async () => {
    const { ue } = await open(
      () => Promise.resolve([three[0] as AssessmentQuestion]),
      () => new Promise(() => undefined),
    );
    await ue.click(option('Often'));
    await ue.click(screen.getByRole('button', { name: 'See my results' }));
    // The submission promise never settles, so the page stays in its submitting state.
    expect(screen.getByRole('button', { name: 'Submitting…' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('shows the spinner, not the missing-questions line, before loading has started', async () => {
    // Does not go through open, because here the bloc's add must be replaced before the page gets
    // the bloc.
    const registry = new Registry();
    registry.registerFactory(DopamineAssessmentBloc, () => {
      const bloc = new DopamineAssessmentBloc(
        { call: () => Promise.resolve(three) } as unknown as GetAssessmentQuestionsUseCase,
        { call: vi.fn() } as unknown as SubmitAssessmentUseCase,
      );
      // The start event never arrives: the state stays the initial one.
      bloc.add = () => undefined;
      return bloc;
    });
    setRegistry(registry);
    app = renderAppRouter({ dopamineAssessment: eagerScreen(DopamineAssessmentPage) }, [
      '/dopamine-assessment',
    ]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Could not load assessment questions.')).toBeNull();
  });

  it('leaves the app on a system back when the questions could not be loaded', async () => {
    const { app: routed } = await open(() => Promise.reject(offline));
    act(() => {
      routed.backButton.press();
    });
    // Without questions a system back leaves the app, where from the first question it would open
    // goal selection.
    expect(routed.backButton.exits).toBe(1);
  });

  it('asks for every answer when a submission arrives with one missing', async () => {
    const { bloc, submitCall } = await open();
    // Sent straight to the bloc, since the page shows a disabled Next here and no submit button.
    act(() => {
      bloc()?.add({ type: 'DopamineAssessmentSubmitted' });
    });
    expect(screen.getByRole('status', { name: '' })).toBeDefined();
    expect(screen.getByText('Please answer every question before continuing.')).toBeInTheDocument();
    // The missing answers stop the submission before the use case is called.
    expect(submitCall).not.toHaveBeenCalled();
  });
});
