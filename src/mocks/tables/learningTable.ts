import { defineTable } from '@/mocks/defineTable';

export interface QuizResultRow {
  correctCount: number;
  totalCount: number;
  questions: { questionId: string; correctOptionId: string; wasCorrect: boolean }[];
}

/** One account's progress in the academy: the modules it completed and its latest quiz results. */
export interface LearningProgress {
  readonly completed: Set<string>;
  readonly quizResults: Map<string, QuizResultRow>;
}

/** Progress per user id; every account, the demo one too, starts with nothing completed. */
export const learningTable = defineTable('learning', () => new Map<string, LearningProgress>());

export function learningOf(userId: string): LearningProgress {
  const table = learningTable();
  let progress = table.get(userId);
  if (!progress) {
    progress = { completed: new Set(), quizResults: new Map() };
    table.set(userId, progress);
  }
  return progress;
}
