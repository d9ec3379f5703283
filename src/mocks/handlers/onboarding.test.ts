// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assessmentResultsFromJson } from '@/features/onboarding/data/models/assessmentResultsFromJson';
import { assessmentSubmissionFromJson } from '@/features/onboarding/data/models/assessmentSubmissionFromJson';
import { dopamineProfileFromJson } from '@/features/onboarding/data/models/dopamineProfileFromJson';
import { OnboardingGoalModel } from '@/features/onboarding/data/models/OnboardingGoalModel';
import { AssessmentQuestionModel } from '@/features/onboarding/data/models/AssessmentQuestionModel';
import { OnboardingStatusModel } from '@/features/onboarding/data/models/OnboardingStatusModel';
import {
  appliedPlanFromJson,
  personalizedPlanFromJson,
} from '@/features/onboarding/data/models/personalizedPlanFromJson';
import { habitFromJson } from '@/features/habits/data/models/habitFromJson';
import { recoveryTrackerFromJson } from '@/features/recovery/domain/readers/recoveryTrackerFromJson';
import { db } from '@/mocks/db';
import { installStandIn } from '@/mocks/node';
import { DEMO_USER } from '@/mocks/seed';

installStandIn();

const base = 'http://stand-in.test/api';

async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text so that an answer without a body gives null instead of a parse error.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * Reads the step through the app's own model, so each use also checks that the app can read the
 * status answer.
 */
const nextStepOf = async (token: string) =>
  OnboardingStatusModel.fromJson((await call('GET', '/onboarding/status', token)).body).nextStep;

describe('onboarding stand-in', () => {
  it('leads a new account through every step, each answer readable by the app', async () => {
    const { tokens } = db.signUp();
    const token = tokens.accessToken;
    expect(await nextStepOf(token)).toBe('GoalSelection');

    const goals = (await call('GET', '/onboarding/goals', token)).body as unknown[];
    const goalIds = goals.map((g) => OnboardingGoalModel.fromJson(g).id);
    // Two goals are enough; saving any known goal moves the account on, and the answer already
    // carries the new step.
    const saved = await call('POST', '/onboarding/goals', token, { goalIds: goalIds.slice(0, 2) });
    expect(OnboardingStatusModel.fromJson(saved.body).nextStep).toBe('DopamineAssessment');

    const questions = (await call('GET', '/onboarding/assessment/questions', token))
      .body as unknown[];
    const answers = questions.map((q) => ({
      questionId: AssessmentQuestionModel.fromJson(q).id,
      response: 'Often',
    }));
    // "Often" counts as 4 of 5, so a category of n questions totals 4n and its health is 100 -
    // 3n/4n * 100 = 25. That is under 50, so the categories land among the risks.
    const submitted = await call('POST', '/onboarding/assessment/responses', token, { answers });
    expect(assessmentSubmissionFromJson(submitted.body).results.risks).not.toEqual([]);
    expect(await nextStepOf(token)).toBe('AssessmentResults');

    assessmentResultsFromJson((await call('GET', '/onboarding/assessment/results', token)).body);
    // Reading the results doesn't move the account on; this request does.
    await call('POST', '/onboarding/profile/reached', token);
    expect(await nextStepOf(token)).toBe('DopamineProfile');

    dopamineProfileFromJson((await call('GET', '/onboarding/dopamine-profile', token)).body);
    const completed = await call('POST', '/onboarding/complete', token);
    expect(OnboardingStatusModel.fromJson(completed.body).nextStep).toBe('Dashboard');

    // The plan is read after completion here, though the handler builds it at any step.
    personalizedPlanFromJson((await call('GET', '/onboarding/plan', token)).body);
    const applied = appliedPlanFromJson((await call('POST', '/onboarding/plan/apply', token)).body);
    expect(applied.starterHabits).not.toEqual([]);
  });

  it('keeps each account on its own step', async () => {
    const first = db.signUp().tokens.accessToken;
    const second = db.signUp().tokens.accessToken;
    // Only the first account saves a goal; the second must still be at the start, which shows that
    // progress is kept per user.
    await call('POST', '/onboarding/goals', first, { goalIds: ['1'] });
    expect(await nextStepOf(first)).toBe('DopamineAssessment');
    expect(await nextStepOf(second)).toBe('GoalSelection');
  });

  it('has the demo account finished', async () => {
    const demo = db.issueTokens(DEMO_USER.id).accessToken;
    expect(await nextStepOf(demo)).toBe('Dashboard');
  });

  // GoalSelection isn't in the table because a new account stands there without any help.
  it.each(['DopamineAssessment', 'AssessmentResults', 'DopamineProfile', 'Dashboard'])(
    'puts an account on %s when a test asks for it, with the data that step reads',
    async (step) => {
      const { user, tokens } = db.signUp();
      // Set before the account's first onboarding request, keyed by the address that signUp made
      // up.
      db.mergeKnobs({ onboarding: { stepByEmail: { [user.email]: step } } });
      expect(await nextStepOf(tokens.accessToken)).toBe(step);
      // On DopamineAssessment there are no answers yet, so the results route would refuse; every
      // later step must have them.
      if (step !== 'DopamineAssessment') {
        const results = await call('GET', '/onboarding/assessment/results', tokens.accessToken);
        expect(results.status).toBe(200);
      }
    },
  );

  // The first column only fills the test's title. Goal ids travel as strings, so "999" fails for
  // being unknown and not for its type.
  it.each([
    ['no goals', { goalIds: [] }],
    ['an unknown goal', { goalIds: ['999'] }],
  ])('refuses to save %s with a message', async (_name, body) => {
    const token = db.signUp().tokens.accessToken;
    const answer = await call('POST', '/onboarding/goals', token, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('errors');
  });

  it('refuses an assessment with a question left out', async () => {
    const token = db.signUp().tokens.accessToken;
    // One answer is well formed, but the questionnaire has more questions, and an incomplete set
    // is refused as a whole.
    const answer = await call('POST', '/onboarding/assessment/responses', token, {
      answers: [{ questionId: 'q1', response: 'Never' }],
    });
    expect(answer.status).toBe(400);
    expect(await nextStepOf(token)).toBe('GoalSelection');
  });

  it("sets up the plan's habits and trackers when it is applied, and only the first time", async () => {
    const token = db.signUp().tokens.accessToken;
    // Goal 1 leads to a pornography tracker, goal 2 to a social-media one, goal 4 to none.
    await call('POST', '/onboarding/goals', token, { goalIds: ['1', '2', '4'] });
    const plan = personalizedPlanFromJson((await call('GET', '/onboarding/plan', token)).body);
    // Reading the plan must not create anything; only applying it does.
    expect((await call('GET', '/habits', token)).body).toEqual([]);

    const first = await call('POST', '/onboarding/plan/apply', token);
    // Nothing the plan depends on has changed since it was read, so applying returns the same
    // plan.
    expect(appliedPlanFromJson(first.body)).toEqual(plan);
    // Applied again on purpose: the comparisons below match whole lists, so one doubled habit or
    // tracker would fail them.
    await call('POST', '/onboarding/plan/apply', token);

    const habits = ((await call('GET', '/habits', token)).body as unknown[]).map((h) =>
      habitFromJson(h),
    );
    // A stored habit keeps its reminder as HH:MM:SS and the plan has HH:MM, so 21:30:00 is cut to
    // 21:30 before comparing. A missing time is undefined on both sides.
    expect(habits.map((h) => [h.title, h.reminderTime?.slice(0, 5)])).toEqual(
      plan.starterHabits.map((h) => [h.title, h.reminderTime ?? undefined]),
    );
    const trackers = ((await call('GET', '/recovery/trackers', token)).body as unknown[]).map((t) =>
      recoveryTrackerFromJson(t),
    );
    // Three goals give two trackers, in the order the goals were chosen, since the focus goal has
    // none. The tracker list is compared by type, the plan below by its label.
    expect(trackers.map((t) => t.addictionType)).toEqual(['pornography', 'socialMedia']);
    expect(plan.recommendedTrackers.map((t) => t.addictionLabel)).toEqual([
      'Pornography',
      'Social media',
    ]);
  });

  // The columns are the title, the goal ids, the answers by category, then the expected habits,
  // trackers and area modules. In the second case "Always" puts digital at health 0 and "Often"
  // puts focus at 25, so digital comes first. In the third, two goal habits and two area habits
  // make four, which is the most a plan holds.
  it.each([
    ['a focus goal and calm answers', ['4'], {}, ['One 25-minute focus block · Daily'], [], []],
    [
      'a sleep goal with reflexive phone checks and scattered focus',
      ['5'],
      { digital: 'Always', focus: 'Often' },
      [
        'Screens off 30 minutes before bed · Daily',
        'Phone out of reach at meals · Daily',
        'One 25-minute focus block · Daily',
      ],
      ['Phone overuse'],
      ['Breaking the checking loop', 'Training attention back'],
    ],
    [
      'gaming and moving more with a pull to quick rewards and low moods',
      ['3', '6'],
      { reward: 'Always', mood: 'Often' },
      [
        'Play only once the day is done · Specific weekdays',
        '20-minute walk · 3x / week',
        'Swap one quick hit for a walk · Daily',
        'Name the feeling before you scroll · Daily',
      ],
      // Gaming is tracked already: no second tracker for quick rewards.
      ['Gaming'],
      ['Resetting your reward baseline', 'Feelings without the feed'],
    ],
  ])(
    'plans from %s: habits and trackers for the goals, then for the weakest areas',
    async (_, goalIds, byCategory: Record<string, string>, habits, trackers, areaModules) => {
      const token = db.signUp().tokens.accessToken;
      await call('POST', '/onboarding/goals', token, { goalIds });
      const questions = (await call('GET', '/onboarding/assessment/questions', token))
        .body as unknown[];
      // All questions of a category get the same response, and "Never" where the case names none.
      // The health of a category therefore follows from one word: Always 0, Often 25, Never 100.
      const answers = questions.map((q) => {
        const question = AssessmentQuestionModel.fromJson(q);
        return { questionId: question.id, response: byCategory[question.categoryCode] ?? 'Never' };
      });
      await call('POST', '/onboarding/assessment/responses', token, { answers });

      const plan = personalizedPlanFromJson((await call('GET', '/onboarding/plan', token)).body);
      // Title and frequency are joined into one text so that a failure shows both, as in
      // "20-minute walk · 3x / week". The order is compared too: goals first, then areas.
      expect(plan.starterHabits.map((h) => `${h.title} · ${h.frequencyLabel}`)).toEqual(habits);
      expect(plan.starterHabits.every((h) => h.reason !== '')).toBe(true);
      expect(plan.recommendedTrackers.map((t) => t.addictionLabel)).toEqual(trackers);
      // The first two modules are in every plan, so they are skipped and only those added for weak
      // areas are compared. With calm answers nothing is left.
      expect(plan.recommendedModules.map((m) => m.title).slice(2)).toEqual(areaModules);
    },
  );

  it('answers 401 without an access token', async () => {
    // The header is sent here but holds no valid token, and withUser has to refuse that before the
    // handler runs.
    expect((await call('GET', '/onboarding/status', 'not-a-token')).status).toBe(401);
  });
});
