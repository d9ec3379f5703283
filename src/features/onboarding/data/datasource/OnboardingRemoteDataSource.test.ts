/*
 * Checks the onboarding data source against a fake API client, covering the paths requested, the
 * bodies posted and how answers turn into entities. Each test builds its own source around one
 * canned answer, so no state passes between tests. The real readers run behind the source, which
 * makes these tests cover the wire format as well as the calls. List reads accept an empty body,
 * while object reads must reject it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/network/ApiClient';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { OnboardingRemoteDataSourceImpl } from './OnboardingRemoteDataSource';

/**
 * A valid status answer shared by the tests whose calls return the status; its capitalised step
 * word becomes 'dopamineAssessment' once read.
 */
const status = {
  goalsSelected: true,
  assessmentCompleted: false,
  onboardingCompleted: false,
  selectedGoalIds: ['g1'],
  nextStep: 'DopamineAssessment',
};

/**
 * Both verbs resolve with the same data whatever the path, so a test picks the body once and then
 * asserts the path on the returned mock.
 */
function sourceAnswering(data: unknown) {
  const get = vi.fn((_path: string) => Promise.resolve({ status: 200, headers: {}, data }));
  const post = vi.fn((_path: string, _body?: unknown) =>
    Promise.resolve({ status: 200, headers: {}, data }),
  );
  // The cast covers a client with just these two methods; a data source method that used another
  // one would fail here with a TypeError.
  const api = { get, post } as unknown as ApiClient;
  return { source: new OnboardingRemoteDataSourceImpl(api), get, post };
}

const goal = { id: 1, code: 'c', title: 't', description: 'd', iconKey: 'sun', sortOrder: 1 };
const question = { id: 'q1', code: 'c', text: 't', categoryCode: 'x', sortOrder: 1 };

describe('OnboardingRemoteDataSourceImpl', () => {
  // A single source serves both list reads, since the fake ignores the path.
  it.each([
    ['an empty body', null],
    ['[]', []],
  ])('reads %s as no goals and no questions', async (_name, body) => {
    const { source } = sourceAnswering(body);
    await expect(source.getGoals()).resolves.toEqual([]);
    await expect(source.getAssessmentQuestions()).resolves.toEqual([]);
  });

  it('reads goals and questions in the order received', async () => {
    // The first goal has the numeric id 1 and the second the text 'z', so the expected ids also
    // show that a number arrives as text.
    const { source, get } = sourceAnswering([goal, { ...goal, id: 'z' }]);
    expect((await source.getGoals()).map((g) => g.id)).toEqual(['1', 'z']);
    expect(get).toHaveBeenCalledWith('/onboarding/goals');
    // q2 comes first although both questions carry sortOrder 1: the order received counts, and
    // nothing sorts on the client.
    const questions = sourceAnswering([{ ...question, id: 'q2' }, question]);
    expect((await questions.source.getAssessmentQuestions()).map((q) => q.id)).toEqual([
      'q2',
      'q1',
    ]);
    expect(questions.get).toHaveBeenCalledWith('/onboarding/assessment/questions');
  });

  // The first two cases start with a valid goal, so they show that one bad item rejects the read
  // instead of returning the good ones. The third is stopped by the list check before an item is
  // read.
  it.each([
    ['a goal list with one item missing its sortOrder', [goal, { ...goal, sortOrder: undefined }]],
    ['a goal list holding a text', [goal, 'g2']],
    ['an object where a list belongs', { goals: [goal] }],
  ])('fails the whole read on %s', async (_name, body) => {
    await expect(sourceAnswering(body).source.getGoals()).rejects.toThrow(JsonReadError);
  });

  it('sends the answers in the given order as their labels', async () => {
    // The answer has to be complete, because the submission is parsed after the post and a missing
    // required key would reject before the assertions run.
    const { source, post } = sourceAnswering({
      results: { healthScore: 50, healthStatusLabel: 'Ok', strengths: [], risks: [] },
      profile: {
        profileTitle: 'T',
        profileTier: 1,
        sensitivityPercent: 10,
        profileInsight: 'I',
        radarProfile: [],
        priorityFocusAreas: [],
        recoveryForecastPercent: 50,
        recoveryForecastLabel: 'L',
      },
    });
    const result = await source.submitAssessment([
      { questionId: 'q2', frequency: 'often' },
      { questionId: 'q1', frequency: 'never' },
    ]);
    // Checks the translation from the domain word to the label, 'often' to 'Often', with q2 still
    // ahead of q1.
    expect(post).toHaveBeenCalledWith('/onboarding/assessment/responses', {
      answers: [
        { questionId: 'q2', response: 'Often' },
        { questionId: 'q1', response: 'Never' },
      ],
    });
    expect(result.results.healthScore).toBe(50);
    expect(result.profile.profileTitle).toBe('T');
  });

  // Results are read before the profile, so the empty profile in the first case is never reached.
  // In the second case the results are valid and the failure comes from the absent profile.
  it.each([
    ['results', { profile: {} }],
    ['profile', { results: { healthScore: 1, healthStatusLabel: 'x', strengths: [], risks: [] } }],
  ])('fails a submission answer without %s', async (_name, body) => {
    const { source } = sourceAnswering(body);
    await expect(source.submitAssessment([])).rejects.toThrow(JsonReadError);
  });

  it('saves the goal ids in the given order and reads the status', async () => {
    const { source, post } = sourceAnswering(status);
    const saved = await source.saveGoals(['b', 'a']);
    expect(post).toHaveBeenCalledWith('/onboarding/goals', { goalIds: ['b', 'a'] });
    expect(saved.nextStep).toBe('dopamineAssessment');
  });

  // The const assertion keeps the method names as literals, which lets source[operation]
  // type-check as a call without arguments.
  it.each([
    ['markProfileReached', '/onboarding/profile/reached'],
    ['completeOnboarding', '/onboarding/complete'],
  ] as const)('%s posts no body and reads the status', async (operation, path) => {
    const { source, post } = sourceAnswering(status);
    await expect(source[operation]()).resolves.toMatchObject({ selectedGoalIds: ['g1'] });
    // The whole argument list is compared, so passing a body as well would fail this check.
    expect(post).toHaveBeenCalledWith(path);
  });

  it('posts no body to apply the plan and reads the inner plan', async () => {
    const { source, post } = sourceAnswering({ plan: { recommendedModules: [{ title: 'M' }] } });
    const plan = await source.applyPersonalizedPlan();
    expect(post).toHaveBeenCalledWith('/onboarding/plan/apply');
    // The module sent only a title; order 0 and the reason are defaults filled in by the reader.
    expect(plan.recommendedModules).toEqual([{ title: 'M', order: 0, reason: '' }]);
  });

  // An empty body means an empty list for goals and questions, but these answers have required
  // structure, so null must reject. The path is still checked afterwards, as the request goes out
  // before parsing.
  it.each([
    ['getStatus', '/onboarding/status'],
    ['getAssessmentResults', '/onboarding/assessment/results'],
    ['getDopamineProfile', '/onboarding/dopamine-profile'],
    ['getPersonalizedPlan', '/onboarding/plan'],
  ] as const)('%s fails on an empty body where an object belongs', async (operation, path) => {
    const { source, get } = sourceAnswering(null);
    await expect(source[operation]()).rejects.toThrow(JsonReadError);
    expect(get).toHaveBeenCalledWith(path);
  });
});
