/*
 * Talks to the learning endpoints and turns their JSON replies into domain objects. Each method
 * sends one request through the ApiClient and hands the body to a reader; completing a module
 * ignores the reply. List replies first pass through listOf, which settles what an empty body
 * means. Nothing is cached or caught here, so failures of the exchange and of the reading both
 * reach the caller.
 */
import { token } from '@/platform/Token';
import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/utils/encodePathSegment';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { contentResourceFromJson } from '@/features/learning/data/models/contentResourceFromJson';
import { learningModuleFromJson } from '@/features/learning/data/models/learningModuleFromJson';
import { quizResultFromJson } from '@/features/learning/data/models/quizResultFromJson';
import type { ContentResource } from '@/features/learning/domain/entities/ContentResource';
import { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import type { QuizResult } from '@/features/learning/domain/entities/QuizResult';
import type { QuizAnswers } from '@/features/learning/domain/repositories/LearningRepository';

export interface LearningRemoteDataSource {
  getModules(): Promise<LearningModule[]>;
  getModuleDetail(moduleId: string): Promise<LearningModule>;
  completeModule(moduleId: string): Promise<void>;
  getResources(): Promise<ContentResource[]>;
  submitQuizAnswers(moduleId: string, answers: QuizAnswers): Promise<QuizResult>;
}

/**
 * Interfaces do not exist at run time, so this constant of the same name serves as the key for
 * registering and resolving an implementation.
 */
export const LearningRemoteDataSource = token<LearningRemoteDataSource>('LearningRemoteDataSource');

/** The `/learning` calls. Failures of the exchange come through as `NetworkException`, uncaught. */
export class LearningRemoteDataSourceImpl implements LearningRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getModules(): Promise<LearningModule[]> {
    const { data } = await this.api.get('/learning/modules');
    // The index goes into the path, so a read error in the third entry is reported under
    // modules[2].
    const modules = listOf(data, 'modules').map((m, i) =>
      learningModuleFromJson(m, `modules[${i}]`),
    );
    // Sorted here, so callers get ascending sequenceOrder whatever order the reply had.
    return LearningModule.sorted(modules);
  }

  async getModuleDetail(moduleId: string): Promise<LearningModule> {
    // Encoding keeps an id with a slash or question mark from changing the route: a/b?c is sent as
    // a%2Fb%3Fc.
    const { data } = await this.api.get(`/learning/modules/${encodePathSegment(moduleId)}`);
    return learningModuleFromJson(data);
  }

  async completeModule(moduleId: string): Promise<void> {
    await this.api.post(`/learning/modules/${encodePathSegment(moduleId)}/complete`, {});
  }

  async getResources(): Promise<ContentResource[]> {
    const { data } = await this.api.get('/learning/resources');
    return listOf(data, 'resources').map((r, i) => contentResourceFromJson(r, `resources[${i}]`));
  }

  async submitQuizAnswers(moduleId: string, answers: QuizAnswers): Promise<QuizResult> {
    // Spreading the map yields its entries in insertion order, so the answers are posted in the
    // order they were given.
    const body = {
      answers: [...answers].map(([questionId, selectedOptionId]) => ({
        questionId,
        selectedOptionId,
      })),
    };
    const { data } = await this.api.post(
      `/learning/modules/${encodePathSegment(moduleId)}/quiz/submit`,
      body,
    );
    // An empty reply body arrives as an empty string, which is passed on as null so that it reads
    // as a result of 0 of 0.
    return quizResultFromJson(data === '' ? null : data);
  }
}

/** A null (or empty) body is an empty list; any other non-list fails the read. */
function listOf(data: unknown, path: string): readonly unknown[] {
  if (data === null || data === undefined || data === '') return [];
  if (!Array.isArray(data)) throw new JsonReadError(path, 'is not a list');
  return data as readonly unknown[];
}
