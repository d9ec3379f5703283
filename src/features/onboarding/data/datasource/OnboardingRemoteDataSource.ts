/*
 * Calls the onboarding endpoints and turns their answers into domain entities, so callers don't
 * handle wire data. Status answers go through a statically imported model, while the other readers
 * and request models are loaded on demand by a dynamic import. Calls that post a built body load
 * those models before sending; calls that only read load them after the answer arrives. A body of
 * the wrong shape rejects the promise with JsonReadError. The class holds no state besides the API
 * client.
 */
import { token } from '@/platform/Token';
import type { ApiClient } from '@/core/network/ApiClient';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { AssessmentAnswer } from '@/features/onboarding/domain/entities/AssessmentFrequency';
import type {
  AssessmentResults,
  AssessmentSubmissionResult,
} from '@/features/onboarding/domain/entities/AssessmentResults';
import type { AssessmentQuestion } from '@/features/onboarding/domain/entities/AssessmentQuestion';
import type { DopamineProfile } from '@/features/onboarding/domain/entities/DopamineProfile';
import type { OnboardingGoal } from '@/features/onboarding/domain/entities/OnboardingGoal';
import type { OnboardingStatus } from '@/features/onboarding/domain/entities/OnboardingStatus';
import type { PersonalizedPlan } from '@/features/onboarding/domain/entities/PersonalizedPlan';
import { OnboardingStatusModel } from '@/features/onboarding/data/models/OnboardingStatusModel';

/**
 * Results are domain entities, and the calls that change progress return the new status, so a
 * caller needs no second request to learn the next step.
 */
export interface OnboardingRemoteDataSource {
  getGoals(): Promise<OnboardingGoal[]>;
  saveGoals(goalIds: readonly string[]): Promise<OnboardingStatus>;
  getAssessmentQuestions(): Promise<AssessmentQuestion[]>;
  submitAssessment(answers: readonly AssessmentAnswer[]): Promise<AssessmentSubmissionResult>;
  getAssessmentResults(): Promise<AssessmentResults>;
  markProfileReached(): Promise<OnboardingStatus>;
  getDopamineProfile(): Promise<DopamineProfile>;
  completeOnboarding(): Promise<OnboardingStatus>;
  getPersonalizedPlan(): Promise<PersonalizedPlan>;
  applyPersonalizedPlan(): Promise<PersonalizedPlan>;
  getStatus(): Promise<OnboardingStatus>;
}

/**
 * Shares its name with the interface. TypeScript keeps types and values apart, so one import
 * serves both as the type and as the token.
 */
export const OnboardingRemoteDataSource = token<OnboardingRemoteDataSource>(
  'OnboardingRemoteDataSource',
);

/** A list body; an empty body is an empty list. */
function listBody(data: unknown, path: string): readonly unknown[] {
  if (data === null || data === undefined || data === '') return [];
  // An object wrapped around the list, such as { goals: [...] }, is an error and is not taken for
  // an empty list.
  if (!Array.isArray(data)) throw new JsonReadError(path, 'is not a list');
  // Only the outer array has been checked; the items stay unknown until the caller's reader
  // validates each one.
  return data as readonly unknown[];
}

/** The flow's readers come with its screens; start-up reads only the status. */
const flow = () => import('@/features/onboarding/data/models/onboardingFlowReaders');

/**
 * Shared by the four calls that answer with a status. It needs nothing from the lazily loaded
 * readers, so a status can be read without them.
 */
function statusOf(data: unknown): OnboardingStatus {
  return OnboardingStatusModel.fromJson(data).toEntity();
}

export class OnboardingRemoteDataSourceImpl implements OnboardingRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /**
   * The index goes into the path, so a fault in the second goal is reported at goals[1]. A throw
   * inside map rejects the whole read, and no partial list is returned.
   */
  async getGoals(): Promise<OnboardingGoal[]> {
    const { data } = await this.api.get('/onboarding/goals');
    const { OnboardingGoalModel } = await flow();
    return listBody(data, 'goals').map((g, i) =>
      OnboardingGoalModel.fromJson(g, `goals[${i}]`).toEntity(),
    );
  }

  async saveGoals(goalIds: readonly string[]): Promise<OnboardingStatus> {
    // Loaded before the post because the body is built from this model; if the import fails,
    // nothing has been sent.
    const { SaveGoalsRequestModel } = await flow();
    const body = new SaveGoalsRequestModel(goalIds).toJson();
    const { data } = await this.api.post('/onboarding/goals', body);
    return statusOf(data);
  }

  /**
   * Works like getGoals: the server's order is kept, and one malformed question fails the read.
   */
  async getAssessmentQuestions(): Promise<AssessmentQuestion[]> {
    const { data } = await this.api.get('/onboarding/assessment/questions');
    const { AssessmentQuestionModel } = await flow();
    return listBody(data, 'questions').map((q, i) =>
      AssessmentQuestionModel.fromJson(q, `questions[${i}]`).toEntity(),
    );
  }

  /**
   * Posts all answers in one request and reads both the results and the profile from the single
   * answer. The given order is kept, and an empty list is posted too, as nothing here checks the
   * count.
   */
  async submitAssessment(
    answers: readonly AssessmentAnswer[],
  ): Promise<AssessmentSubmissionResult> {
    // As in saveGoals, the import comes first, so a failed load rejects before the backend has
    // received any answers.
    const {
      AssessmentAnswerRequestModel,
      AssessmentFrequency,
      SubmitAssessmentRequestModel,
      assessmentSubmissionFromJson,
    } = await flow();
    // The backend takes the label and not the domain word: { questionId: 'q2', frequency: 'often'
    // } is sent as { questionId: 'q2', response: 'Often' }.
    const body = new SubmitAssessmentRequestModel(
      answers.map(
        (a) =>
          new AssessmentAnswerRequestModel(a.questionId, AssessmentFrequency.label(a.frequency)),
      ),
    ).toJson();
    const { data } = await this.api.post('/onboarding/assessment/responses', body);
    return assessmentSubmissionFromJson(data);
  }

  /**
   * Here the results are the body itself, whereas a submission answer nests them under "results".
   */
  async getAssessmentResults(): Promise<AssessmentResults> {
    const { data } = await this.api.get('/onboarding/assessment/results');
    const { assessmentResultsFromJson } = await flow();
    return assessmentResultsFromJson(data);
  }

  /**
   * Posts without a body and skips the lazy import, since the status model is already loaded.
   */
  async markProfileReached(): Promise<OnboardingStatus> {
    const { data } = await this.api.post('/onboarding/profile/reached');
    return statusOf(data);
  }

  async getDopamineProfile(): Promise<DopamineProfile> {
    const { data } = await this.api.get('/onboarding/dopamine-profile');
    const { dopamineProfileFromJson } = await flow();
    return dopamineProfileFromJson(data);
  }

  async completeOnboarding(): Promise<OnboardingStatus> {
    const { data } = await this.api.post('/onboarding/complete');
    return statusOf(data);
  }

  /**
   * Reads the plan from the top level of the body; applyPersonalizedPlan needs a different reader
   * because its answer may wrap the plan.
   */
  async getPersonalizedPlan(): Promise<PersonalizedPlan> {
    const { data } = await this.api.get('/onboarding/plan');
    const { personalizedPlanFromJson } = await flow();
    return personalizedPlanFromJson(data);
  }

  async applyPersonalizedPlan(): Promise<PersonalizedPlan> {
    const { data } = await this.api.post('/onboarding/plan/apply');
    // This reader takes the inner "plan" object when there is one and otherwise reads the answer
    // itself as the plan.
    const { appliedPlanFromJson } = await flow();
    return appliedPlanFromJson(data);
  }

  /**
   * Must stay on the static status model: using flow() here would load the screens' readers at
   * start-up.
   */
  async getStatus(): Promise<OnboardingStatus> {
    const { data } = await this.api.get('/onboarding/status');
    return statusOf(data);
  }
}
