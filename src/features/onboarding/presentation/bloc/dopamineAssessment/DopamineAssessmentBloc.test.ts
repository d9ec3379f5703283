/*
 * Exercises DopamineAssessmentBloc from loading the questions to a stored submission result. Fake
 * use cases stand in for the backend and record their calls, while a subscription records the
 * status of each emitted state. Most cases begin with loaded questions, send answers as events,
 * and wait for settle before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type {
  AssessmentAnswer,
  AssessmentFrequency,
} from '@/features/onboarding/domain/entities/AssessmentFrequency';
import type { AssessmentQuestion } from '@/features/onboarding/domain/entities/AssessmentQuestion';
import type { AssessmentSubmissionResult } from '@/features/onboarding/domain/entities/AssessmentResults';
import type { GetAssessmentQuestionsUseCase } from '@/features/onboarding/domain/usecases/GetAssessmentQuestionsUseCase';
import type { SubmitAssessmentUseCase } from '@/features/onboarding/domain/usecases/SubmitAssessmentUseCase';
import { DopamineAssessmentBloc } from './DopamineAssessmentBloc';
import { DopamineAssessmentState } from './DopamineAssessmentState';

/**
 * The sortOrder is equal for all questions, so the order expected in a submission can come only
 * from the list itself.
 */
const question = (id: string): AssessmentQuestion => ({
  id,
  code: id,
  text: `Question ${id}?`,
  categoryCode: 'focus',
  sortOrder: 1,
});
const questions = [question('q1'), question('q2'), question('q3')];
/**
 * The content does not matter here; the test compares this object by identity to see that the bloc
 * stores what it received.
 */
const result = { results: {}, profile: {} } as unknown as AssessmentSubmissionResult;
const offline = new NetworkException('No internet connection.', 'noInternet');

function make(
  load: () => Promise<readonly AssessmentQuestion[]> = () => Promise.resolve(questions),
  submit: (a: readonly AssessmentAnswer[]) => Promise<AssessmentSubmissionResult> = () =>
    Promise.resolve(result),
) {
  const getQuestions = vi.fn(load);
  const submitAssessment = vi.fn(submit);
  const bloc = new DopamineAssessmentBloc(
    { call: getQuestions } as unknown as GetAssessmentQuestionsUseCase,
    { call: submitAssessment } as unknown as SubmitAssessmentUseCase,
  );
  const statuses: string[] = [];
  bloc.subscribe((s) => statuses.push(s.status));
  // Sends one event per pair without waiting, since the answer handler has no asynchronous step.
  const answer = (...pairs: [string, AssessmentFrequency][]) => {
    for (const [questionId, frequency] of pairs) {
      bloc.add({ type: 'DopamineAssessmentAnswerChanged', questionId, frequency });
    }
  };
  return { bloc, getQuestions, submitAssessment, statuses, answer };
}

/**
 * Settles before returning, so that the questions are in the state; submitting earlier would be
 * refused.
 */
async function started(...args: Parameters<typeof make>) {
  const made = make(...args);
  made.bloc.add({ type: 'DopamineAssessmentStarted' });
  await made.bloc.settle();
  return made;
}

describe('DopamineAssessmentBloc', () => {
  it('loads the questions, or fails with the mapped message', async () => {
    const ok = await started();
    expect(ok.statuses).toEqual(['loading', 'ready']);
    expect(ok.bloc.state.questions).toEqual(questions);

    // Here the state has never held questions, so a failed load leaves the list empty.
    const failed = await started(() => Promise.reject(offline));
    expect(failed.statuses).toEqual(['loading', 'failure']);
    expect(failed.bloc.state).toMatchObject({ questions: [], errorMessage: offline.message });
  });

  it('replaces an earlier answer in its place and keeps the status', async () => {
    const { bloc, answer } = await started();
    // The second answer to q2 overwrites the first, yet q2 stays ahead of q1 because a Map keeps
    // the position of an existing key.
    answer(['q2', 'often'], ['q1', 'never'], ['q2', 'rarely']);
    expect([...bloc.state.answers]).toEqual([
      ['q2', 'rarely'],
      ['q1', 'never'],
    ]);
    expect(bloc.state.status).toBe('ready');
  });

  // Both ways of not being ready are covered: q2 is missing from the answers, and an empty
  // question list must not count as fully answered.
  it.each([
    [
      'one question unanswered',
      [
        ['q1', 'never'],
        ['q3', 'always'],
      ] as [string, AssessmentFrequency][],
      questions,
    ],
    ['no questions at all', [] as [string, AssessmentFrequency][], []],
  ])('refuses to submit with %s: a validation error without a message', async (_c, given, list) => {
    const { bloc, answer, submitAssessment } = await started(() => Promise.resolve(list));
    answer(...given);
    bloc.add({ type: 'DopamineAssessmentSubmitted' });
    await bloc.settle();
    expect(submitAssessment).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe('validationError');
    expect(bloc.state.errorMessage).toBeNull();
    // A refused submission must not lose what the user has already entered.
    expect([...bloc.state.answers]).toEqual(given);
  });

  it('sends the answers in question order, once, and keeps the result', async () => {
    // The placeholder is replaced when the fake submission creates its promise, which keeps the
    // request open until the test resolves it.
    let finish: (r: AssessmentSubmissionResult) => void = () => undefined;
    const { bloc, answer, submitAssessment, statuses } = await started(
      undefined,
      () => new Promise((d) => (finish = d)),
    );
    // Answered as q3, q1, q2 so that sending them in map order would fail the comparison below.
    answer(['q3', 'always'], ['q1', 'never'], ['q2', 'sometimes']);
    expect(DopamineAssessmentState.allAnswered(bloc.state)).toBe(true);
    bloc.add({ type: 'DopamineAssessmentSubmitted' });
    // This second press arrives while the first submission is still open and must be dropped.
    bloc.add({ type: 'DopamineAssessmentSubmitted' });
    // The real resolver must be in place by now, so the handler has to reach the submission call
    // within add itself, before any waiting.
    finish(result);
    await bloc.settle();
    expect(submitAssessment.mock.calls).toEqual([
      [
        [
          { questionId: 'q1', frequency: 'never' },
          { questionId: 'q2', frequency: 'sometimes' },
          { questionId: 'q3', frequency: 'always' },
        ],
      ],
    ]);
    // Only the last two entries matter, because answer events can add more 'ready' entries before
    // them.
    expect(statuses.slice(-2)).toEqual(['submitting', 'submitted']);
    expect(bloc.state.submissionResult).toBe(result);
  });

  it('keeps questions and answers after a failed submission and lets the user submit again', async () => {
    // The flag is read on each call, so the same fake rejects first and succeeds after the flag
    // changes.
    let fail = true;
    const { bloc, answer, submitAssessment } = await started(undefined, () =>
      fail ? Promise.reject(offline) : Promise.resolve(result),
    );
    answer(['q1', 'often'], ['q2', 'often'], ['q3', 'often']);
    bloc.add({ type: 'DopamineAssessmentSubmitted' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      status: 'failure',
      errorMessage: offline.message,
      questions,
      submissionResult: null,
    });
    expect(bloc.state.answers.size).toBe(3);
    fail = false;
    bloc.add({ type: 'DopamineAssessmentSubmitted' });
    await bloc.settle();
    expect(submitAssessment).toHaveBeenCalledTimes(2);
    // The message of the first failure must be gone once the retry succeeds.
    expect(bloc.state).toMatchObject({ status: 'submitted', errorMessage: null });
  });
});
