/*
 * Mock Service Worker handlers that answer the learning API from the seed lessons and each user's
 * progress row. Every route but the pictures runs inside withUser, which hands over the signed-in
 * user; the handler then finds the lesson, fetches the row with learningOf and changes it in
 * place. One function shapes both the module list and the single module, so the two keep the same
 * fields. Helpers that can refuse a request return a ready Response instead of throwing, and the
 * handler must test for it before using the value.
 */
import { http, HttpResponse } from 'msw';
import { db } from '@/mocks/db';
import {
  corsHeaders,
  json,
  noContent,
  notFound,
  readJsonObject,
  validationProblem,
} from '@/mocks/respond';
import { badgesOf } from '@/mocks/tables/badgesTable';
import {
  LESSON_PICTURES,
  LESSONS,
  RESOURCES,
  type LessonSeed,
} from '@/mocks/tables/learningLessons';
import {
  learningOf,
  type LearningProgress,
  type QuizResultRow,
} from '@/mocks/tables/learningTable';
import { withUser } from '@/mocks/withUser';

/**
 * Lookup for the routes with an id in the path; an unknown id gives undefined, which they turn
 * into a 404.
 */
const byId = new Map(LESSONS.map((lesson) => [lesson.id, lesson]));

/** Where the stand-in serves lesson pictures, as seen from the request. */
function mediaBase(request: Request): string {
  return `${new URL(request.url).origin}/api/learning/media`;
}

/** A module as the backend sends it; the list leaves the lesson body out. */
function moduleJson(lesson: LessonSeed, progress: LearningProgress, withBody: string | undefined) {
  // An undefined withBody means the list, so contentBody is null; otherwise withBody is the
  // address put in for each {{media}} mark. The quiz is copied field by field so that
  // correctOptionId stays out of the module and is first told in the marked result.
  return {
    id: lesson.id,
    title: lesson.title,
    description: lesson.description,
    chemicalCategory: lesson.chemicalCategory,
    sequenceOrder: lesson.sequenceOrder,
    completed: progress.completed.has(lesson.id),
    contentType: lesson.contentType,
    estimatedMinutes: lesson.estimatedMinutes,
    isInteractive: lesson.contentType === 'Interactive',
    contentBody: withBody === undefined ? null : lesson.body.replaceAll('{{media}}', withBody),
    interactionConfig: lesson.interactionConfig ?? null,
    quizQuestions: lesson.quiz.map((q) => ({ id: q.id, text: q.text, options: q.options })),
  };
}

/** Scholar: progress is the lessons completed; earned once every lesson is. */
function updateScholar(userId: string, progress: LearningProgress): void {
  const row = badgesOf(userId).find((b) => b.badgeType === 'Scholar');
  if (!row) return;
  // Recounted from the lessons on each call instead of adding one, so completing the same lesson
  // twice doesn't move the number.
  row.progressCurrent = LESSONS.filter((l) => progress.completed.has(l.id)).length;
  // The null check keeps the first award time when a finished lesson is completed again.
  if (row.progressCurrent >= LESSONS.length && row.awardedAt === null) {
    row.awardedAt = new Date(db.now()).toISOString();
  }
}

type Answers = { questionId: string; selectedOptionId: string }[];

/**
 * Checks the entries in order and returns a refusal for the first bad one, keyed by its index,
 * such as answers[1]. An empty list passes, and mark then counts every question as wrong.
 */
function readAnswers(body: Record<string, unknown>, lesson: LessonSeed): Answers | Response {
  const answers = body.answers;
  if (!Array.isArray(answers)) {
    return validationProblem({ answers: ['The answers must be a list.'] });
  }
  const read: Answers = [];
  for (const [i, answer] of (answers as unknown[]).entries()) {
    const a = answer as Record<string, unknown> | null;
    // typeof null is also 'object', so null is ruled out separately; reading a field of it would
    // throw. Anything that isn't an object ends as undefined and fails the string check below.
    const questionId = typeof a === 'object' && a !== null ? a.questionId : undefined;
    const selectedOptionId = typeof a === 'object' && a !== null ? a.selectedOptionId : undefined;
    if (typeof questionId !== 'string' || typeof selectedOptionId !== 'string') {
      return validationProblem({
        [`answers[${i}]`]: ['Each answer needs a question and an option.'],
      });
    }
    const question = lesson.quiz.find((q) => q.id === questionId);
    if (!question) {
      return validationProblem({ [`answers[${i}]`]: ['This question is not part of the module.'] });
    }
    // The option is looked up within the question just found, so an id that exists only under
    // another question is refused.
    if (!question.options.some((o) => o.id === selectedOptionId)) {
      return validationProblem({ [`answers[${i}]`]: ['This option is not part of the question.'] });
    }
    read.push({ questionId, selectedOptionId });
  }
  return read;
}

function mark(lesson: LessonSeed, answers: Answers): QuizResultRow {
  // Walks the lesson's questions, not the answers, so an unanswered one is marked wrong and
  // totalCount stays the length of the quiz.
  const questions = lesson.quiz.map((q) => {
    // When a question was answered twice, the later entry counts: first A, then B is marked as B.
    const picked = answers.findLast((a) => a.questionId === q.id)?.selectedOptionId;
    return {
      questionId: q.id,
      correctOptionId: q.correctOptionId,
      wasCorrect: picked === q.correctOptionId,
    };
  });
  return {
    correctCount: questions.filter((q) => q.wasCorrect).length,
    totalCount: questions.length,
    questions,
  };
}

/**
 * The academy: modules with each user's completions, a module's lesson, completing it (every
 * lesson completed earns Scholar), marking its quiz, the free library, and the lesson pictures.
 */
export const learningHandlers = [
  http.get(
    '*/api/learning/modules',
    withUser(({ auth }) => {
      const progress = learningOf(auth.user.id);
      return json(LESSONS.map((lesson) => moduleJson(lesson, progress, undefined)));
    }),
  ),

  http.get<{ id: string }>(
    '*/api/learning/modules/:id',
    withUser(({ request, params, auth }) => {
      const lesson = byId.get(params.id);
      if (!lesson) return notFound('Module not found.');
      return json(moduleJson(lesson, learningOf(auth.user.id), mediaBase(request)));
    }),
  ),

  http.post<{ id: string }>(
    '*/api/learning/modules/:id/complete',
    withUser(({ params, auth }) => {
      const lesson = byId.get(params.id);
      if (!lesson) return notFound('Module not found.');
      const progress = learningOf(auth.user.id);
      // Must come before updateScholar, which counts from this same set.
      progress.completed.add(lesson.id);
      updateScholar(auth.user.id, progress);
      return noContent();
    }),
  ),

  http.post<{ id: string }>(
    '*/api/learning/modules/:id/quiz/submit',
    withUser(async ({ request, params, auth }) => {
      const lesson = byId.get(params.id);
      if (!lesson) return notFound('Module not found.');
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const answers = readAnswers(body, lesson);
      if (answers instanceof Response) return answers;
      const result = mark(lesson, answers);
      // Replaces the user's earlier result for this lesson. A refused submission returned above,
      // so it leaves the earlier result in place.
      learningOf(auth.user.id).quizResults.set(lesson.id, result);
      return json(result);
    }),
  ),

  http.get(
    '*/api/learning/resources',
    withUser(() => json(RESOURCES)),
  ),

  // Pictures are public, like a CDN's: no key and no token.
  http.get<{ name: string }>('*/api/learning/media/:name', ({ params }) => {
    // A plain index would also find inherited names such as "constructor"; the own-property check
    // makes those a 404 too.
    const picture = Object.hasOwn(LESSON_PICTURES, params.name)
      ? LESSON_PICTURES[params.name]
      : undefined;
    if (picture === undefined) return notFound('No such picture.');
    return new HttpResponse(picture, {
      status: 200,
      headers: {
        ...corsHeaders,
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=3600',
      },
    });
  }),
];
